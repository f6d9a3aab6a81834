import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import type { JsonWritableObject } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { toDecimal } from '@/utils/format/decimal_amount';
import { OrderSpecProduct } from '@/v2/product/product_spec/order_spec_product';
import { NewestPreview, PREVIEW_PRICE_PATH } from '../common/newest_preview';
import { OrderCouponInfo, payTypeText } from '../common/order_preview.model';

export { PREVIEW_PRICE_PATH };

import { ProductPreviewPayController } from './product_preview_pay.controller';

export const ORDER_SPEC_VIEW_ID = 'order_spec_view_id';
export const COUPON_ITEMS_ROUTE = '/v2/order/coupon/items';
export const LOWEST_COUNT_TEXT = '商品数量已达最低';

export interface PreviewOptions {
  landCouponId?: string;
  notLandCoupon?: boolean;
}

function isEmptyResult(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return typeof value === 'object' && Object.keys(value).length === 0;
}

/** The product checkout's one line and the server's price of it. */
export class ProductPreviewSpecController extends Controller {
  specProduct = new OrderSpecProduct();
  couponInfo = new OrderCouponInfo();
  /** The server refused the last coupon asked for: later previews go without one until one is chosen. */
  private couponRefused = false;
  private readonly previews = new NewestPreview(
    (json) => {
      runInAction(() => {
        this.couponInfo = OrderCouponInfo.fromToJson(json);
      });
      this.uiRefresh();
    },
    () => this.isClosed,
    (namedCoupon) => this.previewRefused(namedCoupon),
  );

  constructor() {
    super();
    makeObservable(this, { specProduct: observable.ref, couponInfo: observable.ref });
  }

  setData(line: OrderSpecProduct): void {
    runInAction(() => {
      this.specProduct = line;
    });
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([ORDER_SPEC_VIEW_ID]);
  }

  getPayTypePrams(): 'cc' | 'wxpay' | 'alipay' {
    return payTypeText(this.payController().payType);
  }

  getCurrentLandId(landCouponId: string | undefined, notLandCoupon: boolean): string | null {
    if (notLandCoupon) return '';
    if (landCouponId !== undefined && landCouponId !== '') {
      this.couponRefused = false;
      return landCouponId;
    }
    if (this.couponRefused) return '';
    const carried = this.couponInfo.landCouponId;
    if (carried !== undefined) return String(carried);
    return landCouponId ?? null;
  }

  private skuItems(): JsonWritableObject[] {
    return [{ skuID: this.specProduct.skuId ?? null, count: this.specProduct.count ?? null }];
  }

  findPreviewPrice(options: PreviewOptions = {}): Promise<void> {
    return this.ask({
      skuItems: this.skuItems(),
      land_coupon_id: this.getCurrentLandId(options.landCouponId, options.notLandCoupon ?? false),
      pay_type: this.getPayTypePrams(),
    });
  }

  /** The opening request of an ordinary product: the server picks the coupon. */
  defaultFindPreviewPrice(): Promise<void> {
    return this.ask({
      skuItems: this.skuItems(),
      pay_type: this.getPayTypePrams() === 'cc' ? 'cc' : 'alipay',
      is_default: true,
    });
  }

  private ask(body: JsonWritableObject): Promise<void> {
    return this.previews.ask(body);
  }

  /** Before a submission: the newest price request answered (asked once more when it failed). */
  ensurePriced(): Promise<boolean> {
    return this.previews.ensurePriced(() => ({
      skuItems: this.skuItems(),
      land_coupon_id: this.getCurrentLandId(undefined, false),
      pay_type: this.getPayTypePrams(),
    }));
  }

  /** Waits for the price request sent last, asking nothing. */
  previewsSettled(): Promise<void> {
    return this.previews.settled();
  }

  /**
   * A refused preview must not leave a total of another count or coupon standing: the line's own sum
   * shows, without a coupon, and the refused coupon is not asked for again.
   */
  private previewRefused(namedCoupon: boolean): void {
    const line = this.specProduct;
    const total = toDecimal(line.price ?? 0).times(line.count ?? 0);
    if (namedCoupon) this.couponRefused = true;
    runInAction(() => {
      this.couponInfo = OrderCouponInfo.withoutCoupon(total.toString(), this.couponInfo.isUsed);
    });
    this.uiRefresh();
  }

  plus(line: OrderSpecProduct): void {
    const count = line.count ?? 0;
    if (count + 1 > (line.quantity ?? 0)) return;
    line.count = count + 1;
    this.uiRefresh();
    void this.findPreviewPrice();
  }

  minus(line: OrderSpecProduct): void {
    const count = line.count ?? 0;
    if (count <= 1) {
      Overlay.toast(LOWEST_COUNT_TEXT);
      return;
    }
    line.count = count - 1;
    this.uiRefresh();
    void this.findPreviewPrice();
  }

  /** Opens the island-coupon choice page and prices the line with what it answers. */
  async toCouponItemsPage(): Promise<void> {
    const args = {
      skuItems: [{ skuID: this.specProduct.skuId, count: this.specProduct.count }],
      landCouponId: this.couponInfo.landCouponId ?? null,
      payType: this.getPayTypePrams(),
    };
    const result = await Nav.toNamed(COUPON_ITEMS_ROUTE, args);
    if (isEmptyResult(result) || this.isClosed) return;
    const text = String(result);
    if (text === '-1') await this.findPreviewPrice({ notLandCoupon: true });
    else await this.findPreviewPrice({ landCouponId: text });
  }

  private payController(): ProductPreviewPayController {
    return Registry.findOrPut(ProductPreviewPayController, () => new ProductPreviewPayController());
  }
}
