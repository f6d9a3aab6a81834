import type { JsonObject, JsonValue } from '@/core/json';
import { asObjectValue, isJsonNumber, tolerant } from '@/core/json';
import type { AmountInput } from '@/utils/format/number_format';

/** One island coupon of the choice page; the two flags are this page's own. */
export class CouponInfo {
  /** Ticked on this page. */
  isChecked_ = false;
  /** The rules text is shown in full. */
  isMore_ = false;
  id?: number;
  name?: string;
  /** "fixed" (the order costs `discountPrice`) or "range" (`discountPrice` off). */
  discountType?: string;
  /** As the server wrote it. */
  discountPrice: AmountInput = undefined;
  discountInfo?: string;
  roleText?: string;
  isUsed?: boolean;
  expTime?: string;

  constructor(fields: Partial<CouponInfo> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: JsonObject): CouponInfo {
    const price = tolerant.value(json, 'discount_price');
    return new CouponInfo({
      id: tolerant.int(json, 'id'),
      name: tolerant.string(json, 'name'),
      discountType: tolerant.string(json, 'discount_type'),
      discountPrice: typeof price === 'string' || isJsonNumber(price) ? price : undefined,
      discountInfo: tolerant.string(json, 'discount_info'),
      roleText: tolerant.string(json, 'role_text'),
      isUsed: tolerant.bool(json, 'is_used'),
      expTime: tolerant.string(json, 'expTime'),
    });
  }

  static jsonToList(list: readonly JsonValue[]): CouponInfo[] {
    const out: CouponInfo[] = [];
    for (const item of list) {
      const json = asObjectValue(item);
      if (json) out.push(CouponInfo.fromJson(json));
    }
    return out;
  }
}
