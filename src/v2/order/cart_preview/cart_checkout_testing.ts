// Test support of the cart checkout: the app signed in on its routes over the fake backend, and the
// lines the cart would hand over.
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { testRoute } from '@/core/test_routes';
import { flush } from '@/pages/nav_bar/app_test_harness';
import type { Asked } from '@/pages/order/order_testing';
import type { fakeServer } from '../../../../fake-backend/test_server';
import { setupCheckoutApp } from '../common/checkout_testing';
import type { OrderSpecProduct } from './cart_order_spec_product';

export const CART_CHECKOUT = '/v2/order/cart/preview';

const ROUTES = [
  testRoute('/'),
  testRoute('/orderPage'),
  testRoute('/v2/order_cart/success'),
  ...RouterName.routerNames.filter((r) => [CART_CHECKOUT, '/v2/order/coupon/items'].includes(r.name)),
];

/** A cart line as the cart hands it over: product 1002's first spec unless told otherwise. */
export function cartLine(fields: Partial<OrderSpecProduct> = {}): OrderSpecProduct {
  return {
    img: null,
    productName: '耶加雪菲挂耳咖啡 10 包',
    skuId: '1002-1',
    productId: 1002,
    name: '标准装 中度烘焙',
    count: 1,
    price: 49,
    quantity: 20,
    isInStock: true,
    isActivity: false,
    expressInfo: '顺丰包邮',
    ...fields,
  };
}

export const ccLine = (fields: Partial<OrderSpecProduct> = {}) =>
  cartLine({
    skuId: '2001-1',
    productId: 2001,
    productName: '限定帆布托特包',
    price: 99,
    isActivity: true,
    ...fields,
  });

export async function openCartCheckout(items: OrderSpecProduct[]): Promise<void> {
  void Nav.toNamed(CART_CHECKOUT, { items });
  await flush();
  await flush();
  await flush();
}

/** The app signed in on the cart checkout's routes (fake timers, the root page's NavController). */
export function setupCartCheckoutApp(server: typeof fakeServer): { asked: Asked[] } {
  return setupCheckoutApp(server, ROUTES);
}
