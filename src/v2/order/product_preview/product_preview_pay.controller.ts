import { makeObservable, observable, runInAction } from 'mobx';
import { Controller } from '@/core/controller';
import { type JsonWritableObject, orNull } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteEntry } from '@/core/route_types';
import { toDecimal } from '@/utils/format/decimal_amount';
import { ProductPayCommon } from '@/v2/common/pay.common';
import { UnpaidSubmission } from '@/v2/common/unpaid_submission';
import type { OrderSpecProduct } from '@/v2/product/product_spec/order_spec_product';
import { SingleFlight } from '@/widgets/common/use_single_flight';
import {
  type OrderAddress,
  type OrderCouponInfo,
  PayTypeEnum,
  payTypeCode,
} from '../common/order_preview.model';
import { ProductPreviewAddressController } from '../common/product_preview_address.controller';
import { replaceRoute } from '../common/replace_route';
import { ProductPreviewSpecController } from './product_preview_spec.controller';

export const PAY_VIEW_ID = 'pay_view_id';
export const NO_ADDRESS_TEXT = '请选择收货地址';
export const ORDER_DETAIL_ROUTE = '/orderDetailPage';
export const ORDER_SUCCESS_ROUTE = '/v2/order/success';

/** The body of the order submission, keys in the order the backend reads them. */
export function buildOrderRequest(
  address: OrderAddress,
  line: OrderSpecProduct,
  coupon: OrderCouponInfo,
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
    item: {
      productId: orNull(line.productId),
      skuId: orNull(line.skuId),
      quantity: orNull(line.count),
      amount: 1,
    },
    orderType: 1,
    couponId: orNull(coupon.landCouponId),
  };
}

/** A free order goes the CC road (the pay password), whatever pay type is chosen. */
export function orderPayCode(payType: PayTypeEnum, coupon: OrderCouponInfo): number {
  return coupon.isFree ? 0 : payTypeCode(payType);
}

/** The pay bar: the pay type, the CC-only flag, and "结算". */
export class ProductPreviewPayController extends Controller {
  payType = PayTypeEnum.aliPay;
  ccOnly = false;
  private readonly flight = new SingleFlight();
  private readonly unpaid = new UnpaidSubmission<string>();

  /** `entry`: the checkout's route, which the submission replaces. */
  constructor(private readonly entry?: RouteEntry) {
    super();
    makeObservable(this, { payType: observable, ccOnly: observable });
  }

  changeType(type: PayTypeEnum): void {
    if (type === this.payType) return;
    runInAction(() => {
      this.payType = type;
    });
    void Registry.find(ProductPreviewSpecController).findPreviewPrice();
    this.uiRefresh();
  }

  previewUsablePayType(ccOnly: boolean): void {
    runInAction(() => {
      this.ccOnly = ccOnly;
    });
    this.changeType(PayTypeEnum.ccPay);
    this.uiRefresh();
  }

  uiRefresh(): void {
    this.update([PAY_VIEW_ID]);
  }

  /**
   * "结算": one run at a time. A press while a run goes (pricing, submission, signing, the PIN sheet,
   * the payment) is ignored; the promise settles when the run has ended.
   */
  toPay(): Promise<void> {
    return this.flight.run(() => this.submit()) ?? Promise.resolve();
  }

  private async submit(): Promise<void> {
    const addresses = Registry.find(ProductPreviewAddressController);
    if (!addresses.address.isChosen) {
      Overlay.toast(NO_ADDRESS_TEXT);
      return;
    }
    const spec = Registry.find(ProductPreviewSpecController);
    const request = () => buildOrderRequest(addresses.address, spec.specProduct, spec.couponInfo);
    await spec.previewsSettled();
    // The order submitted and not paid is paid again as it was priced; anything changed is priced anew.
    const retry = this.unpaid.heldFor(request()) !== undefined;
    if (this.isClosed || (!retry && (!(await spec.ensurePriced()) || this.isClosed))) return;
    const address = addresses.address;
    if (!address.isChosen) return;
    const coupon = spec.couponInfo;
    const entry = this.entry;
    // The new page's promise settles only when it closes: nothing waits on it.
    const toDetail = async (orderNo: string) => {
      void replaceRoute(entry, ORDER_DETAIL_ROUTE, { orderNo });
    };
    const common = new ProductPayCommon({
      payType: orderPayCode(this.payType, coupon),
      amount: toDecimal(coupon.realPrice).toNumber(),
      orderRequest: request(),
      unpaid: this.unpaid,
      onCcPaid: toDetail,
      onCcUnknown: toDetail,
      onNativePaid: async (orderNo) => {
        void replaceRoute(entry, ORDER_SUCCESS_ROUTE, { orderNo });
      },
    });
    await common.pay();
  }
}
