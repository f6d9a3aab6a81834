// Lengths are design units of the 375 x 812 frame. The phone column publishes its factors as CSS
// variables, so scaled lengths follow a resize without redrawing any view.

export const DESIGN_WIDTH = 375;
export const DESIGN_HEIGHT = 812;
/** Wider screens keep a centred phone column of at most this width. */
export const MAX_COLUMN_WIDTH = 480;

export interface ScreenFactors {
  /** Horizontal lengths and font sizes. */
  sx: number;
  /** Vertical lengths. */
  sy: number;
  columnWidth: number;
}

export function screenFactors(width: number, height: number): ScreenFactors {
  const columnWidth = Math.min(width, MAX_COLUMN_WIDTH);
  return { sx: columnWidth / DESIGN_WIDTH, sy: Math.max(height, 700) / DESIGN_HEIGHT, columnWidth };
}

/** A horizontal length of `n` design units. */
export function w(n: number): string {
  return `calc(var(--qv-sx) * ${n}px)`;
}

/** A vertical length of `n` design units. */
export function h(n: number): string {
  return `calc(var(--qv-sy) * ${n}px)`;
}

/** A font size of `n` design units (scales with the width, never with the system font setting). */
export const sp = w;

let current: ScreenFactors = screenFactors(DESIGN_WIDTH, DESIGN_HEIGHT);
let windowSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** The factors in force, for code that must compute pixels (canvas, gestures). */
export function currentFactors(): ScreenFactors {
  return current;
}

/** The CSS variables that publish `factors` on the phone column. */
export function screenVariables(factors: ScreenFactors): Record<string, string> {
  return {
    '--qv-sx': String(factors.sx),
    '--qv-sy': String(factors.sy),
    '--qv-column-width': `${factors.columnWidth}px`,
  };
}

/**
 * The factors of the window's size now, which become the ones in force. Read before the first draw
 * (or on a resize), when nothing waits to be laid out, so that the read forces no layout.
 */
export function readScreenFactors(): ScreenFactors {
  windowSize = { width: window.innerWidth, height: window.innerHeight };
  current = screenFactors(windowSize.width, windowSize.height);
  return current;
}

/**
 * The window's size as last read by `readScreenFactors`. Reading the window's own size in a draw
 * forces a layout of everything changed so far; this does not.
 */
export function lastWindowSize(): { width: number; height: number } {
  return windowSize;
}

export function applyScreenFactors(root: HTMLElement, factors: ScreenFactors): void {
  current = factors;
  for (const [name, value] of Object.entries(screenVariables(factors))) root.style.setProperty(name, value);
}
