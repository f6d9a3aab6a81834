// Pure geometry and timing of the banner carousel, kept apart from the DOM so it can be tested.

/** The smallest scale, reached one page away from the centre. */
export const MIN_SCALE = 0.8;

/**
 * Where banner `i` stands relative to position `pos`, in pages: (-n/2, n/2] when looping, so the loop
 * wraps; plainly `i - pos` on a row with two ends.
 */
export function slideOffset(i: number, pos: number, n: number, loop = true): number {
  if (!loop) return i - pos;
  const d = (((i - pos) % n) + n) % n;
  return d > n / 2 ? d - n : d;
}

/** The transform of a banner `offset` pages from the centre; it shrinks toward `sideScale` as it leaves. */
export function slideTransform(offset: number, sideScale = MIN_SCALE): string {
  const scale = 1 - (1 - sideScale) * Math.min(Math.abs(offset), 1);
  return `translate3d(${offset * 100}%, 0, 0) scale(${scale})`;
}

/** The banner shown at position `pos`. */
export function indexAt(pos: number, n: number, loop = true): number {
  if (n <= 0) return 0;
  const page = Math.round(pos);
  return loop ? ((page % n) + n) % n : Math.min(n - 1, Math.max(0, page));
}

/**
 * Whether banner `i` is within `reach` pages of banner `centre` (around the loop when looping): only
 * those are drawn, the others being out of sight until the carousel has moved on.
 */
export function isNearPage(i: number, centre: number, n: number, reach: number, loop = true): boolean {
  return Math.abs(slideOffset(i, centre, n, loop)) <= reach;
}

/** How far a row with two ends may be pulled past its first or last page, in pages. */
export const EDGE_PULL = 0.15;

/** A position on a row of `n` pages with two ends, allowing `slack` past either end. */
export function clampPos(pos: number, n: number, slack = 0): number {
  return Math.min(n - 1 + slack, Math.max(-slack, pos));
}

/** Share of a page, or speed in pages per millisecond, past which a drag turns the page. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.0008;

/**
 * Where a released drag settles: the next or previous page when it was pulled far or fast enough
 * in that direction, else the nearest page.
 */
export function settleTarget(pos: number, startPos: number, velocity: number): number {
  const moved = pos - startPos;
  const fling = Math.abs(velocity) > TURN_SPEED ? Math.sign(velocity) : 0;
  const direction = fling !== 0 ? fling : Math.abs(moved) > TURN_SHARE ? Math.sign(moved) : 0;
  if (direction > 0) return Math.floor(pos) + 1;
  if (direction < 0) return Math.ceil(pos) - 1;
  return Math.round(pos);
}

// The CSS "ease" curve, cubic-bezier(0.25, 0.1, 0.25, 1).
const X1 = 0.25;
const Y1 = 0.1;
const X2 = 0.25;
const Y2 = 1;

function bezier(t: number, a: number, b: number): number {
  const u = 1 - t;
  return 3 * u * u * t * a + 3 * u * t * t * b + t * t * t;
}

/** The "ease" curve: progress of the animation at time share `x` in [0, 1]. */
export function ease(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let lo = 0;
  let hi = 1;
  let t = x;
  for (let i = 0; i < 20; i += 1) {
    t = (lo + hi) / 2;
    if (bezier(t, X1, X2) < x) lo = t;
    else hi = t;
  }
  return bezier(t, Y1, Y2);
}
