import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { ProductPreviewAddressController } from '../common/product_preview_address.controller';
import { ProductPreviewController } from './product_preview.controller';
import { ProductPreviewPayController } from './product_preview_pay.controller';
import { ProductPreviewSpecController } from './product_preview_spec.controller';
import { SpecListController } from './spec_list.controller';

/**
 * The product checkout's five controllers, released with the route. The page's own is built here, so
 * its first price request (and the spinner) starts outside the page's first render.
 */
export function ProductPreviewBind(entry: RouteEntry): void {
  Registry.lazyPut(ProductPreviewController, () => new ProductPreviewController(entry));
  Registry.lazyPut(ProductPreviewAddressController, () => new ProductPreviewAddressController());
  Registry.lazyPut(ProductPreviewSpecController, () => new ProductPreviewSpecController());
  Registry.lazyPut(SpecListController, () => new SpecListController());
  Registry.lazyPut(ProductPreviewPayController, () => new ProductPreviewPayController(entry));
  Registry.find(ProductPreviewController);
}
