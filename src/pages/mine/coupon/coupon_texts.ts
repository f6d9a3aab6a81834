import type { EntityModel } from '@/models/entity_model';
import { formatDate } from '@/utils/format/date_format';
import { parseIsoDate } from '@/utils/format/iso_date';

export const USABLE = 1;

interface CouponHeader {
  /** Left of the header band. */
  text: string;
  badge: string;
}

/** The day of the last change in the phone's time zone; empty when missing or unreadable. */
export function couponDay(updatedTime: string | undefined): string {
  const date = updatedTime ? parseIsoDate(updatedTime) : undefined;
  return date ? formatDate(date, 'yyyy-MM-dd') : '';
}

export function couponHeader(coupon: EntityModel): CouponHeader {
  if (coupon.status === -1) return { text: `核销时间：${couponDay(coupon.updatedTime)}`, badge: '已核销' };
  if (coupon.status === 4) return { text: `转赠时间：${couponDay(coupon.updatedTime)}`, badge: '已转赠' };
  return { text: '', badge: '待核销' };
}
