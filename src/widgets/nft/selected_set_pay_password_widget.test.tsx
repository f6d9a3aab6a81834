/*
 * Tests the pay-password sheet inside a started app: its input and boxes, when it confirms, and
 * the ways it closes. Each test opens the sheet, flushes so that it is drawn, and then drives the
 * hidden details through the input, the close icon, the barrier or the close function given to
 * onConfirm. The route names show which entries are still open.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { testRoute } from '@/core/test_routes';
import { TextFieldController } from '@/core/text_field';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { showPayPasswordSheet } from './selected_set_pay_password_widget';

/**
 * Sets the whole value of the field instead of adding keys, so each call states the complete PIN
 * text.
 */
const type = (text: string) =>
  fireEvent.input(screen.getByTestId('pay-pin-input'), { target: { value: text } });

beforeEach(async () => {
  // Only the listed timers and Date are faked; promises still settle by themselves, and advance
  // moves the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await startApp([testRoute('/')]);
});

afterEach(async () => {
  // The app is reset while the fake clock is still installed, the one its timers were set on.
  await resetApp();
  vi.useRealTimers();
});

describe('pay-password sheet', () => {
  it('shows the amount and six obscured boxes on the phone keypad, never autofilled', async () => {
    void showPayPasswordSheet({ amountText: '12.50CC', onConfirm: () => {} });
    await flush();
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe('12.50CC');
    const input = screen.getByTestId('pay-pin-input');
    expect(input.getAttribute('inputmode')).toBe('tel');
    expect(input.getAttribute('autocomplete')).toBe('off');
    expect(input.getAttribute('maxlength')).toBe('6');
    type('123');
    // The boxes are the spans beside the input; three characters give three dots and three empty
    // boxes.
    const boxes = [...(input.parentElement?.querySelectorAll('span') ?? [])].map((b) => b.textContent);
    expect(boxes).toEqual(['•', '•', '•', '', '', '']);
  });

  it('confirms once on the sixth character, again after an edit back to six or a clear and six new', async () => {
    const onConfirm = vi.fn();
    const pin = new TextFieldController();
    void showPayPasswordSheet({ amountText: '1.00CC', onConfirm, pinController: pin });
    await flush();
    type('12345');
    expect(onConfirm).not.toHaveBeenCalled();
    type('123456');
    // An input event set by script is not cut by maxlength, so seven characters do arrive here;
    // they must not confirm a second time.
    type('1234567');
    expect(onConfirm.mock.calls.map((c) => c[0])).toEqual(['123456']);
    type('12345');
    // Dropping to five characters arms the confirm again, so the next sixth one counts as a new
    // entry.
    type('123450');
    pin.clear();
    await flush();
    type('654321');
    expect(onConfirm.mock.calls.map((c) => c[0])).toEqual(['123456', '123450', '654321']);
  });

  it.each([
    ['with onClose', true],
    ['without onClose', false],
  ])('the close icon closes the sheet first, then calls onClose (%s)', async (_, withClose) => {
    const order: string[] = [];
    // The route names are recorded inside the callback, so "onClose /" proves that the sheet had
    // already left the stack when it ran.
    const onClose = withClose ? vi.fn(() => order.push(`onClose ${routeNames().join(',')}`)) : undefined;
    void showPayPasswordSheet({ amountText: '1.00CC', onConfirm: () => {}, onClose });
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(routeNames()).toEqual(['/']);
    expect(order).toEqual(withClose ? ['onClose /'] : []);
  });

  it('a dismissal by the barrier calls neither callback and drops the PIN', async () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    const pin = new TextFieldController();
    void showPayPasswordSheet({ amountText: '1.00CC', onConfirm, onClose, pinController: pin });
    await flush();
    type('12');
    fireEvent.click(document.querySelector('.qv-sheet .qv-barrier') as Element);
    // Lets the timers of the dismissal run before the routes and the PIN are checked.
    await advance(300);
    expect(routeNames()).toEqual(['/']);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
    // The test owns this controller, so it can still read the text after the sheet is gone.
    expect(pin.text).toBe('');
  });

  it('the close handed to onConfirm closes its own sheet, not the entry on top', async () => {
    let close: (() => void) | undefined;
    void showPayPasswordSheet({ amountText: '1.00CC', onConfirm: (_, c) => (close = c) });
    await flush();
    type('123456');
    const { Nav } = await import('@/core/navigator');
    // Puts a second entry above the sheet. A close that simply removed the top one would leave the
    // sheet and take the dialog, and the last check would fail.
    void Nav.dialog(() => null);
    await flush();
    close?.();
    expect(routeNames()).toEqual(['/', '/dialog']);
  });
});
