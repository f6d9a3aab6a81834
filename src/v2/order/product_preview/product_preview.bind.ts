import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { ProductPreviewAddressController } from '../common/product_preview_address.controller';
import { ProductPreviewController } from './product_preview.controller';
import { ProductPreviewPayController } from './product_preview_pay.controller';
import { ProductPreviewSpecController } from './product_preview_spec.controller';
import { SpecListController } from './spec_list.controller';

/** The product checkout's five controllers, each built at its first lookup and released with the route. */
export function ProductPreviewBind(entry: RouteEntry): void {
  Registry.lazyPut(ProductPreviewController, () => new ProductPreviewController(entry));
  Registry.lazyPut(ProductPreviewAddressController, () => new ProductPreviewAddressController());
  Registry.lazyPut(ProductPreviewSpecController, () => new ProductPreviewSpecController());
  Registry.lazyPut(SpecListController, () => new SpecListController());
  Registry.lazyPut(ProductPreviewPayController, () => new ProductPreviewPayController(entry));
}
