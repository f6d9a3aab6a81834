import { makeObservable, observable, runInAction } from 'mobx';
import { ShopController } from '@/controller/shop_controller';
import { Controller } from '@/core/controller';
import type { JsonWritableObject } from '@/core/json';
import { orNull } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { CartPayCommon } from '@/v2/common/cartpay.common';
import { UnpaidSubmission } from '@/v2/common/unpaid_submission';
import { SingleFlight } from '@/widgets/common/use_single_flight';
import { type OrderAddress, PayTypeEnum } from '../common/order_preview.model';
import { ProductPreviewAddressController } from '../common/product_preview_address.controller';
import { replaceRoute } from '../common/replace_route';
import {
  NO_ADDRESS_TEXT,
  orderPayCode,
  PAY_VIEW_ID,
} from '../product_preview/product_preview_pay.controller';
import type { OrderSpecProduct } from './cart_order_spec_product';
import { CartProductPreviewSpecController } from './cart_product_preview_spec.controller';

export const NO_PIECES_TEXT = '商品无库存，请重新下单';
export const ORDER_PAGE_ROUTE = '/orderPage';
export const CART_SUCCESS_ROUTE = '/v2/order_cart/success';

/** The cart submit's body: the address, one {skuId, count} per line, and "couponId" only with a coupon. */
export function buildCartOrderRequest(
  address: OrderAddress,
  lines: readonly OrderSpecProduct[],
  landCouponId: number | undefined,
): JsonWritableObject {
  return {
    shippingInfo: {
      country: orNull(address.country),
      province: orNull(address.province),
      city: orNull(address.city),
      district: orNull(address.district),
      address: orNull(address.address),
      name: orNull(address.name),
      phone: orNull(address.phone),
    },
    item: lines.map((line) => ({ skuId: line.skuId, count: line.count })),
    ...(landCouponId !== undefined ? { couponId: landCouponId } : {}),
  };
}

/** The cart checkout's pay bar: the pay type, the CC-only flag and "结算". */
export class CartProductPreviewPayController extends Controller {
  payType = PayTypeEnum.aliPay;
  ccOnly = false;
  private readonly flight = new SingleFlight();
  private readonly unpaid = new UnpaidSubmission<string[]>();

  /** `entry`: the checkout's route, which the end of a payment replaces. */
  constructor(private readonly entry?: RouteEntry) {
    super();
    makeObservable(this, { payType: observable, ccOnly: observable });
  }

  changeType(type: PayTypeEnum): void {
    if (type === this.payType) return;
    runInAction(() => {
      this.payType = type;
    });
    this.uiRefresh();
    void Registry.find(CartProductPreviewSpecController).findPreviewPrice();
  }

  previewUsablePayType(): void {
    runInAction(() => {
      this.ccOnly = true;
    });
    this.changeType(PayTypeEnum.ccPay);
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([PAY_VIEW_ID]);
  }

  /** Deletes the ordered lines from the cart (by skuId: lines dropped for want of stock stay). */
  removeCartItems(skuIds: ReadonlySet<string>): Promise<void> {
    return Registry.findOrPut(ShopController, () => new ShopController()).delCartItems(skuIds);
  }

  /** "结算": one run at a time; a press while one runs (pricing, submit, PIN sheet, payment) is ignored. */
  toPay(): Promise<void> {
    return this.flight.run(() => this.submit()) ?? Promise.resolve();
  }

  private async submit(): Promise<void> {
    const addresses = Registry.find(ProductPreviewAddressController);
    if (!addresses.address.isChosen) {
      Overlay.toast(NO_ADDRESS_TEXT);
      return;
    }
    const spec = Registry.find(CartProductPreviewSpecController);
    const lines = spec.specList;
    if (lines.length === 0) return;
    if (lines.reduce((sum, line) => sum + (line.count ?? 0), 0) === 0) {
      Overlay.toast(NO_PIECES_TEXT);
      return;
    }
    const request = () => buildCartOrderRequest(addresses.address, lines, spec.couponInfo.landCouponId);
    await spec.previewsSettled();
    // The orders submitted and not paid are paid again as priced; anything changed is priced anew.
    const retry = this.unpaid.heldFor(request()) !== undefined;
    if (this.isClosed || (!retry && (!(await spec.ensurePriced()) || this.isClosed))) return;
    const coupon = spec.couponInfo;
    const entry = this.entry;
    const ordered = new Set(lines.flatMap((line) => (line.skuId !== null ? [line.skuId] : [])));
    const common = new CartPayCommon({
      amount: spec.realPrice,
      payType: orderPayCode(this.payType, coupon),
      orderRequest: request(),
      unpaid: this.unpaid,
      onCcPaid: () => {
        void this.removeCartItems(ordered);
        void replaceRoute(entry, ORDER_PAGE_ROUTE, undefined);
      },
      onNativePaid: () => {
        void this.removeCartItems(ordered);
        void replaceRoute(entry, CART_SUCCESS_ROUTE, undefined);
      },
    });
    await common.pay();
  }
}
