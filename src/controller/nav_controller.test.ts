/*
 * Exercises the channel between host and client in both directions, using a fake host and a real
 * navigation stack. Incoming calls are fired at the handler the controller installs when it is
 * registered, and their effect is read from the stack and from a `didPopNext` spy on a bottom
 * sheet. Fake timers hold back the dialog's closing, so the state before and after it can be
 * checked separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { CallPayParamModel } from '@/models/call_pay_param_model';
import { fakeHost } from '@/platform/fake_host';
import { NavController, PAY_METHOD } from './nav_controller';

let nav: NavController;

beforeEach(() => {
  // Installed before the controller registers, so the zero-delay close waits until a test runs the
  // pending timers.
  vi.useFakeTimers();
  Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
  Nav.start('/');
  nav = Registry.put(new NavController());
  fakeHost.reset();
});

afterEach(() => {
  Nav.reset();
  Registry.reset();
  vi.useRealTimers();
});

/**
 * Opens a sheet in the role of the page that started a payment; the spy counts how often it hears
 * that something above it has closed.
 */
function openCheckoutSheet() {
  void Nav.bottomSheet(() => null);
  const sheet = Nav.top!;
  const didPopNext = vi.fn();
  Nav.observer.subscribe(sheet.key, { didPopNext });
  return { sheet, didPopNext };
}

describe('NavController method channel', () => {
  it('on the pay callback opens an empty dialog over the sheet and closes it, telling the sheet', async () => {
    const { sheet, didPopNext } = openCheckoutSheet();
    await expect(fakeHost.fireMethodCall('payCallbackMethod')).resolves.toBeNull();
    expect(Nav.top?.kind).toBe('dialog');
    expect(didPopNext).not.toHaveBeenCalled();
    vi.runOnlyPendingTimers();
    expect(Nav.top).toBe(sheet);
    expect(didPopNext).toHaveBeenCalledOnce();
  });

  it('each call closes its own dialog, never a page opened above it meanwhile', async () => {
    const { sheet, didPopNext } = openCheckoutSheet();
    await fakeHost.fireMethodCall('payCallbackMethod');
    await fakeHost.fireMethodCall('payCallbackMethod');
    // Both dialogs are still open because no timer has run; each pending close remembers its own
    // entry.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'sheet', 'dialog', 'dialog']);
    // With this page on top, closing whatever is topmost would remove the page and leave a dialog
    // behind.
    void Nav.toNamed('/');
    vi.runOnlyPendingTimers();
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'sheet', 'page']);
    expect(Nav.stack[1]).toBe(sheet);
    // Each callback tells the sheet once.
    expect(didPopNext).toHaveBeenCalledTimes(2);
  });

  it('answers any other method with an empty result and opens nothing', async () => {
    await expect(fakeHost.fireMethodCall('somethingElse', { a: 1 })).resolves.toBeNull();
    vi.runOnlyPendingTimers();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('stops handling the pay callback once released with its route', async () => {
    // Deleting the controller disposes what it owns, which takes its handler off the channel, so
    // the call opens no dialog.
    Registry.delete(NavController);
    await fakeHost.fireMethodCall('payCallbackMethod');
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('hands the payment parameters to the host unchanged', () => {
    const params = CallPayParamModel.fromJson({ mer_order_no: 'RC1', sign: 'S' });
    nav.invokePay(params);
    const invoke = fakeHost.callsOf('methodChannel').find((c) => c.method === 'invoke');
    expect(invoke?.args).toEqual({ method: PAY_METHOD, args: params.toJson() });
  });
});
