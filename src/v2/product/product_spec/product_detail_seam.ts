import type { Controller } from '@/core/controller';
import { type Ctor, Registry } from '@/core/registry';

/** What the spec sheet reads of one spec of the product page's record. */
export interface SpecSource {
  skuId?: string;
  name?: string;
  /** Unit price as decimal text. */
  price?: string;
  quantity?: number;
}

/** What the spec sheet reads of the product page's record. */
export interface SpecProductSource {
  id?: number;
  name?: string;
  images?: readonly string[];
  isActivity?: boolean;
  expressExplainInfo?: string;
  specs?: readonly SpecSource[];
}

/** What the spec sheet uses of the product page's controller. */
export interface ProductDetailSource extends Controller {
  readonly productDetail: SpecProductSource | undefined;
}

interface ProductDetailSeam {
  /** With the factory that registers one when none is. */
  ProductDetailController?: { type: Ctor<ProductDetailSource>; create: () => ProductDetailSource };
}

/**
 * The product page's controller, reached by type once its module lands: that module fills the
 * entry with one line. Until then the sheet finds no product and lists no specs.
 */
export const productDetailSeam: ProductDetailSeam = {};

/** The product page's current record, registering its controller when none is; none before it lands. */
export function findProductDetail(): SpecProductSource | undefined {
  const source = productDetailSeam.ProductDetailController;
  return source ? Registry.findOrPut(source.type, source.create).productDetail : undefined;
}
