import type { CarouselHandle } from './carousel_controller';
import { ease, indexAt, settleTarget, slideOffset, slideTransform } from './carousel_motion';

export interface CarouselOptions {
  count: number;
  /** One automatic step this often (0: none); the wait starts again in full after a drag. */
  autoplayMs: number;
  /** Length of one step's animation. */
  durationMs: number;
  onPageChange: (index: number) => void;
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
 * nothing while it moves: a looping position in pages, one animated step every `autoplayMs`, and
 * horizontal drags that stop the automatic turning until the banners have settled again.
 */
export class CarouselEngine implements CarouselHandle {
  private pos = 0;
  private reported = 0;
  private frame = 0;
  private animation: { from: number; to: number; start: number } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private drag: Drag | undefined;
  private suppressClick = false;
  private disposed = false;

  constructor(
    private readonly viewport: HTMLElement,
    private readonly slides: () => readonly HTMLElement[],
    private options: CarouselOptions,
  ) {}

  setOptions(options: CarouselOptions): void {
    this.options = options;
  }

  get index(): number {
    return indexAt(this.pos, this.options.count);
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

  step(direction: 1 | -1): void {
    if (this.options.count < 2 || this.drag?.active) return;
    const base = this.animation ? this.animation.to : Math.round(this.pos);
    this.animateTo(base + direction);
  }

  handlePointerDown(pointerId: number, x: number, y: number): void {
    if (this.options.count < 2 || this.drag) return;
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
    const width = this.viewport.clientWidth || 1;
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
    this.pos = drag.startPos - (x - drag.startX) / width;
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
    this.animateTo(settleTarget(this.pos, drag.startPos, velocity));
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
    this.slides().forEach((slide, i) => {
      const offset = n > 1 ? slideOffset(i, this.pos, n) : 0;
      slide.style.transform = slideTransform(offset);
      slide.style.visibility = Math.abs(offset) < 1 ? 'visible' : 'hidden';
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
    this.pos = n > 0 ? ((to % n) + n) % n : 0;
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
    if (this.options.count < 2 || this.disposed || this.options.autoplayMs <= 0) return;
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
