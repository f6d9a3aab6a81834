import { CartRequestItem } from '@/controller/shop_controller_models';
import { toDecimal } from '@/utils/format/decimal_amount';
import type { SpecSource } from './product_detail_seam';

/** One spec row of the sheet; the count is kept per spec. */
export class SpecItem {
  skuId?: string;
  name?: string;
  /** Unit price in money. */
  price = 0;
  quantity?: number;
  count = 1;
  checked = false;
  isInStock = false;

  /** A price text that is no number counts as 0; an absent or negative stock counts as in stock. */
  static fromSpec(spec: SpecSource): SpecItem {
    const item = new SpecItem();
    item.skuId = spec.skuId;
    item.name = spec.name;
    item.price = toDecimal(spec.price ?? '0').toNumber();
    item.quantity = spec.quantity;
    item.isInStock = spec.quantity !== 0;
    return item;
  }

  toJson(): Record<string, string | number | boolean | null> {
    return {
      skuId: this.skuId ?? null,
      name: this.name ?? null,
      price: this.price,
      quantity: this.quantity ?? null,
      checked: this.checked,
      isInStock: this.isInStock,
      count: this.count,
    };
  }
}

/**
 * The whole cart to save after adding `count` of `sku`: every line the cart holds, unchanged, with
 * the line of `sku` increased, or the new line at the end (`appended`). No stock check: the server decides.
 */
export function mergeCartLines(
  lines: readonly { skuId?: string; count?: number }[],
  sku: string,
  count: number,
): { items: CartRequestItem[]; appended: boolean } {
  let appended = true;
  const items = lines.map((line) => {
    if (line.skuId !== sku) return new CartRequestItem(line.skuId, line.count);
    appended = false;
    return new CartRequestItem(sku, count + (line.count ?? 0));
  });
  if (appended) items.push(new CartRequestItem(sku, count));
  return { items, appended };
}
