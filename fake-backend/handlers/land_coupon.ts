// The island coupons the account holds ("岛屿券"); using them belongs to checkout. Kept per account
// as JSON text, so that 9.9 and 5.0 reach the client as the server writes them.
import type { EndpointSpec } from '../envelope';
import { endpoint, okText } from '../envelope';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import { defineState } from '../state';
import { zoneOf } from './zone';

const endpoints = {
  items: { method: 'POST', path: 'api/land_coupon/user/items/v1.1.4', auth: true },
} satisfies Record<string, EndpointSpec>;

const LONG_RULES =
  '1. 本券仅限咖啡岛屿商城实物商品使用，每笔订单限用一张；2. 不可与其他优惠叠加，不找零、不兑现；' +
  '3. 订单退款后，券将按原有效期退回账户，过期作废；4. 活动最终解释权归品牌所有。';

const DEV_ITEMS = [
  '{"id":501,"name":"岛屿满减券","discount_type":"1","discount_price":5,"discount_info":"满50可用","role_text":"全场实物商品可用","expTime":"2024-12-31 23:59:59"}',
  `{"id":502,"name":"咖啡豆专享券","discount_type":"2","discount_price":9.9,"discount_info":"满99可用","role_text":${JSON.stringify(LONG_RULES)},"expTime":"2024-10-01 00:00:00"}`,
  '{"id":503,"name":"新人无门槛券","discount_type":"3","discount_price":5.0,"discount_info":"无门槛","role_text":"新用户专享"}',
];

const landCoupons = defineState(() => ({
  byAccount: new Map<number, string[]>([[DEV_ACCOUNT_ID, [...DEV_ITEMS]]]),
  nextId: 601,
}));

export interface NewLandCoupon {
  name: string;
  discountPrice: number;
  discountInfo: string;
  roleText: string;
  expTime: string;
}

/** Adds one coupon to the account's "岛屿券" (a reward box's gift). */
export function addLandCoupon(accountId: number, coupon: NewLandCoupon): void {
  const items = landCoupons.byAccount.get(accountId) ?? [];
  landCoupons.byAccount.set(accountId, items);
  items.push(
    JSON.stringify({
      id: landCoupons.nextId++,
      name: coupon.name,
      discount_type: '1',
      discount_price: coupon.discountPrice,
      discount_info: coupon.discountInfo,
      role_text: coupon.roleText,
      expTime: coupon.expTime,
    }),
  );
}

export const landCouponHandlers = [
  endpoint(endpoints.items, (c) => {
    const { account } = zoneOf(c);
    const items = landCoupons.byAccount.get(account.profile.accountId) ?? [];
    return okText(`{"items":[${items.join(',')}]}`);
  }),
];
