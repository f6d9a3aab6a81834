/*
 * Checks the island coupon page through its real route entry, with the coupon list reply replaced
 * for each case. Each test opens the page with its own items and then reads the cards' text and
 * classes.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { testRoute } from '@/core/test_routes';
import { flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';

const server = setupFakeBackend();
const cards = () => screen.getAllByTestId('land-coupon');

/**
 * Takes the items as raw JSON text because a JavaScript number cannot keep the difference between
 * 5.0 and 5, which the discount test relies on. The list must hold at least one object, or the
 * wait for a first card fails.
 */
async function openCoupons(itemsJson: string) {
  server.use(
    http.post(
      '*/api/land_coupon/user/items/v1.1.4',
      () =>
        new HttpResponse(`{"code":0,"msg":"","data":{"items":${itemsJson}}}`, {
          headers: { 'content-type': 'application/json' },
        }),
    ),
  );
  // The route is taken from the app's own table, so its registered binding and page are what the
  // test runs.
  const routes = RouterName.routerNames.filter((route) => route.name === '/v2/user/landCoupon/list');
  await startApp([testRoute('/'), ...routes], { signedIn: true });
  void Nav.toNamed('/v2/user/landCoupon/list');
  await flush();
  await vi.waitFor(() => expect(screen.queryAllByTestId('land-coupon').length).toBeGreaterThan(0));
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  // The app is reset while the fake clock is still installed, so the reset runs on the same clock
  // as the timers set during the test.
  await resetApp();
  vi.useRealTimers();
});

describe('the island coupons', () => {
  it('write the discount as sent, and an expiry line only with an expiry time', async () => {
    await openCoupons(
      '[{"discount_price":5,"expTime":"2024-12-31"},{"discount_price":9.9,"expTime":""},{"discount_price":5.0},{}]',
    );
    const label = (card: HTMLElement) => card.querySelector('.qv-land-coupon-label')?.textContent;
    const expiry = (card: HTMLElement) => card.querySelector('.qv-land-coupon-exp')?.textContent;
    // The third coupon keeps its ".0", and the empty object falls back to 0. An empty expiry text
    // counts as no expiry, like a missing one.
    expect(cards().map(label)).toEqual(['￥5', '￥9.9', '￥5.0', '￥0']);
    expect(cards().map(expiry)).toEqual(['有效期至2024-12-31', '', '', '']);
  });

  it('one arrow expands and collapses its own card only', async () => {
    await openCoupons('[{"role_text":"一"},{"role_text":"二"}]');
    const rules = (card: HTMLElement) => card.querySelector('.qv-land-coupon-rules span')?.className;
    // One button per card means the arrow is its only control, so the role lookups below cannot
    // hit anything else.
    expect(within(cards()[0]).getAllByRole('button')).toHaveLength(1);
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '展开' }));
    expect(cards().map(rules)).toEqual(['qv-land-coupon-intro', 'qv-land-coupon-max']);
    fireEvent.click(within(cards()[1]).getByRole('button', { name: '收起' }));
    expect(cards().map(rules)).toEqual(['qv-land-coupon-intro', 'qv-land-coupon-intro']);
  });
});
