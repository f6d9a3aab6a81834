/*
 * Follows one element inside two nested layers through inert changes and app visibility changes,
 * and compares the whole sequence of reports, so a repeated or missing one fails the test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { watchShownOnScreen } from './shown_on_screen';

/**
 * Mutation observers report in a microtask, so a zero timeout resolves after they have run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('watchShownOnScreen', () => {
  it('tells when a layer around the element turns inert and back, and when the app is hidden', async () => {
    document.body.innerHTML = '<div id="page"><div id="tab"><span id="carousel"></span></div></div>';
    const seen: boolean[] = [];
    const stop = watchShownOnScreen(document.getElementById('carousel')!, (shown) => seen.push(shown));
    document.getElementById('page')!.setAttribute('inert', '');
    await settle();
    // One layer turns inert as the other stops: the element stays hidden throughout, so nothing is
    // reported.
    document.getElementById('tab')!.setAttribute('inert', '');
    document.getElementById('page')!.removeAttribute('inert');
    await settle();
    document.getElementById('tab')!.removeAttribute('inert');
    await settle();
    const state = vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    // Handled synchronously by the listener, so no settling is needed here.
    document.dispatchEvent(new Event('visibilitychange'));
    state.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([true, false, true, false, true]);

    stop();
    document.getElementById('page')!.setAttribute('inert', '');
    await settle();
    expect(seen).toHaveLength(5);
  });
});
