/*
 * Fetches the coupons offered for an order, keeps track of the ticked one, works out its discount
 * and hands the choice back as the route's result. The route arguments must be copied before the
 * request starts, because the request body and the first tick both depend on them. Ticks are plain
 * flags on the coupon objects, so the views are redrawn through `update` with their ids. The
 * discount has an id of its own and is redrawn apart from the two lists.
 */
import type Decimal from 'decimal.js';
import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { isJsonNumber, type JsonValue, type JsonWritable, pageData, tolerant } from '@/core/json';
import { Nav } from '@/core/navigator';
import type { RouteEntry } from '@/core/route_types';
import { ApiClient } from '@/network/api_client';
import { readAccepted } from '@/network/handle_reply';
import { toDecimal } from '@/utils/format/decimal_amount';
import type { AmountInput } from '@/utils/format/number_format';
import { CouponInfo } from './coupon_items.model';

export const COUPON_ITEMS_PATH = '/api/order/land_coupon/user/items/v1.2.3';
export const USABLE_VIEW_ID = 'coupon_items_vewid';
export const UNUSABLE_VIEW_ID = 'unusable_coupon_items_vewid';
export const BOTTOM_VIEW_ID = 'bottom_viewid';
/** The answer of "确定" with no coupon ticked. */
export const NO_COUPON = -1;

/** A number or a numeric text; anything else reads as 0. */
function amountOf(value: JsonValue | undefined): AmountInput {
  return typeof value === 'string' || isJsonNumber(value) ? value : undefined;
}

/** What both checkouts open the page with. */
export interface CouponItemsArgs {
  skuItems: readonly JsonWritable[];
  landCouponId?: number | null;
  payType?: string | null;
}

/**
 * One bad optional field rejects the whole object: a `landCouponId` of '12' as text gives false,
 * and `onInit` then keeps the default values.
 */
export function isCouponItemsArgs(args: unknown): args is CouponItemsArgs {
  const a = args as Partial<CouponItemsArgs> | null;
  if (typeof a !== 'object' || a === null || !Array.isArray(a.skuItems)) return false;
  const id = a.landCouponId;
  const type = a.payType;
  return (
    (id === undefined || id === null || Number.isSafeInteger(id)) &&
    (type === undefined || type === null || typeof type === 'string')
  );
}

/** The island-coupon choice: the coupons the server offers for the order, at most one ticked. */
export class CouponItemsController extends Controller {
  /**
   * The coupon the checkout had when it opened the page. It only sets the first tick in
   * `findItems` and does not follow later ticks.
   */
  landCouponId: number | null = null;
  payType: string | null = null;
  skuItems: readonly JsonWritable[] = [];
  usableCoupons: CouponInfo[] = [];
  unusableCoupons: CouponInfo[] = [];
  /** The order total before coupons, as the server reports it. */
  totalPrice: Decimal | number = 0;
  /** The ticked coupon's discount. */
  couponDiscount: Decimal | number = 0;

  /**
   * The entry serves twice: `onInit` reads the arguments from it and `onConfirm` closes it with
   * the answer. Without one, the defaults stay and confirming does nothing.
   */
  constructor(private readonly entry?: RouteEntry) {
    super();
    makeObservable(this, {
      usableCoupons: observable.ref,
      unusableCoupons: observable.ref,
      totalPrice: observable.ref,
      couponDiscount: observable.ref,
    });
  }

  override onInit(): void {
    const args = this.entry?.arguments;
    if (isCouponItemsArgs(args)) {
      this.skuItems = args.skuItems;
      this.landCouponId = args.landCouponId ?? null;
      this.payType = args.payType ?? null;
    }
    void this.reload();
  }

  reload(): Promise<void> {
    return this.findItems();
  }

