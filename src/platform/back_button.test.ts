/*
 * Checks the browser back button through its two triggers, a keydown on window and the fake host.
 * The service is one shared object, so each test removes its listeners.
 */
import { describe, expect, it, vi } from 'vitest';
import { backButton } from './back_button';
import { fakeHost } from './fake_host';

function pressEscape(repeat = false): void {
  window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', repeat }));
}

describe('backButton in the browser', () => {
  it('fires every listener on Escape and on the fake host back key', () => {
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = backButton.addListener(first);
    const removeSecond = backButton.addListener(second);
    pressEscape();
    fakeHost.fireBack();
    // One call comes from Escape and one from fireBack.
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(2);
    removeFirst();
    removeSecond();
  });

  it('stops calling a listener once it is removed, and ignores a held key', () => {
    const listener = vi.fn();
    const remove = backButton.addListener(listener);
    // A held key sends repeated keydowns, which must not count as further presses.
    pressEscape(true);
    expect(listener).not.toHaveBeenCalled();
    remove();
    pressEscape();
    expect(listener).not.toHaveBeenCalled();
  });
});
