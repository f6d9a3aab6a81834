import type { CarouselHandle } from './carousel_controller';
import {
  clampPos,
  EDGE_PULL,
  ease,
  indexAt,
  MIN_SCALE,
  settleTarget,
  slideOffset,
  slideTransform,
} from './carousel_motion';

export interface CarouselOptions {
  count: number;
  /** One automatic step this often; the wait starts again in full after a drag. 0: never by itself. */
  autoplayMs: number;
  /** Length of one step's animation. */
  durationMs: number;
  onPageChange: (index: number) => void;
  /** False: a row with two ends instead of a loop (default true). */
  loop?: boolean;
  /** Width of one page as a share of the viewport; the neighbours show beside it (default 1). */
  pageShare?: number;
  /** Scale of a page one step from the centre (default 0.8). */
  sideScale?: number;
  /** The page shown first. */
  initialIndex?: number;
  /** The page nearest the centre has changed, while moving too (the view draws the pages around it). */
  onNearestChange?: (index: number) => void;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  startPos: number;
  /** Horizontal drag taken over; until then the move may still become a vertical scroll. */
  active: boolean;
  lastX: number;
  lastTime: number;
  /** Pages per millisecond, positive toward the next banner. */
  velocity: number;
}

/** Movement below this decides nothing yet (px). */
const SLOP = 6;

const now = () => performance.now();

/**
 * The banner carousel's motion, written straight to the slides' transforms so that React draws
 * nothing while it moves: a position in pages (looping, or a row with two ends), one animated step
 * every `autoplayMs` when it turns by itself, and horizontal drags that stop the automatic turning
 * until the banners have settled again. A page is reported once the motion has settled on it.
 */