  async findItems(): Promise<void> {
    const data = await ApiClient.asyncPost(COUPON_ITEMS_PATH, {
      data: { skuItems: this.skuItems, payType: this.payType },
    }).catch(() => undefined);
    // A failed request ends here and leaves the lists and the total as they were.
    if (data === undefined) return;
    const reply = readAccepted(COUPON_ITEMS_PATH, () => {
      const json = pageData(data);
      return { json, items: tolerant.items(json, 'items', (v) => v ?? undefined) ?? [] };
    });
    // The page may have been closed while the request was under way, so a late reply is dropped.
    if (!reply || this.isClosed) return;
    const { json, items } = reply;
    const coupons = CouponInfo.jsonToList(items);
    const usable: CouponInfo[] = [];
    const unusable: CouponInfo[] = [];
    for (const coupon of coupons) {
      // `isUsed` true means the coupon can be used for this order; false and missing both go to
      // the other list. With `landCouponId` 12, only a usable coupon with id 12 starts ticked.
      if (coupon.isUsed === true) {
        if (coupon.id !== undefined && coupon.id === this.landCouponId) coupon.isChecked_ = true;
        usable.push(coupon);
      } else {
        unusable.push(coupon);
      }
    }
    runInAction(() => {
      this.totalPrice = toDecimal(amountOf(tolerant.value(json, 'totalPrice')));
      this.usableCoupons = usable;
      this.unusableCoupons = unusable;
    });
    this.uiRefresh();
    // Has to come after `totalPrice` is set, because a "fixed" discount is computed from that
    // total.
    this.reloadBottomPrice();
  }

  reloadBottomPrice(): void {
    const selected = this.getSelected();
    if (selected) this.refreshTotalPrice(selected);
  }

  onChecked(coupon: CouponInfo): void {
    if (coupon.isUsed !== true) return;
    // Read before `resetUsed` clears every tick; read afterwards, a second tap on a ticked coupon
    // would tick it again instead of clearing it.
    const ticked = !coupon.isChecked_;
    this.resetUsed();
    coupon.isChecked_ = ticked;
    this.uiRefresh();
    this.refreshTotalPrice(coupon);
  }

  resetUsed(): void {
    for (const coupon of this.usableCoupons) coupon.isChecked_ = false;
    runInAction(() => {
      // The list is observed by reference, so the changed flags alone would not be noticed; a new
      // array holding the same coupons is.
      this.usableCoupons = [...this.usableCoupons];
    });
  }

  /** "fixed": the order costs the coupon's price, so the discount is the rest; "range": the price off. */
  refreshTotalPrice(coupon: CouponInfo): void {
    // With a total of 25 and a price of 10, "fixed" gives 25 - 10 = 15 and "range" gives 10.
    // Unticking gives 0 whatever the type.
    let discount = this.couponDiscount;
    if (!coupon.isChecked_) discount = 0;
    else if (coupon.discountType === 'fixed')
      discount = toDecimal(this.totalPrice).minus(toDecimal(coupon.discountPrice));
    else if (coupon.discountType === 'range') discount = toDecimal(coupon.discountPrice);
    runInAction(() => {
      this.couponDiscount = discount;
    });
    this.update([BOTTOM_VIEW_ID]);
  }

  getSelected(): CouponInfo | undefined {
    return this.usableCoupons.find((coupon) => coupon.isChecked_);
  }

  /** Answers the checkout: the ticked coupon's id as text, or -1 for none. */
  onConfirm(): void {
    // Leaving by back gives neither of these answers, so the checkout can tell "no coupon wanted"
    // from "nothing decided".
    const selected = this.getSelected();
    const result = selected ? String(selected.id ?? '') : NO_COUPON;
    if (this.entry) Nav.close(this.entry, result);
  }

  onChangeMore(coupon: CouponInfo): void {
    // The flag is a plain field, so the refresh below is what redraws the card; the discount is
    // not touched.
    coupon.isMore_ = !coupon.isMore_;
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([USABLE_VIEW_ID, UNUSABLE_VIEW_ID]);
  }
}
