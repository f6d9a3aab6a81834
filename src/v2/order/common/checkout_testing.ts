// Test support of the checkout screens: the app signed in on the checkout routes over the fake
// backend, what was asked of it, and the lines the spec sheet would hand over.
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { NavController } from '@/controller/nav_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { advance, flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { type Asked, recordApi } from '@/pages/order/order_testing';
import { OrderSpecProduct } from '@/v2/product/product_spec/order_spec_product';
import type { fakeServer } from '../../../../fake-backend/test_server';

export const PREVIEW = '/api/order/preview/price/v1.2.3';
export const SUBMIT = '/api/product/order/submit/v1.2.3';
export const SIGN = '/api/payment/sign';
export const PAY = '/api/product/order/pay';
export const COUPONS = '/api/order/land_coupon/user/items/v1.2.3';
export const CHECKOUT = '/v2/order/product/preview';

const ROUTES = [
  testRoute('/'),
  testRoute('/orderDetailPage'),
  testRoute('/v2/order/success'),
  ...RouterName.routerNames.filter((r) =>
    [CHECKOUT, '/v2/order/coupon/items', '/selectAddress'].includes(r.name),
  ),
];

/** The lines of product 1002 as its spec sheet builds them: two specs, the first chosen. */
export function regularLines(fields: Partial<OrderSpecProduct> = {}) {
  const common = {
    img: '',
    productId: 1002,
    productName: '耶加雪菲挂耳咖啡 10 包',
    expressExplainInfo: '顺丰包邮',
    isActivity: false,
    count: 1,
    isInStock: true,
  };
  const items = [
    new OrderSpecProduct({ ...common, skuId: '1002-1', name: '标准装 中度烘焙', price: 49, quantity: 20 }),
    new OrderSpecProduct({ ...common, skuId: '1002-2', name: '标准装 深度烘焙', price: 49.9, quantity: 5 }),
    new OrderSpecProduct({
      ...common,
      skuId: '1002-9',
      name: '礼盒装',
      price: 99,
      quantity: 0,
      isInStock: false,
    }),
  ];
  return { item: new OrderSpecProduct({ ...items[0], ...fields }), items };
}

/** Product 2001 of the CC zone, its first spec chosen. */
export function ccLines() {
  const common = {
    img: '',
    productId: 2001,
    productName: '限定帆布托特包',
    isActivity: true,
    count: 1,
    isInStock: true,
  };
  const items = [
    new OrderSpecProduct({ ...common, skuId: '2001-1', name: '标准装 中度烘焙', price: 99, quantity: 20 }),
    new OrderSpecProduct({ ...common, skuId: '2001-2', name: '标准装 深度烘焙', price: 99.9, quantity: 5 }),
  ];
  return { item: items[0], items };
}

export const bodiesOf = (asked: readonly Asked[], path: string) =>
  asked.filter((a) => a.path === path).map((a) => a.body);

/** Opens the checkout with `args` and lets its first requests answer. */
export async function openCheckout(args: unknown = regularLines()): Promise<void> {
  void Nav.toNamed(CHECKOUT, { is_used_coupon: true, ...(args as object) });
  await flush();
  await flush();
  await flush();
}

export async function tap(name: string | RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
}

export async function typePin(pin: string): Promise<void> {
  fireEvent.input(screen.getByTestId('pay-pin-input'), { target: { value: pin } });
  await flush();
  await flush();
}

export const toastText = () => Overlay.toastState?.text;

/** Fake timers, the app signed in on the checkout routes with the root page's NavController. */
export function setupCheckoutApp(
  server: typeof fakeServer,
  routes: readonly RouteDefinition[] = ROUTES,
): { asked: Asked[] } {
  const recorded = { asked: [] as Asked[] };
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    recorded.asked = recordApi(server);
    await startApp(routes, { signedIn: true });
    Registry.put(new NavController());
  });
  afterEach(async () => {
    server.events.removeAllListeners();
    await resetApp();
    await advance(0);
    vi.useRealTimers();
  });
  return recorded;
}
