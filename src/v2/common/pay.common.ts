import type { JsonWritableObject } from '@/core/json';
import { asObjectValue, tolerant } from '@/core/json';
import { Nav } from '@/core/navigator';
import type { RouteDefinition } from '@/core/route_types';
import { ApiClient } from '@/network/api_client';
import { isWebUrl } from '@/platform/url_launcher';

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

async function _getWXH5Pay(orderNo: string): Promise<string | undefined> {
  const data = await ApiClient.asyncPost('/api/wxchat/createOrder/single/v.1.1.5', { data: { orderNo } });
  const json = asObjectValue(data);
  return json && tolerant.string(json, 'h5URL');
}

/** What a caller may set when it builds a runner; each may be left unset. */
export type ProductPayCommonFields = Partial<
  Pick<ProductPayCommon, 'payType' | 'amount' | 'orderRequest' | 'onCcPaid' | 'onNativePaid' | 'onH5Paid'>
>;

/** Carries one order from its request to its payment; built by its caller, run once. */
export class ProductPayCommon {
  /** 0 CC, 1 WeChat Pay, 2 Alipay. */
  payType?: number;
  /** Shown in the pay-password sheet. */
  amount?: number;
  orderRequest?: JsonWritableObject;
  onCcPaid?: (orderNo: string) => Promise<void>;
  onNativePaid?: (orderNo: string) => Promise<void>;
  onH5Paid?: (orderNo: string) => void;

  /** Sets the fields given; no other work. */
  constructor(fields: ProductPayCommonFields = {}) {
    Object.assign(this, fields);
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
