import { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { isCartPreviewArgs, type OrderSpecProduct } from './cart_order_spec_product';
import { CartProductPreviewPayController } from './cart_product_preview_pay.controller';
import { CartProductPreviewSpecController } from './cart_product_preview_spec.controller';

/** True unless some line is an ordinary one: a cart of CC-zone lines (or none) pays in CC only. */
export function getIsActivity(lines: readonly OrderSpecProduct[]): boolean {
  return !lines.some((line) => line.isActivity === false);
}

/** Starts the cart checkout once: takes the lines over and asks the first price. */
export class CartPreviewController extends Controller {
  constructor(private readonly entry?: RouteEntry) {
    super();
  }

  override onInit(): void {
    this.reload();
  }

  reload(): void {
    const args = this.entry?.arguments;
    if (!isCartPreviewArgs(args)) return;
    const lines = args.items;
    const allCc = getIsActivity(lines);
    const spec = Registry.find(CartProductPreviewSpecController);
    spec.setData(lines);
    if (allCc) Registry.find(CartProductPreviewPayController).previewUsablePayType();
    else void spec.findPreviewPrice({ isDefault: true });
  }
}
