import type { CSSProperties } from 'react';
import type { RouteKind } from './route_types';

/** A page's slide in and out. */
export const TRANSITION_MS = 300;
/** A dialog's pop-in, and the fade-in of every barrier. */
export const DIALOG_ENTER_MS = 200;
/** A sheet's slide up. */
export const SHEET_ENTER_MS = 250;
/** A dialog's or sheet's exit: its barrier and body fade (a sheet's body slides down) together. */
export const OVERLAY_EXIT_MS = 200;

/** How long an entry that left the stack stays drawn: as long as its exit, and no longer. */
export function exitMs(kind: RouteKind): number {
  return kind === 'page' ? TRANSITION_MS : OVERLAY_EXIT_MS;
}

/**
 * The timings as the stylesheets read them, set on the navigator's root: an animation and the guard
 * that waits for it end together.
 */
export const MOTION_VARIABLES = {
  '--qv-page-slide': `${TRANSITION_MS}ms`,
  '--qv-dialog-enter': `${DIALOG_ENTER_MS}ms`,
  '--qv-sheet-enter': `${SHEET_ENTER_MS}ms`,
  '--qv-overlay-exit': `${OVERLAY_EXIT_MS}ms`,
} as CSSProperties;
