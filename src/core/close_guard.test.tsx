/*
 * Drives the real navigator view under fake timers to pin when overlays let touches through: while
 * one closes, after it is gone, and while a result dialog enters. Each test starts with a detail
 * page settled over the root page, and taps are recorded in one shared list. The last group ties
 * the constants those tests wait for to the stylesheets, so that script and animation cannot drift
 * apart.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DIALOG_ENTER_MS, OVERLAY_EXIT_MS, SHEET_ENTER_MS, TRANSITION_MS } from './motion';
import { Nav } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';
import type { RoutePageProps } from './route_types';

const taps: string[] = [];

function RowPage({ entry }: RoutePageProps) {
  return (
    <button type="button" data-testid={`row-${entry.name}`} onClick={() => taps.push(`row ${entry.name}`)}>
      row
    </button>
  );
}

const tapButton = (label: string) => (
  <button type="button" onClick={() => taps.push(label)}>
    {label}
  </button>
);

const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as Element;
/**
 * The async variant also lets promise callbacks run, which the routes' async load needs; act makes
 * React commit the result. advance(0) therefore flushes pending work without moving the clock.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  taps.length = 0;
  // Must come before the render and the push, so that the timers they start are the fake ones.
  vi.useFakeTimers();
  Nav.setRoutes(
    [
      { name: '/', load: async () => ({ Page: RowPage }) },
      { name: '/detail', load: async () => ({ Page: RowPage }) },
    ],
    { name: '/unknownPage', load: async () => ({ Page: RowPage }) },
  );
  Nav.start('/');
  render(<NavigatorView />);
  // void makes the callback return undefined, so act stays synchronous instead of waiting for the
  // promise of the push.
  act(() => void Nav.toNamed('/detail'));
  // Lets the page transition run out, so that any inert attribute seen later comes from the
  // overlay under test.
  await advance(TRANSITION_MS);
});

// Nav and Registry are module-level objects that outlive a test; routes or controllers left in
// them would leak into the next one.
afterEach(() => {
  Nav.reset();
  Registry.reset();
  vi.useRealTimers();
});

describe('a dialog or sheet that is closing', () => {
  it.each([
    ['sheet', () => Nav.bottomSheet(() => tapButton('确定'))],
    ['dialog', () => Nav.dialog(() => tapButton('确定'))],
  ])(
    'a %s lets no touch reach the page below while its exit plays, and every touch once it is gone',
    async (_, open) => {
      act(() => void open());
      await advance(0);
      expect(layer('/detail').hasAttribute('inert')).toBe(false);
      act(() => Nav.back());
      // The finger's next taps find the uncovered page inert, and the leaving box inert too.
      expect(layer('/detail').hasAttribute('inert')).toBe(true);
      expect(screen.getByText('确定').closest('[inert]')).not.toBeNull();
      // Stops 1 ms short of the exit's end, so the next step pins the release to the exact
      // millisecond.
      await advance(OVERLAY_EXIT_MS - 1);
      expect(layer('/detail').hasAttribute('inert')).toBe(true);
      await advance(1);
      // The box is gone from the screen when its exit ends, and the guard with it.
      expect(screen.queryByText('确定')).toBeNull();
      expect(layer('/detail').hasAttribute('inert')).toBe(false);
      // fireEvent dispatches straight to the element and inert would not hold it back, which is
      // why the steps above check the attribute rather than tap.
      fireEvent.click(screen.getByTestId('row-/detail'));
      expect(taps).toEqual(['row /detail']);
    },
  );

  it('keeps the dialog that opened as it closed (its result) live', async () => {
    act(() => void Nav.bottomSheet(() => tapButton('确定')));
    await advance(0);
    // Closing and opening share one act, so the new dialog is on the stack while the sheet is
    // still leaving. It has to stay live although the guard is up for the page below.
    act(() => {
      Nav.back();
      void Nav.dialog(() => tapButton('知道了'));
    });
    await advance(0);
    const result = screen.getByText('知道了');
    expect(result.closest('[inert]')).toBeNull();
    expect(layer('/detail').hasAttribute('inert')).toBe(true);
    fireEvent.click(result);
    expect(taps).toEqual(['知道了']);
  });
});

describe('a result dialog', () => {
  // Three taps fall at 0, at 1 ms before the entrance ends and at its end. A result dialog counts
  // just the last one, any other dialog all three.
  it.each([
    ['ignores taps while it pops in, and takes them once it is drawn', true, ['领取']],
    ['of another kind takes every tap', false, ['领取', '领取', '领取']],
  ])('%s', async (_, result, expected) => {
    act(() => void Nav.dialog(() => tapButton('领取'), { result }));
    await advance(0);
    fireEvent.click(screen.getByText('领取'));
    await advance(DIALOG_ENTER_MS - 1);
    fireEvent.click(screen.getByText('领取'));
    await advance(1);
    fireEvent.click(screen.getByText('领取'));
    expect(taps).toEqual(expected);
  });
});

describe('the timings the guards wait for', () => {
  // Reads the stylesheet as text, because importing a CSS module gives class names and not its
  // rules.
  const sheet = (name: string) => readFileSync(join(__dirname, name), 'utf8');
  /** Rule selector → the duration variable of its animation. */
  const durations = (text: string) =>
    new Map(
      [...text.matchAll(/([^{}]+)\{[^}]*animation:[^;]*var\((--qv-[a-z-]+)\)[^}]*\}/g)].map(
        ([, selector, variable]) => [selector.trim(), variable],
      ),
    );
  // A key is everything between the previous brace and the rule's opening one, trimmed. A comment
  // or a second selector in front of a rule becomes part of it, and the lookups below then miss.
  const overlays = durations(sheet('overlay_frames.module.css'));
  const pages = durations(sheet('navigator_view.module.css'));

  it.each([
    ['a dialog pops in', overlays, '.qv-dialog-body', DIALOG_ENTER_MS],
    ['a barrier fades in', overlays, '.qv-barrier', DIALOG_ENTER_MS],
    ['a sheet slides up', overlays, '.qv-animated .qv-sheet-body', SHEET_ENTER_MS],
    ['a barrier fades out', overlays, '.qv-out .qv-barrier', OVERLAY_EXIT_MS],
    ['a dialog fades out', overlays, '.qv-out .qv-dialog-body', OVERLAY_EXIT_MS],
    ['a sheet slides down', overlays, '.qv-animated.qv-out .qv-sheet-body', OVERLAY_EXIT_MS],
    ['a page slides in', pages, '.qv-layer-page.qv-enter', TRANSITION_MS],
    ['a page slides out', pages, '.qv-layer-page.qv-leave', TRANSITION_MS],
  ])('%s for as long as the navigator waits', (_, rules, selector, ms) => {
    const variable = rules.get(selector);
    expect(variable, `${selector} animates for a variable`).toBeDefined();
    // The parent of the layers carries the durations as inline custom properties. The check goes
    // from selector to variable to the value set here, which must equal the constant the navigator
    // waits for.
    const root = document.querySelector('[data-layer]')?.parentElement as HTMLElement;
    expect(root.style.getPropertyValue(variable as string)).toBe(`${ms}ms`);
  });

  it("no animation in the navigator's sheets keeps a length of its own", () => {
    const text = sheet('overlay_frames.module.css') + sheet('navigator_view.module.css');
    // A declaration such as "animation: fade 200ms ease;" would match and fail. match gives null
    // when nothing is found, hence the empty list.
    expect(text.match(/animation:[^;]*\d+m?s[^;]*;/g) ?? []).toEqual([]);
  });
});
