// The redemption of an e-voucher for delivery of its goods: the voucher is used up and an order
// paid by e-voucher (pay type 3) waits under "待收货".
import type { EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { COUPON_TYPE } from '../fixtures/loot';
import type { FakeShipping } from '../fixtures/orders';
import { addOrder } from '../fixtures/orders';
import { zoneOf } from './zone';

const endpoints = {
  verify: {
    method: 'POST',
    path: 'api/product/coupon/verify',
    auth: true,
    body: { required: ['id', 'shippingInfo'] },
  },
} satisfies Record<string, EndpointSpec>;

const ADDRESS_KEYS = ['city', 'name', 'phone', 'address', 'country', 'province', 'district'];

/** The e-voucher pay type of an order, and the status of an order on its way. */
const PAY_BY_VOUCHER = 3;
const RECEIVING = 4;

function isAddress(value: unknown): value is Record<string, string | null> {
  // `typeof` gives "object" for null and arrays too, so both are ruled out before the entries are
  // read.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  // Each key present must be a known one with a text or null value; a missing key passes, so even
  // {} counts as an address here.
  return Object.entries(value).every(
    ([key, v]) => ADDRESS_KEYS.includes(key) && (v === null || typeof v === 'string'),
  );
}

export const couponHandlers = [
  endpoint(endpoints.verify, (c) => {
    const { id, shippingInfo } = c.body;
    if (!Number.isInteger(id) || !isAddress(shippingInfo)) {
      return badRequest(endpoints.verify, 'id must be an integer, shippingInfo an address object');
    }
    const { account, zone } = zoneOf(c);
    const voucher = zone.props.find((row) => row.id === id && row.type === COUPON_TYPE);
    if (!voucher) return fail(1, '电子券不存在');
    // Redemption sets the status to -1, so a repeated request stops here and adds no second order.
    if (voucher.status !== 1) return fail(1, '电子券已失效');
    // Catches a missing, null or empty province, which the shape check lets through, while the
    // voucher is still untouched.
    if (!shippingInfo.province) return fail(1, '请选择配送地址');
    // Fills all seven keys, with null for a missing one, so the stored shape does not depend on
    // which keys the client sent.
    const address = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, shippingInfo[key] ?? null]));
    voucher.status = -1;
    // Drops the milliseconds: "2024-03-01T12:30:00.123Z" becomes "2024-03-01T12:30:00Z".
    voucher.updatedTime = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    voucher.shippingInfo = address;
    const coupon = voucher.couponInfo as { skuId: string };
    addOrder(account.profile.accountId, {
      skuId: coupon.skuId,
      payType: PAY_BY_VOUCHER,
      status: RECEIVING,
      shippingInfo: {
        name: shippingInfo.name ?? '',
        phone: shippingInfo.phone ?? undefined,
        country: shippingInfo.country ?? '',
        province: shippingInfo.province,
        city: shippingInfo.city ?? '',
        district: shippingInfo.district ?? '',
        address: shippingInfo.address ?? '',
      } satisfies FakeShipping,
    });
    return ok();
  }),
];
