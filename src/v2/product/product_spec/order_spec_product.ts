/** One checkout line of the single-product flow, as the spec sheet hands it to the checkout. */
export class OrderSpecProduct {
  /** The product's first image, or "". */
  img?: string;
  productName?: string;
  expressExplainInfo?: string;
  skuId?: string;
  productId?: number;
  /** The spec's name. */
  name?: string;
  count?: number;
  price?: number;
  /** The spec's stock. */
  quantity?: number;
  isInStock?: boolean;
  /** The product is in the CC zone. */
  isActivity?: boolean;

  constructor(fields: Partial<OrderSpecProduct> = {}) {
    Object.assign(this, fields);
  }

  toString(): string {
    const { img, skuId, name, expressExplainInfo, productId, productName, count, price, quantity } = this;
    return JSON.stringify({
      img,
      skuId,
      name,
      expressExplainInfo,
      productId,
      productName,
      count,
      price,
      quantity,
      isInStock: this.isInStock,
      isActivity: this.isActivity,
    });
  }
}
