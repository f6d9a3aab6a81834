import { createPayCallbackHandler, invokePayMethod, NavController } from '@/controller/nav_controller';
import type { JsonWritableObject } from '@/core/json';
import { asObjectValue, tolerant } from '@/core/json';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { BaseModel } from '@/models/base_model';
import { CallPayParamModel } from '@/models/call_pay_param_model';
import { PayModel } from '@/models/pay_model';
import { postForObject, postForStep } from '@/network/accepted_data';
import { ApiClient } from '@/network/api_client';
import { FORCED_LOGOUT_CODES, UNKNOWN_TEXT } from '@/network/handle_reply';
import { type MethodChannelService, methodChannel } from '@/platform/method_channel';
import { isWebUrl } from '@/platform/url_launcher';
import { fixedText } from '@/utils/format/number_format';
import { showPayPasswordSheet } from '@/widgets/nft/selected_set_pay_password_widget';
import type { UnpaidSubmission } from './unpaid_submission';

/** What the web pay page is opened with. */
export interface H5PayArgs {
  h5url: string;
  redirectURL: string;
  payCallback: () => void;
}

export function isH5PayArgs(args: unknown): args is H5PayArgs {
  const a = args as Partial<H5PayArgs> | null;
  return (
    typeof a === 'object' &&
    a !== null &&
    typeof a.h5url === 'string' &&
    typeof a.redirectURL === 'string' &&
    typeof a.payCallback === 'function'
  );
}

/**
 * The web pay page is not in the route table: only a re-payment opens it (`Nav.toPage`), never a
 * web page or the host by name.
 */
export const H5_PAY_PAGE: RouteDefinition = {
  name: '/h5PayPage',
  load: () => import('@/v2/h5pay/h5pay.view'),
  acceptsArguments: isH5PayArgs,
};

/** Order numbers the web pay address may carry: it is built without encoding, as the pay page requires. */
const SAFE_ORDER_NO = /^[A-Za-z0-9_-]+$/;

export function isSafeOrderNo(orderNo: string): boolean {
  return SAFE_ORDER_NO.test(orderNo);
}

export const ORDER_SUBMIT_PATH = '/api/product/order/submit/v1.2.3';
export const PAY_SIGN_PATH = 'api/payment/sign';
export const ORDER_PAY_PATH = 'api/product/order/pay';

/** Submits the order; its number, or nothing after a toast. */
async function _createOrder(orderRequest: JsonWritableObject): Promise<string | undefined> {
  const json = await postForObject(ORDER_SUBMIT_PATH, { data: orderRequest });
  if (!json) return undefined;
  const orderNo = tolerant.string(json, 'orderNo');
  if (orderNo === undefined || orderNo === '') {
    // Nothing can be signed or paid without the number.
    Overlay.toast(UNKNOWN_TEXT);
    return undefined;
  }
  return orderNo;
}

/** The signed parameters, or the signing's refusal (`refusal` undefined: no answer), toasted. */
async function _getPayParams(
  payType: number,
  orderNo: string,
): Promise<{ params?: CallPayParamModel; refusal?: BaseModel }> {
  const { json, refusal } = await postForStep(PAY_SIGN_PATH, { data: { orderNo, payType } });
  return json ? { params: CallPayParamModel.fromJson(json) } : { refusal };
}

/** How a CC payment ended: paid (the reply's data object), refused by the server, or not known. */
export type CcPayOutcome =
  { kind: 'paid'; reply: BaseModel } | { kind: 'refused'; reply: BaseModel } | { kind: 'unknown' };

/**
 * Pays the order with the pay password. Only a reply with code 0 and a data object is paid, and only
 * an envelope with a non-zero code on status 200 is a refusal; a transport failure, a timeout or a
 * rejected status leaves the outcome unknown: the payment may have been taken.
 */
async function _payOrder(model: PayModel): Promise<CcPayOutcome> {
  let outcome: CcPayOutcome = { kind: 'unknown' };
  let rejectedStatus = false;
  await ApiClient.post(ORDER_PAY_PATH, {
    data: model.toJson(),
    successCallback: (data) => {
      const json = asObjectValue(data);
      if (json) outcome = { kind: 'paid', reply: readReply(json) };
    },
    errorCallback: (reply) => {
      // A refused token (the sign-in page is opening) took no payment; it has been toasted.
      if (rejectedStatus && !FORCED_LOGOUT_CODES.has(reply.code ?? -1)) return;
      if (!rejectedStatus) Overlay.toast(reply.msg ?? '');
      outcome = { kind: 'refused', reply };
    },
    onRefused: () => {
      rejectedStatus = true;
      return false;
    },
  });
  return outcome;
}

function readReply(json: Parameters<typeof BaseModel.fromJson>[0]): BaseModel {
  try {
    return BaseModel.fromJson(json);
  } catch {
    return new BaseModel();
  }
}

/**
 * Installs the app's own pay-callback handler (owned by the root page's `NavController`, so it lives as
 * long as the app) and returns the channel. Without a root page the shell's handler stays.
 */
export function _initChannel(): MethodChannelService {
  if (!Registry.isRegistered(NavController)) return methodChannel;
  const nav = Registry.find(NavController);
  const channel = nav.methodChannel ?? methodChannel;
  channel.setHandler(createPayCallbackHandler(nav.disposables));
  return channel;
}

