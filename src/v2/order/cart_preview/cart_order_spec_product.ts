/** One line of the cart checkout, built by the cart from its checked lines. */
export interface OrderSpecProduct {
  img: string | null;
  productName: string | null;
  /** Sent as "skuID" in previews and coupon queries. */
  skuId: string | null;
  productId: number | null;
  name: string | null;
  count: number;
  price: number | null;
  /** Stock of the SKU. */
  quantity: number;
  isInStock: boolean;
  /** A CC-zone line: paid in CC only. */
  isActivity: boolean;
  expressInfo: string | null;
}

/** {"items": [...]}, the cart checkout's argument. */
export function isCartPreviewArgs(args: unknown): args is { items: OrderSpecProduct[] } {
  return Array.isArray((args as { items?: unknown } | null)?.items);
}
