// The texts of the order detail: pay countdown, money rows, pay-type label and order time.

import type { OrderDetailModel } from '@/models/order_detail_model';
import { formatDate } from '@/utils/format/date_format';
import { parseIsoDate } from '@/utils/format/iso_date';
import { fixedText, plainText } from '@/utils/format/number_format';

/** An unpaid order is cancelled 15 minutes after it was made. */
export const PAY_WINDOW_S = 900;

/** Seconds left to pay: an unreadable creation time counts from now, so the whole window is left. */
export function payRemainingSeconds(createdTime: string | undefined, now = Date.now()): number {
  const created = parseIsoDate(createdTime ?? '')?.getTime() ?? now;
  const elapsed = Math.trunc((now - created) / 1000);
  return Math.max(0, PAY_WINDOW_S - elapsed);
}

const PAY_TYPE_LABELS: Readonly<Record<number, string>> = {
  0: 'CC支付',
  1: '微信支付',
  2: '支付宝支付',
  3: '电子券核销',
};

/** A missing or unknown pay type reads "CC支付". */
export function payTypeText(payType: number | undefined): string {
  return PAY_TYPE_LABELS[payType ?? 0] ?? PAY_TYPE_LABELS[0];
}

/** "下单时间": the creation time in local time, empty when missing or unreadable. */
export function orderTimeText(createdTime: string | undefined): string {
  const date = parseIsoDate(createdTime ?? '');
  return date ? formatDate(date, 'yyyy-MM-dd HH:mm') : '';
}

const inCc = (order: OrderDetailModel) => order.payType === 0;
const money = (order: OrderDetailModel, number: string) => (inCc(order) ? `${number} CC` : `¥${number}`);

export interface MoneyRow {
  label: string;
  value: string;
  /** Only the total is coloured. */
  color?: string;
  /** A divider goes above this row. */
  dividerAbove?: boolean;
}

export const TOTAL_COLOR = '#EE4C36';

/** The money rows of the goods block, in order. */
export function moneyRows(order: OrderDetailModel): MoneyRow[] {
  const price = order.snapshot?.price;
  return [
    { label: '金额', value: money(order, price === undefined ? '0.0' : plainText(price)) },
    { label: '运费', value: `¥${order.expressCost ?? '0.0'}` },
    { label: '优惠', value: `-¥${fixedText(order.discountPrice ?? 0, 2)}` },
    {
      label: '岛屿券',
      value: order.landCouponEntityId === undefined ? '无' : (order.landCouponName ?? ''),
    },
    { label: '合计金额', value: money(order, order.amount ?? '0.0'), color: TOTAL_COLOR, dividerAbove: true },
    { label: '合计积分', value: order.acquiredPoint ?? '0' },
    { label: '支付方式', value: payTypeText(order.payType) },
    { label: '下单时间', value: orderTimeText(order.createdTime), dividerAbove: true },
  ];
}
