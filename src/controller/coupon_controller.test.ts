/*
 * Checks how vouchers are split into two lists and how the delivery address is picked from the
 * address list. Controllers are built with `new` and not registered, so the queries of onInit do
 * not run and each test awaits just the query it is about. The voucher test uses the fake
 * backend's own reply, while the address test replaces the list reply for each case.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { StoreUtil } from '@/utils/store_util';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { CouponController } from './coupon_controller';

const server = setupFakeBackend();

const address = (name: string, isDefault: boolean) => ({
  id: name.length,
  accountId: 1,
  isDefault,
  name,
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: `${name}路 1 号`,
  phone: '13800138000',
});

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(async () => {
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('the e-voucher controller', () => {
  it('splits the vouchers by status, in reply order', async () => {
    const controller = new CouponController();
    await controller.queryCouponList();
    expect(controller.usableCoupons.map((c) => c.status)).toEqual([1, 1, 1]);
    expect(controller.expiredCoupons.map((c) => c.status)).toEqual([-1, 4]);
  });

  // With nothing marked, the blank starting address has no detail address, so the first entry is
  // taken; with an empty list the blank one stays and its name is undefined.
  it.each([
    ['the first marked default', [address('甲', false), address('乙乙', true)], '乙乙'],
    ['the first when none is marked', [address('甲', false), address('乙乙', false)], '甲'],
    ['none for an empty list', [], undefined],
  ])('takes %s as the delivery address', async (_name, list, expected) => {
    server.use(
      http.get('*/api/shippingInfo/list', () =>
        HttpResponse.json({ code: 0, msg: '', data: { shippingInfoList: list } }),
      ),
    );
    const controller = new CouponController();
    await controller.queryOrderAddress();
    expect(controller.defaultAddress.name).toBe(expected);
  });
});
