import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav, TRANSITION_MS } from './navigator';
import { NavigatorView } from './navigator_view';
import { Registry } from './registry';
import type { RoutePageProps } from './route_types';
import { RESULT_SETTLE_MS } from './settle_guard';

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
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  taps.length = 0;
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
  act(() => void Nav.toNamed('/detail'));
  await advance(TRANSITION_MS);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  vi.useRealTimers();
});

describe('a dialog or sheet that is closing', () => {
  it.each([
    ['sheet', () => Nav.bottomSheet(() => tapButton('确定'))],
    ['dialog', () => Nav.dialog(() => tapButton('确定'))],
  ])('a %s lets no touch reach the page below until its exit has ended', async (_, open) => {
    act(() => void open());
    await advance(0);
    expect(layer('/detail').hasAttribute('inert')).toBe(false);
    act(() => Nav.back());
    // The finger's next taps find the uncovered page inert, and the leaving box inert too.
    expect(layer('/detail').hasAttribute('inert')).toBe(true);
    expect(screen.getByText('确定').closest('[inert]')).not.toBeNull();
    await advance(TRANSITION_MS - 1);
    expect(layer('/detail').hasAttribute('inert')).toBe(true);
    await advance(1);
    expect(layer('/detail').hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByTestId('row-/detail'));
    expect(taps).toEqual(['row /detail']);
  });

  it('keeps the dialog that opened as it closed (its result) live', async () => {
    act(() => void Nav.bottomSheet(() => tapButton('确定')));
    await advance(0);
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
  it.each([
    ['ignores taps for its first 300 ms', true, ['领取']],
    ['of another kind takes every tap', false, ['领取', '领取', '领取']],
  ])('%s', async (_, result, expected) => {
    act(() => void Nav.dialog(() => tapButton('领取'), { result }));
    await advance(0);
    fireEvent.click(screen.getByText('领取'));
    await advance(RESULT_SETTLE_MS - 1);
    fireEvent.click(screen.getByText('领取'));
    await advance(1);
    fireEvent.click(screen.getByText('领取'));
    expect(taps).toEqual(expected);
  });
});
