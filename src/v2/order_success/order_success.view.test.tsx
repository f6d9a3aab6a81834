/*
 * Runs both order-confirmed pages in the started app and checks which routes remain after each
 * button. The two pages come from the real route table, while their targets are stand-alone test
 * routes. Each test starts with "/shopDetail" above the root, so that clearing the stack and
 * replacing the top page give different results.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { testRoute } from '@/core/test_routes';
import { flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';

const routes = [
  testRoute('/'),
  testRoute('/orderDetailPage'),
  testRoute('/orderPage'),
  testRoute('/shopDetail'),
  ...RouterName.routerNames.filter(
    (r) => r.name === '/v2/order/success' || r.name === '/v2/order_cart/success',
  ),
];

const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};

beforeEach(async () => {
  // Only the two timeout functions are faked; promises still settle by themselves.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await startApp(routes);
  void Nav.toNamed('/shopDetail');
  await flush();
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('order-confirmed pages', () => {
  it.each(['/v2/order/success', '/v2/order_cart/success'])(
    '"回到首页" on %s leaves only the root page',
    async (name) => {
      void Nav.toNamed(name, { orderNo: 'A1' });
      await flush();
      await tap('回到首页');
      expect(routeNames()).toEqual(['/']);
    },
  );

  it('"查看订单" puts the order detail, or my orders on "全部", in the page\'s place', async () => {
    void Nav.toNamed('/v2/order/success', { orderNo: 'A1' });
    await flush();
    await tap('查看订单');
    // "/shopDetail" survives below the detail, which shows that only the confirmed page was
    // replaced. The top entry's arguments show that the order number was carried on.
    expect([routeNames(), Nav.top?.arguments]).toEqual([
      ['/', '/shopDetail', '/orderDetailPage'],
      { orderNo: 'A1' },
    ]);
    void Nav.toNamed('/v2/order_cart/success');
    await flush();
    await tap('查看订单');
    // The list route is opened without arguments, hence undefined here.
    expect([routeNames(), Nav.top?.arguments]).toEqual([
      ['/', '/shopDetail', '/orderDetailPage', '/orderPage'],
      undefined,
    ]);
  });

  // The product page needs an order number from its arguments, and this call passes none.
  it('without an order number the product page is the 404 page', async () => {
    void Nav.toNamed('/v2/order/success');
    await flush();
    expect(screen.queryByRole('button', { name: '查看订单' })).toBeNull();
  });
});
