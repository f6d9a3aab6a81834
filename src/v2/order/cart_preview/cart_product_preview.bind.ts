/*
 * Registers factories for the controllers the cart checkout shares through the registry, then
 * builds the first one, which starts the page.
 */
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { OrderAddress } from '../common/order_preview.model';
import { ProductPreviewAddressController } from '../common/product_preview_address.controller';
import { CartPreviewController } from './cart_preview.controller';
import { CartProductPreviewPayController } from './cart_product_preview_pay.controller';
import { CartProductPreviewSpecController } from './cart_product_preview_spec.controller';

/** The cart checkout's four controllers, released with the route; the start-up runs at once. */
export function CartProductPreviewBind(entry: RouteEntry): void {
  Registry.lazyPut(CartPreviewController, () => new CartPreviewController(entry));
  // The empty address has no `id`, so "结算" only toasts until one is chosen.
  Registry.lazyPut(
    ProductPreviewAddressController,
    () => new ProductPreviewAddressController(new OrderAddress()),
  );
  Registry.lazyPut(CartProductPreviewSpecController, () => new CartProductPreviewSpecController());
  // Carries `entry`, which the fallback in the spec controller's `payController()` would lack.
  Registry.lazyPut(CartProductPreviewPayController, () => new CartProductPreviewPayController(entry));
  // Stays last, so the start-up finds the others registered.
  Registry.find(CartPreviewController);
}
