// The CC zone reads the same goods records as the regular list: same keys, kinds and conversions.
export { ProductListModel, ProductModel } from '../product/product.model';
