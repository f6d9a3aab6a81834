/*
 * Drives `confirm` through the real navigator: each test starts a one-page stack, renders the
 * navigator view, opens the dialog and presses its buttons by their text. Whether the dialog is
 * open is read from the navigator's stack, since a closing dialog's element can outlast its entry.
 * The actions return promises that the test settles itself, so the dialog can be checked while an
 * action is still running.
 */
import { act, fireEvent, render, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { confirm } from './common_confirm';

/**
 * A zero timeout inside `act` lets pending promise callbacks and the renders they cause finish
 * before the next check.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
// Dialogs closed by an earlier test may still be on screen for their exit animation.
const dialog = () => within(document.querySelector<HTMLElement>('.qv-layer-dialog:not(.qv-leave)')!);
const openDialogs = () => Nav.stack.filter((e) => e.kind === 'dialog').length;

/**
 * The Promise constructor runs its callback at once, so `resolve` and `reject` are set before this
 * returns.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

beforeEach(() => {
  Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
  Nav.start('/');
  render(<NavigatorView />);
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
});

describe('confirm', () => {
  it('stays open while the action runs, starts it once for a double tap, then closes', async () => {
    const pending = deferred();
    const action = vi.fn(() => pending.promise);
    act(() => confirm(action));
    await flush();
    expect(dialog().getByText('是否删除此商品？')).toBeTruthy();

    // Both taps land before the action's promise settles, so the second meets a run still in
    // flight.
    fireEvent.click(dialog().getByText('确认'));
    fireEvent.click(dialog().getByText('确认'));
    await flush();
    expect(action).toHaveBeenCalledTimes(1);
    expect(openDialogs()).toBe(1);

    await act(async () => pending.resolve());
    expect(openDialogs()).toBe(0);
  });

  it('closes on "取消" without running the action', async () => {
    const action = vi.fn();
    act(() => confirm(action));
    await flush();
    fireEvent.click(dialog().getByText('取消'));
    expect(openDialogs()).toBe(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('stays open when the action fails, and can be confirmed again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    const failing = deferred();
    // The first call gets the promise rejected below, the second succeeds: two calls show that a
    // failure frees the button again.
    const action = vi.fn().mockReturnValueOnce(failing.promise).mockResolvedValueOnce(undefined);
    act(() => confirm(action));
    await flush();
    fireEvent.click(dialog().getByText('确认'));
    await act(async () => failing.reject(new Error('network')));
    expect(openDialogs()).toBe(1);

    fireEvent.click(dialog().getByText('确认'));
    await flush();
    expect(action).toHaveBeenCalledTimes(2);
    expect(openDialogs()).toBe(0);
  });
});
