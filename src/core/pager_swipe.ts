/** Sideways distance that turns the page (px). */
const TURN_DISTANCE = 50;

/**
 * A sideways swipe over `element` (touch, or a mouse in development): `onTurn(1)` for the next page
 * (finger to the left), `onTurn(-1)` for the previous one. A move that is mostly vertical is a scroll
 * or a pull and turns nothing.
 */
export function attachPagerSwipe(element: HTMLElement, onTurn: (step: 1 | -1) => void): () => void {
  let start: { x: number; y: number; touch: number | null } | null = null;

  const finish = (x: number, y: number) => {
    if (!start) return;
    const dx = x - start.x;
    const dy = y - start.y;
    start = null;
    if (Math.abs(dx) >= TURN_DISTANCE && Math.abs(dx) > 2 * Math.abs(dy)) onTurn(dx < 0 ? 1 : -1);
  };

  const handleTouchStart = (event: TouchEvent) => {
    if (event.touches.length !== 1) {
      start = null;
      return;
    }
    const touch = event.touches[0];
    start = { x: touch.clientX, y: touch.clientY, touch: touch.identifier };
  };
  const handleTouchEnd = (event: TouchEvent) => {
    for (let i = 0; i < event.changedTouches.length; i++) {
      const touch = event.changedTouches[i];
      if (touch.identifier === start?.touch) finish(touch.clientX, touch.clientY);
    }
  };
  const handleTouchCancel = () => {
    start = null;
  };
  const handlePointerDown = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && event.button === 0)
      start = { x: event.clientX, y: event.clientY, touch: null };
  };
  const handlePointerUp = (event: PointerEvent) => {
    if (event.pointerType === 'mouse' && start?.touch === null) finish(event.clientX, event.clientY);
  };

  element.addEventListener('touchstart', handleTouchStart, { passive: true });
  element.addEventListener('touchend', handleTouchEnd);
  element.addEventListener('touchcancel', handleTouchCancel);
  element.addEventListener('pointerdown', handlePointerDown);
  window.addEventListener('pointerup', handlePointerUp);
  return () => {
    element.removeEventListener('touchstart', handleTouchStart);
    element.removeEventListener('touchend', handleTouchEnd);
    element.removeEventListener('touchcancel', handleTouchCancel);
    element.removeEventListener('pointerdown', handlePointerDown);
    window.removeEventListener('pointerup', handlePointerUp);
  };
}