async function _getWXH5Pay(orderNo: string): Promise<string | undefined> {
  const data = await ApiClient.asyncPost('/api/wxchat/createOrder/single/v.1.1.5', { data: { orderNo } });
  const json = asObjectValue(data);
  return json && tolerant.string(json, 'h5URL');
}

/**
 * The CC road's start: the pay-password sheet with `amount` (two decimals, then "CC"); six digits close
 * it and start `pay` once, so closing the sheet sends nothing. Settles when the sheet has closed and
 * the payment, if any, has ended.
 */
export async function payAfterPin(
  amount: number | undefined,
  pay: (payPassword: string) => Promise<void>,
): Promise<void> {
  let run: Promise<void> | undefined;
  await showPayPasswordSheet({
    amountText: `${fixedText(amount ?? 0, 2)}CC`,
    onConfirm: (pin, close) => {
      if (run) return;
      close();
      run = pay(pin);
    },
  });
  await run;
}

/** What a caller may set when it builds a runner; each may be left unset. */
export type ProductPayCommonFields = Partial<
  Pick<
    ProductPayCommon,
    | 'payType'
    | 'amount'
    | 'orderRequest'
    | 'unpaid'
    | 'onCcPaid'
    | 'onNativePaid'
    | 'onH5Paid'
    | 'onCcUnknown'
  >
>;

/** Carries one order from its request to its payment; built by its caller, run once. */
export class ProductPayCommon {
  /** 0 CC, 1 WeChat Pay, 2 Alipay. */
  payType?: number;
  /** Shown in the pay-password sheet. */
  amount?: number;
  orderRequest?: JsonWritableObject;
  /** The checkout's order submitted and not paid: a retry pays it instead of submitting another. */
  unpaid?: UnpaidSubmission<string>;
  onCcPaid?: (orderNo: string) => Promise<void>;
  onNativePaid?: (orderNo: string) => Promise<void>;
  onH5Paid?: (orderNo: string) => void;
  /**
   * Run when a CC payment's outcome is unknown (no readable reply): the caller shows the order's own
   * status rather than a success or a failure.
   */
  onCcUnknown?: (orderNo: string) => Promise<void>;

  /** Sets the fields given; no other work. */
  constructor(fields: ProductPayCommonFields = {}) {
    Object.assign(this, fields);
  }

  /** Runs the payment of its pay type; settles when the run has ended. Other codes do nothing. */
  pay(): Promise<void> {
    if (this.payType === 0) return this.ccPay();
    if (this.payType === 1 || this.payType === 2) return this.aliPay();
    return Promise.resolve();
  }

  /** Native WeChat Pay and Alipay: submit, sign, hand the parameters to the host, then move on at once. */
  async aliPay(): Promise<void> {
    const orderNo = await this.submit();
    if (orderNo === undefined) return;
    const { params, refusal } = await _getPayParams(this.payType ?? 0, orderNo);
    if (!params) {
      this.unpaid?.failed(refusal);
      return;
    }
    // With the host now: the order pages show how it ended.
    this.unpaid?.settle();
    const channel = _initChannel();
    if (Registry.isRegistered(NavController)) Registry.find(NavController).invokePay(params);
    else invokePayMethod(channel, params);
    await this.onNativePaid?.(orderNo);
  }

  /**
   * CC: the pay-password sheet first; the order is created only after the six digits, so closing the
   * sheet sends nothing. A second entry while the payment runs is ignored.
   */
  ccPay(): Promise<void> {
    return payAfterPin(this.amount, (pin) => this.payWithPassword(pin));
  }

  private async payWithPassword(payPassword: string): Promise<void> {
    const orderNo = await this.submit();
    if (orderNo === undefined) return;
    const outcome = await _payOrder(new PayModel(orderNo, payPassword));
    // A refused payment keeps the order for the next "结算"; the other outcomes leave for the order's pages.
    if (outcome.kind === 'refused') this.unpaid?.failed(outcome.reply);
    else this.unpaid?.settle();
    if (outcome.kind === 'paid') await this.onCcPaid?.(orderNo);
    else if (outcome.kind === 'unknown') await this.onCcUnknown?.(orderNo);
  }

  /** The order's number: the unpaid one kept for this request, else a new submission. */
  private submit(): Promise<string | undefined> {
    const request = this.orderRequest ?? {};
    if (!this.unpaid) return _createOrder(request);
    return this.unpaid.orders(request, () => _createOrder(request));
  }

  /**
   * WeChat re-payment of an existing order through the web pay page; settles when the page has closed.
   * An order number the address cannot carry as it is, or a reply without an http(s) address, opens nothing.
   */
  async reWXPay(orderNo?: string): Promise<void> {
    const number = orderNo ?? '';
    if (!isSafeOrderNo(number)) {
      console.debug('web pay: refused an order number the pay address cannot carry');
      return;
    }
    const h5url = await _getWXH5Pay(number);
    if (h5url === undefined || !isWebUrl(h5url)) {
      if (h5url !== undefined) console.debug('web pay: refused a pay address that is not http(s)');
      return;
    }
    const args: H5PayArgs = {
      h5url,
      redirectURL: `/wxpay/product/pay?order_id=${number}`,
      payCallback: () => this.onH5Paid?.(number),
    };
    await Nav.toPage(H5_PAY_PAGE, args);
  }
}
