import type { PullEdge, PullRefreshController } from './pull_refresh_controller';

const RUBBER_BAND = 0.75;
/** Movement below this decides nothing yet (px). */
const SLOP = 3;

/**
 * Rubber-band resistance: the edge follows the finger less the further it is pulled, and never
 * beyond the viewport's height.
 */
export function rubberBand(distance: number, viewport: number): number {
  if (distance <= 0) return 0;
  return (1 - 1 / ((distance * RUBBER_BAND) / viewport + 1)) * viewport;
}

/** Finger distance needed to pull an edge `offset` px out; the inverse of `rubberBand`. */
export function pullDistanceFor(offset: number, viewport: number): number {
  return (viewport / RUBBER_BAND) * (1 / (1 - offset / viewport) - 1);
}

interface Track {
  startX: number;
  startY: number;
  lastY: number;
  decided: boolean;
  pull: { edge: PullEdge; distance: number } | null;
}

/**
 * Pull-down at the top and pull-up at the end of `scroller`, with touch events (and a mouse through
 * pointer events in development). The content scrolls natively everywhere else: a move is only taken
 * over while an edge is pulled out.
 */
export function attachPullGesture(scroller: HTMLElement, controller: PullRefreshController): () => void {
  let track: Track | null = null;
  const viewport = () => scroller.clientHeight || window.innerHeight || 812;
  const atTop = () => scroller.scrollTop <= 0;
  const atEnd = () => scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;

  const start = (x: number, y: number) => {
    track = { startX: x, startY: y, lastY: y, decided: false, pull: null };
  };

  const move = (x: number, y: number, event: Event) => {
    if (!track) return;
    const dy = y - track.lastY;
    track.lastY = y;
    if (!track.decided) {
      const dx = Math.abs(x - track.startX);
      const total = Math.abs(y - track.startY);
      if (dx > SLOP && dx > total) {
        // A sideways swipe (a pager, a carousel) is not a pull.
        track = null;
        return;
      }
      if (total < SLOP) return;
      track.decided = true;
    }
    if (!track.pull) {
      if (dy > 0 && atTop() && controller.canPull('header')) track.pull = { edge: 'header', distance: 0 };
      else if (dy < 0 && atEnd() && controller.canPull('footer'))
        track.pull = { edge: 'footer', distance: 0 };
      else return;
    }
    const pull = track.pull;
    pull.distance += pull.edge === 'header' ? dy : -dy;
    if (pull.distance <= 0) {
      // Pushed back past the edge: hand the move back to the scroll view.
      controller.drag(pull.edge, 0);
      track.pull = null;
      return;
    }
    if (event.cancelable) event.preventDefault();
    controller.drag(pull.edge, rubberBand(pull.distance, viewport()));
  };

  const end = () => {
    const pull = track?.pull;
    track = null;
    if (pull) controller.release(pull.edge);
  };

  let touchId: number | null = null;
  const findTouch = (list: TouchList) => {
    for (let i = 0; i < list.length; i++) if (list[i].identifier === touchId) return list[i];
    return undefined;
  };
  const handleTouchStart = (event: TouchEvent) => {
    if (track || event.touches.length !== 1) return;
    const touch = event.touches[0];
    touchId = touch.identifier;
    start(touch.clientX, touch.clientY);
  };
  const handleTouchMove = (event: TouchEvent) => {
    const touch = findTouch(event.changedTouches);
    if (touch) move(touch.clientX, touch.clientY, event);
  };
  const handleTouchEnd = (event: TouchEvent) => {
    if (!findTouch(event.changedTouches)) return;
    touchId = null;
    end();
  };

  const handlePointerMove = (event: PointerEvent) => move(event.clientX, event.clientY, event);
  const stopPointer = () => {
    window.removeEventListener('pointermove', handlePointerMove);
    window.removeEventListener('pointerup', handlePointerUp);
    window.removeEventListener('pointercancel', handlePointerUp);
  };
  const handlePointerUp = () => {
    stopPointer();
    end();
  };
  const handlePointerDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0 || track) return;
    start(event.clientX, event.clientY);
    window.addEventListener('pointermove', handlePointerMove);
    window.addEventListener('pointerup', handlePointerUp);
    window.addEventListener('pointercancel', handlePointerUp);
  };

  scroller.addEventListener('touchstart', handleTouchStart, { passive: true });
  scroller.addEventListener('touchmove', handleTouchMove, { passive: false });
  scroller.addEventListener('touchend', handleTouchEnd);
  scroller.addEventListener('touchcancel', handleTouchEnd);
  scroller.addEventListener('pointerdown', handlePointerDown);
  return () => {
    scroller.removeEventListener('touchstart', handleTouchStart);
    scroller.removeEventListener('touchmove', handleTouchMove);
    scroller.removeEventListener('touchend', handleTouchEnd);
    scroller.removeEventListener('touchcancel', handleTouchEnd);
    scroller.removeEventListener('pointerdown', handlePointerDown);
    stopPointer();
    track = null;
  };
}
