// Test helpers of the pull containers: a finger on the scroll view, moved in small steps.
import { act, fireEvent } from '@testing-library/react';
import { pullDistanceFor } from './pull_gesture';

const X = 180;

function touch(y: number, x = X) {
  return { identifier: 1, clientX: x, clientY: y };
}

/** The element a finger pulls: the container's scroll view inside `root`. */
export function scrollViewOf(root: ParentNode): HTMLElement {
  const el = root.querySelector<HTMLElement>('.qv-pull-scroll');
  if (!el) throw new Error('no pull container');
  return el;
}

/** Pulls the header down (`dy` > 0) or the footer up (`dy` < 0) by a finger distance, then lets go. */
export function dragBy(el: HTMLElement, dy: number, options: { release?: boolean; dx?: number } = {}): void {
  const start = 400;
  const steps = 8;
  act(() => {
    fireEvent.touchStart(el, { touches: [touch(start)], changedTouches: [touch(start)] });
    for (let i = 1; i <= steps; i++) {
      const point = touch(start + (dy * i) / steps, X + ((options.dx ?? 0) * i) / steps);
      fireEvent.touchMove(el, { touches: [point], changedTouches: [point] });
    }
  });
  if (options.release !== false) lift(el);
}

/** Lifts the finger of an unreleased `dragBy`. */
export function lift(el: HTMLElement): void {
  act(() => {
    fireEvent.touchEnd(el, { touches: [], changedTouches: [touch(0)] });
  });
}

/** The finger distance that pulls an edge `offset` px out in this window. */
export function fingerFor(offset: number): number {
  return pullDistanceFor(offset, window.innerHeight);
}

export interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: Error) => void;
}

/** A promise settled by the test. */
export function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
