import Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import type { JsonWritableObject } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { toDecimal } from '@/utils/format/decimal_amount';
import { NewestPreview } from '../common/newest_preview';
import { OrderCouponInfo, payTypeText } from '../common/order_preview.model';
import {
  COUPON_ITEMS_ROUTE,
  LOWEST_COUNT_TEXT,
  ORDER_SPEC_VIEW_ID,
  type PreviewOptions,
} from '../product_preview/product_preview_spec.controller';
import type { OrderSpecProduct } from './cart_order_spec_product';
import { CartProductPreviewPayController } from './cart_product_preview_pay.controller';

export const NO_STOCK_TEXT = '库存不足';

/** The local total: price × count, a missing price 0 and a missing count 1, in decimals. */
export function localTotal(lines: readonly OrderSpecProduct[]): number {
  let sum = new Decimal(0);
  for (const line of lines) sum = sum.plus(toDecimal(line.price ?? 0).times(line.count ?? 1));
  return sum.toDecimalPlaces(2).toNumber();
}

/** The cart checkout's lines and the server's price of them. */
export class CartProductPreviewSpecController extends Controller {
  specList: OrderSpecProduct[] = [];
  couponInfo = new OrderCouponInfo();
  /** The amount to pay: the local total at once, then the server's. */
  realPrice = 0;
  /** The server refused the last coupon asked for: later previews go without one until one is chosen. */
  private couponRefused = false;
  private readonly previews = new NewestPreview(
    (json) => {
      const info = OrderCouponInfo.fromToJson(json);
      runInAction(() => {
        this.couponInfo = info;
        this.realPrice = toDecimal(info.realPrice).toNumber();
      });
      this.payController().uiRefresh();
      this.uiRefresh();
    },
    () => this.isClosed,
    (namedCoupon) => this.previewRefused(namedCoupon),
  );

  constructor() {
    super();
    makeObservable(this, { specList: observable.ref, couponInfo: observable.ref, realPrice: observable });
  }

  /** Keeps the lines in stock (toasting when some are not) with counts lowered to the stock. */
  setData(lines: readonly OrderSpecProduct[]): void {
    const kept = lines.filter((line) => line.isInStock);
    if (kept.length < lines.length) Overlay.toast(NO_STOCK_TEXT);
    for (const line of kept) if (line.count > line.quantity) line.count = line.quantity;
    runInAction(() => {
      this.specList = kept;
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
    return carried !== undefined ? String(carried) : null;
  }

  skuItems(): JsonWritableObject[] {
    return this.specList.map((line) => ({ skuID: line.skuId, count: line.count }));
  }

  /** The local total at once, then the server preview (not awaited by the steppers). */
  findPreviewPrice(options: PreviewOptions & { isDefault?: boolean } = {}): Promise<void> {
    runInAction(() => {
      this.realPrice = localTotal(this.specList);
    });
    this.payController().uiRefresh();
    this.uiRefresh();
    return this.findCouponPreviewPrice(options);
  }

  findCouponPreviewPrice(options: PreviewOptions & { isDefault?: boolean } = {}): Promise<void> {
    const body: JsonWritableObject = {
      skuItems: this.skuItems(),
      land_coupon_id: this.getCurrentLandId(options.landCouponId, options.notLandCoupon ?? false),
      pay_type: this.getPayTypePrams(),
      ...(options.isDefault ? { is_default: true } : {}),
    };
    return this.ask(body);
  }

  private ask(body: JsonWritableObject): Promise<void> {
    return this.previews.ask(body);
  }

  /** Before a submit: the newest preview answered (asked once more when it failed). */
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

  /** A refused preview leaves the lines' own sum standing, without a coupon, and drops that coupon. */
  private previewRefused(namedCoupon: boolean): void {
    const total = localTotal(this.specList);
    if (namedCoupon) this.couponRefused = true;
    runInAction(() => {
      this.couponInfo = OrderCouponInfo.withoutCoupon(String(total), this.couponInfo.isUsed);
      this.realPrice = total;
    });
    this.payController().uiRefresh();
    this.uiRefresh();
  }

  plus(line: OrderSpecProduct): void {
    const n = (line.count ?? 0) + 1;
    if (n > (line.quantity ?? 0)) return;
    line.count = n;
    this.uiRefresh();
    void this.findPreviewPrice();
  }

  minus(line: OrderSpecProduct): void {
    const count = line.count ?? 0;
    if (count - 1 <= 0) {
      Overlay.toast(LOWEST_COUNT_TEXT);
      return;
    }
    line.count = count - 1;
    this.uiRefresh();
    void this.findPreviewPrice();
  }

  /** Opens the island-coupon choice page and prices the lines with what it answers. */
  async toCouponItemsPage(): Promise<void> {
    const args = {
      skuItems: this.skuItems(),
      landCouponId: this.couponInfo.landCouponId ?? null,
      payType: this.getPayTypePrams(),
    };
    const result = await Nav.toNamed(COUPON_ITEMS_ROUTE, args);
    if (result === undefined || result === null || result === '' || this.isClosed) return;
    const text = String(result);
    if (text === '-1') await this.findPreviewPrice({ notLandCoupon: true });
    else await this.findCouponPreviewPrice({ landCouponId: text });
  }

  private payController(): CartProductPreviewPayController {
    return Registry.findOrPut(CartProductPreviewPayController, () => new CartProductPreviewPayController());
  }
}
