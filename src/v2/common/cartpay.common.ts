import { invokePayMethod, NavController } from '@/controller/nav_controller';
import type { JsonWritableObject } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { BaseModel } from '@/models/base_model';
import { BatchPayRequestModel } from '@/models/batch_pay_request_model';
import { CallPayParamModel } from '@/models/call_pay_param_model';
import { readOrderList } from '@/models/cart_order_model';
import { postForStep } from '@/network/accepted_data';
import { ApiClient } from '@/network/api_client';
import { UNKNOWN_TEXT } from '@/network/handle_reply';
import { _initChannel, payAfterPin } from './pay.common';
import type { UnpaidSubmission } from './unpaid_submission';

export const CART_SUBMIT_PATH = '/api/buy_cart/submit/v1.2.3';
export const BATCH_PAY_PATH = 'api/payment/batch_pay';

/** Submits the cart order; its order numbers as text, or nothing after a toast. */
export async function createOrder(orderRequest: JsonWritableObject): Promise<string[] | undefined> {
  const reply = await ApiClient.asyncPostReply(CART_SUBMIT_PATH, { data: orderRequest }).catch(
    () => undefined,
  );
  if (!reply) return undefined;
  const orderList = readOrderList(reply.data);
  if (!orderList || orderList.length === 0) {
    // Nothing can be paid without the numbers.
    Overlay.toast(UNKNOWN_TEXT);
    return undefined;
  }
  return orderList;
}

/** The native road's batch pay: the signed parameters, or its refusal (undefined: no answer), toasted. */
export async function alipayCartPayOrder(
  model: BatchPayRequestModel,
): Promise<{ params?: CallPayParamModel; refusal?: BaseModel }> {
  const { json, refusal } = await postForStep(BATCH_PAY_PATH, { data: model.toJson() });
  return json ? { params: CallPayParamModel.fromJson(json) } : { refusal };
}

/**
 * The CC road's batch pay. `goOn` is false only when the HTTP status itself rejected it (`refusal`: its
 * envelope, if any): a refusal in a 200 reply (toasted) and an outcome not known (no readable reply; the
 * payment may have been taken) both go on to the orders, where their true status shows.
 */
export async function cartPayOrder(
  model: BatchPayRequestModel,
): Promise<{ goOn: boolean; refusal?: BaseModel }> {
  let rejectedStatus = false;
  let refusal: BaseModel | undefined;
  try {
    await ApiClient.post(BATCH_PAY_PATH, {
      data: model.toJson(),
      errorCallback: (reply) => {
        if (!rejectedStatus) Overlay.toast(reply.msg ?? '');
        else refusal = reply;
      },
      onRefused: () => {
        rejectedStatus = true;
        return false;
      },
    });
  } catch {
    // Settled below, as after any other end.
  }
  return { goOn: !rejectedStatus, refusal };
}

/** What a caller sets when it builds a runner. */
export type CartPayCommonFields = Partial<
  Pick<CartPayCommon, 'amount' | 'payType' | 'orderRequest' | 'unpaid' | 'onCcPaid' | 'onNativePaid'>
>;

/** Carries one cart checkout from its submit to the batch payment of its orders; run once. */
export class CartPayCommon {
  amount?: number;
  /** 0 CC, 1 WeChat Pay, 2 Alipay. */
  payType?: number;
  orderRequest?: JsonWritableObject;
  /** The checkout's orders submitted and not paid: a retry pays them instead of submitting again. */
  unpaid?: UnpaidSubmission<string[]>;
  onCcPaid?: () => Promise<void> | void;
  onNativePaid?: () => Promise<void> | void;

  constructor(fields: CartPayCommonFields = {}) {
    Object.assign(this, fields);
  }

  pay(): Promise<void> {
    if (this.payType === 0) return this.ccPay();
    if (this.payType === 1 || this.payType === 2) return this.aliPay();
    return Promise.resolve();
  }

  /** Submit, batch-sign, hand the parameters to the host and move on at once: nothing is claimed paid. */
  async aliPay(): Promise<void> {
    const model = new BatchPayRequestModel(this.payType ?? 2);
    const orderList = await this.submit();
    if (!orderList) return;
    model.orderList = orderList;
    const { params, refusal } = await alipayCartPayOrder(model);
    if (!params) {
      this.unpaid?.failed(refusal);
      return;
    }
    this.unpaid?.settle();
    const channel = _initChannel();
    if (Registry.isRegistered(NavController)) Registry.find(NavController).invokePay(params);
    else invokePayMethod(channel, params);
    await this.onNativePaid?.();
  }

  /** The pay password first: closing the sheet submits nothing. */
  ccPay(): Promise<void> {
    return payAfterPin(this.amount, (pin) => this.payWithPassword(pin));
  }

  private async payWithPassword(payPassword: string): Promise<void> {
    const orderList = await this.submit();
    if (!orderList) return;
    const { goOn, refusal } = await cartPayOrder(new BatchPayRequestModel(0, orderList, payPassword));
    if (!goOn) {
      this.unpaid?.failed(refusal);
      return;
    }
    // Paid, refused or not known: the order list shows each order's true status from here.
    this.unpaid?.settle();
    await this.onCcPaid?.();
  }

  /** The order numbers: the unpaid ones kept for this request, else a new cart submit. */
  private submit(): Promise<string[] | undefined> {
    const request = this.orderRequest ?? {};
    if (!this.unpaid) return createOrder(request);
    return this.unpaid.orders(request, () => createOrder(request));
  }
}