export class CarouselEngine implements CarouselHandle {
  private pos: number;
  private reported: number;
  private nearest: number;
  private frame = 0;
  private animation: { from: number; to: number; start: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private drag: Drag | undefined;
  private suppressClick = false;
  private disposed = false;
  private paused = false;

  constructor(
    private readonly viewport: HTMLElement,
    private readonly slides: () => readonly HTMLElement[],
    private options: CarouselOptions,
  ) {
    this.pos = indexAt(options.initialIndex ?? 0, options.count, this.loops);
    this.reported = this.pos;
    this.nearest = this.pos;
  }

  setOptions(options: CarouselOptions): void {
    this.options = options;
  }

  get index(): number {
    return indexAt(this.pos, this.options.count, this.loops);
  }

  private get loops(): boolean {
    return this.options.loop ?? true;
  }

  /** The width of one page in px. */
  private get pageWidth(): number {
    return (this.viewport.clientWidth || 1) * (this.options.pageShare ?? 1);
  }

  start(): void {
    this.layout();
    this.scheduleAutoplay();
  }

  dispose(): void {
    this.disposed = true;
    cancelAnimationFrame(this.frame);
    clearTimeout(this.timer);
  }

  /**
   * While its page is not on screen the carousel stands still: a step under way ends where it was
   * going, and the automatic turning waits in full again once it is shown.
   */
  setPaused(paused: boolean): void {
    if (paused === this.paused) return;
    this.paused = paused;
    if (!paused) {
      this.scheduleAutoplay();
      return;
    }
    this.stopAutoplay();
    const animation = this.animation;
    if (animation) {
      this.stopAnimation();
      this.settle(animation.to);
      this.layout();
    }
  }

  step(direction: 1 | -1): void {
    if (this.options.count < 2 || this.drag?.active) return;
    const base = this.animation ? this.animation.to : Math.round(this.pos);
    const to = base + direction;
    if (!this.loops && to !== clampPos(to, this.options.count)) return;
    this.animateTo(to);
  }

  handlePointerDown(pointerId: number, x: number, y: number): void {
    if (this.options.count < 2 || this.drag) return;
    // A touch drag ends without a click: its suppression must not swallow this new press's tap.
    this.suppressClick = false;
    this.drag = {
      pointerId,
      startX: x,
      startY: y,
      startPos: this.pos,
      active: false,
      lastX: x,
      lastTime: now(),
      velocity: 0,
    };
  }

  /** True when the move is taken over as a horizontal drag (the caller then captures the pointer). */
  handlePointerMove(pointerId: number, x: number, y: number): boolean {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return false;
    const width = this.pageWidth;
    let justTaken = false;
    if (!drag.active) {
      const dx = Math.abs(x - drag.startX);
      const dy = Math.abs(y - drag.startY);
      if (dy > SLOP && dy >= dx) {
        // A vertical move belongs to the page's scroll.
        this.drag = undefined;
        return false;
      }
      if (dx <= SLOP) return false;
      drag.active = true;
      justTaken = true;
      this.stopAutoplay();
      this.stopAnimation();
      drag.startPos = this.pos;
      drag.startX = x;
    }
    const time = now();
    const elapsed = time - drag.lastTime;
    if (elapsed > 0) drag.velocity = -(x - drag.lastX) / width / elapsed;
    drag.lastX = x;
    drag.lastTime = time;
    const pos = drag.startPos - (x - drag.startX) / width;
    this.pos = this.loops ? pos : clampPos(pos, this.options.count, EDGE_PULL);
    this.layout();
    return justTaken;
  }

  handlePointerUp(pointerId: number, cancelled = false): void {
    const drag = this.drag;
    if (!drag || drag.pointerId !== pointerId) return;
    this.drag = undefined;
    if (!drag.active) return;
    this.suppressClick = true;
    const velocity = cancelled || now() - drag.lastTime > 100 ? 0 : drag.velocity;
    const target = settleTarget(this.pos, drag.startPos, velocity);
    this.animateTo(this.loops ? target : clampPos(target, this.options.count));
  }

  /** A click right after a drag is the end of that drag, not a tap. */
  consumeClick(): boolean {
    const suppressed = this.suppressClick;
    this.suppressClick = false;
    return suppressed;
  }

  private layout(): void {
    const n = this.options.count;
    const current = this.index;
    if (current !== this.nearest) {
      this.nearest = current;
      this.options.onNearestChange?.(current);
    }
    // Narrow pages leave room for the neighbours on either side.
    const shown = (this.options.pageShare ?? 1) < 1 ? 2 : 1;
    this.slides().forEach((slide, i) => {
      const offset = n > 1 ? slideOffset(i, this.pos, n, this.loops) : 0;
      slide.style.transform = slideTransform(offset, this.options.sideScale ?? MIN_SCALE);
      slide.style.visibility = Math.abs(offset) < shown ? 'visible' : 'hidden';
      slide.setAttribute('aria-hidden', String(i !== current));
    });
  }

  private animateTo(to: number): void {
    this.stopAnimation();
    this.animation = { from: this.pos, to, start: now() };
    const tick = () => {
      const animation = this.animation;
      if (!animation || this.disposed) return;
      const share = Math.min(1, (now() - animation.start) / this.options.durationMs);
      this.pos = animation.from + (animation.to - animation.from) * ease(share);
      if (share >= 1) this.settle(animation.to);
      else this.frame = requestAnimationFrame(tick);
      this.layout();
    };
    this.frame = requestAnimationFrame(tick);
  }

  /** The scroll has ended: report the banner now shown and start the automatic turning again. */
  private settle(to: number): void {
    const n = this.options.count;
    this.animation = undefined;
    this.pos = n > 0 ? (this.loops ? ((to % n) + n) % n : clampPos(to, n)) : 0;
    const index = this.index;
    if (index !== this.reported) {
      this.reported = index;
      this.options.onPageChange(index);
    }
    if (this.timer === undefined) this.scheduleAutoplay();
  }

  private stopAnimation(): void {
    cancelAnimationFrame(this.frame);
    this.animation = undefined;
  }

  private scheduleAutoplay(): void {
    this.stopAutoplay();
    if (this.options.count < 2 || this.disposed || this.paused || this.options.autoplayMs <= 0) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.step(1);
      this.scheduleAutoplay();
    }, this.options.autoplayMs);
  }

  private stopAutoplay(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
