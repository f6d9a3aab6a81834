import { makeObservable, observable, runInAction } from 'mobx';
import { ShopController } from '@/controller/shop_controller';
import { EditCartModel } from '@/controller/shop_controller_models';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { OrderSpecProduct } from './order_spec_product';
import { findProductDetail, type SpecProductSource } from './product_detail_seam';
import { mergeCartLines, SpecItem } from './product_spec.model';

export const SPEC_VIEW_GROUP = 'spec_view';
export const ORDER_PREVIEW_ROUTE = '/v2/order/product/preview';
export const ADDED_TEXT = '已加入购物车';
export const SOLD_OUT_TEXT = '已售罄，补货中';

function orderLine(spec: SpecItem, product: SpecProductSource | undefined, img: string): OrderSpecProduct {
  return new OrderSpecProduct({
    img,
    productName: product?.name,
    expressExplainInfo: product?.expressExplainInfo,
    skuId: spec.skuId,
    name: spec.name,
    count: spec.count,
    price: spec.price,
    quantity: spec.quantity,
    isInStock: spec.isInStock,
    productId: product?.id,
    isActivity: product?.isActivity,
  });
}

/** The spec and count choice of one product: the spec sheet's state and the product page's "立即购买". */
export class ProductSpecController extends Controller {
  /** Each product page keeps its own choice; its sheet shares it. */
  static readonly perRoute = true;
  /** One entry per spec of the product, in the product's order. */
  specs: readonly SpecItem[] = [];
  /** The spec the price, stock, count and both buttons use; an empty, out-of-stock item when none. */
  selectedSpec = new SpecItem();
  private loaded = false;

  /** `productSource`: the product the specs come from; by default the product page's record. */
  constructor(private readonly productSource: () => SpecProductSource | undefined = findProductDetail) {
    super();
    makeObservable(this, { specs: observable.ref, selectedSpec: observable.ref });
  }

  override onInit(): void {
    this.reload();
  }

  /** Builds the spec list once, from the product as loaded at that moment. */
  reload(): void {
    if (this.loaded) return;
    this.loaded = true;
    const specs = (this.productSource()?.specs ?? []).map((spec) => SpecItem.fromSpec(spec));
    let selected = specs.find((item) => item.isInStock) ?? new SpecItem();
    if ((selected.skuId ?? '') === '' && specs.length > 0) selected = specs[0];
    for (const item of specs) item.checked = item === selected;
    runInAction(() => {
      this.specs = specs;
      this.selectedSpec = selected;
    });
    this.update([SPEC_VIEW_GROUP]);
  }

  /** The product's first picture, or "" when it has none. */
  productImage(): string {
    return this.productSource()?.images?.[0] ?? '';
  }

  getTotalQuantity(): number {
    return this.specs.reduce((sum, item) => sum + (item.quantity ?? 0), 0);
  }

  /** Any spec may be chosen, in stock or not; each keeps its own count. */
  selected(item: SpecItem): void {
    for (const spec of this.specs) spec.checked = false;
    item.checked = true;
    runInAction(() => {
      this.selectedSpec = item;
    });
    this.update([SPEC_VIEW_GROUP]);
  }

  /** One more, never above the stock (an absent stock counts 0). */
  plus(): void {
    const spec = this.selectedSpec;
    if (spec.count + 1 > (spec.quantity ?? 0)) return;
    spec.count += 1;
    this.update([SPEC_VIEW_GROUP]);
  }

  /** One less, never below 1. */
  minus(): void {
    const spec = this.selectedSpec;
    if (spec.count - 1 < 1) return;
    spec.count -= 1;
    this.update([SPEC_VIEW_GROUP]);
  }

  /**
   * Adds the chosen spec as a whole-cart save. The save replaces the stored cart, so it is built
   * from the cart as the server holds it now, not from a copy that may be stale or never loaded.
   */
  async addProductCart(closeSheet: () => void): Promise<void> {
    const spec = this.selectedSpec;
    const sku = spec.skuId;
    if (sku === undefined || sku === '') return;
    const shop = Registry.findOrPut(ShopController, () => new ShopController());
    if (!(await shop.queryCartList({ isShowLoading: false }))) return;
    const { items, appended } = mergeCartLines(shop.cartList, sku, spec.count);
    if (appended) runInAction(() => (shop.isAllChecked = false));
    await shop.editCart(new EditCartModel(items.length > 0 ? items : undefined), () => {
      Overlay.toast(ADDED_TEXT);
      closeSheet();
      void shop.queryCartList({ isShowLoading: false });
    });
  }

  /** The product page's "立即购买": the chosen spec and all specs as checkout lines. */
  toOrderPreview(): void {
    const product = this.productSource();
    const img = product?.images?.[0] ?? '';
    if (this.getTotalQuantity() <= 0) {
      Overlay.toast(SOLD_OUT_TEXT);
      return;
    }
    const item = orderLine(this.selectedSpec, product, img);
    const items = this.specs.map((spec) => orderLine(spec, product, img));
    void Nav.toNamed(ORDER_PREVIEW_ROUTE, { is_used_coupon: true, item, items });
  }
}
