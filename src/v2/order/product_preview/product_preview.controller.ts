import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import type { OrderSpecProduct } from '@/v2/product/product_spec/order_spec_product';
import { ProductPreviewPayController } from './product_preview_pay.controller';
import { ProductPreviewSpecController } from './product_preview_spec.controller';
import { SpecListController } from './spec_list.controller';

/** What the spec sheet's "立即购买" opens the checkout with. */
export interface ProductPreviewArgs {
  is_used_coupon?: boolean;
  /** The spec chosen in the sheet, with its count. */
  item: OrderSpecProduct;
  /** Every spec of the product, in the product's order. */
  items: readonly OrderSpecProduct[];
}

function isLine(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return false;
  const line = value as Record<string, unknown>;
  const optional = (key: string, type: string) => line[key] === undefined || typeof line[key] === type;
  return (
    optional('skuId', 'string') &&
    optional('count', 'number') &&
    optional('price', 'number') &&
    optional('quantity', 'number') &&
    optional('productId', 'number')
  );
}

/** The route's arguments hold one line and a list of lines of the product flow. */
export function isProductPreviewArgs(args: unknown): args is ProductPreviewArgs {
  const a = args as Partial<ProductPreviewArgs> | null;
  return (
    typeof a === 'object' && a !== null && isLine(a.item) && Array.isArray(a.items) && a.items.every(isLine)
  );
}

/** The product checkout: sets the line and the spec choices, then asks the price once. */
export class ProductPreviewController extends Controller {
  constructor(private readonly entry?: RouteEntry) {
    super();
  }

  override onInit(): void {
    this.reload();
  }

  reload(): void {
    const args = this.entry?.arguments;
    if (!isProductPreviewArgs(args)) return;
    const spec = Registry.find(ProductPreviewSpecController);
    spec.setData(args.item);
    Registry.find(SpecListController).setData(args.items, args.item.skuId ?? '');
    if (args.item.isActivity === true) Registry.find(ProductPreviewPayController).previewUsablePayType(true);
    else void spec.defaultFindPreviewPrice();
  }
}
