/*
 * Checks the purchase-success screen both as a route and as the cart's sheet, mainly by the routes
 * left on the stack after each button. Navigation is asynchronous, so every step settles before
 * the next tap or assertion.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { testRoute } from '@/core/test_routes';
import { flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { FROM_CART_SUBTITLE, showPaySuccessSheet } from './pay_success_page';

setupFakeBackend();
const ROUTES = [
  testRoute('/'),
  testRoute('/webViewRouter'),
  ...RouterName.routerNames.filter((r) => ['/paySuccess', '/orderPage'].includes(r.name)),
];

/**
 * The flushes run one after another, so work started by one can be finished by the next.
 */
const settle = async () => {
  for (let i = 0; i < 4; i++) await flush();
};
const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await startApp(ROUTES, { signedIn: true });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('purchase-success page and sheet', () => {
  it('"/paySuccess" without a product page: empty subtitle; "前往查看" shows the orders awaiting delivery', async () => {
    void Nav.toNamed('/paySuccess');
    await settle();
    expect(screen.getByText('购买成功！')).toBeTruthy();
    // No product page has left a controller here, so the page makes its own, whose product has no
    // shipping text.
    expect(document.querySelector('.qv-pay-success-subtitle')?.textContent).toBe('');
    tap('前往查看');
    await settle();
    // The success page is replaced, not covered, so going back from the orders leads to the first
    // page.
    expect(routeNames()).toEqual(['/', '/orderPage']);
    expect(Nav.top?.arguments).toEqual({ selectedIndex: 2 });
  });

  // The stack is first page, web page, sheet. Continuing closes the sheet at index 2 and the page
  // below it at index 1, leaving '/'. Viewing replaces the sheet alone, so the web page stays
  // under the orders.
  it.each([
    { button: '继续逛逛', stack: ['/'] },
    { button: '前往查看', stack: ['/', '/webViewRouter', '/orderPage'] },
  ])('the cart sheet: $button leaves $stack', async ({ button, stack }) => {
    void Nav.toNamed('/webViewRouter', ['x', 'y']);
    await settle();
    void showPaySuccessSheet();
    await settle();
    expect(screen.getByText(FROM_CART_SUBTITLE)).toBeTruthy();
    tap(button);
    await settle();
    expect(routeNames()).toEqual(stack);
  });
});
