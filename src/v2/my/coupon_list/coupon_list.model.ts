import type { JsonNumber, JsonObject, JsonValue } from '@/core/json';
import { asObjectValue, tolerant } from '@/core/json';
import { numberField } from '@/models/json_number_field';

/** Local flags of a listed item. */
export class ItemState {
  isChecked_ = false;
  /** The rules text is expanded. */
  isMore_ = false;
}

/** One island coupon of the account (the coupon list's own record, not the e-voucher's goods). */
export class CouponInfo extends ItemState {
  id?: number;
  name?: string;
  discountType?: string;
  /** As the server wrote it: 5, 9.9, 5.0. */
  discountPrice?: JsonNumber;
  discountInfo?: string;
  roleText?: string;
  expTime?: string;

  static fromToJson(json: JsonObject): CouponInfo {
    const m = new CouponInfo();
    m.id = tolerant.int(json, 'id');
    m.name = tolerant.string(json, 'name');
    m.discountType = tolerant.string(json, 'discount_type');
    m.discountPrice = numberField(json, 'discount_price', false);
    m.discountInfo = tolerant.string(json, 'discount_info');
    m.roleText = tolerant.string(json, 'role_text');
    m.expTime = tolerant.string(json, 'expTime');
    return m;
  }

  /** Objects of the list in order; anything else in it is skipped. */
  static jsonToList(list: JsonValue | undefined): CouponInfo[] {
    if (!Array.isArray(list)) return [];
    return list.flatMap((item) => {
      const json = asObjectValue(item);
      return json ? [CouponInfo.fromToJson(json)] : [];
    });
  }
}
