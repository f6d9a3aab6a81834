/*
 * Drives e-vouchers through redemption and transfer over the fake backend's HTTP API. Each test
 * takes the first listed voucher, sends a request that must be refused, then one that must
 * succeed, and reads the list again to see the stored status. The last request repeats the
 * successful one and must fail, which proves that a voucher is spent once.
 */
import { describe, expect, it } from 'vitest';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import { ordersOf } from '../fixtures/orders';
import { postAsDeveloper, setupFakeBackend } from '../test_server';

setupFakeBackend();

const post = async (path: string, body: unknown) => (await postAsDeveloper(path, body)).body;

/**
 * The filter names statuses 1, -1 and 4, so a voucher stays in the list after it is redeemed or
 * given away and can be found again by id.
 */
const vouchers = async () =>
  (
    await post('api/loot/entities', {
      sortFields: ['updatedTime'],
      sortRules: ['DESC'],
      page: 1,
      limit: 30,
      type: 20,
      status: [1, -1, 4],
    })
  ).data as Array<{ id: number; status: number }>;

const ADDRESS = {
  city: '深圳市',
  name: '周明',
  phone: '13912345678',
  address: '科技园 6 号',
  country: '中国',
  province: '广东省',
  district: '南山区',
};

describe('e-voucher redemption', () => {
  it('uses the voucher up once and puts an e-voucher order under "待收货"', async () => {
    const [first] = await vouchers();
    expect(first.status).toBe(1);
    // A null province passes the address shape check but is refused before the voucher changes, so
    // the same voucher can still be redeemed next.
    expect(
      await post('api/product/coupon/verify', { id: first.id, shippingInfo: { ...ADDRESS, province: null } }),
    ).toMatchObject({
      code: 1,
    });
    expect(await post('api/product/coupon/verify', { id: first.id, shippingInfo: ADDRESS })).toMatchObject({
      code: 0,
    });
    expect((await vouchers()).find((v) => v.id === first.id)?.status).toBe(-1);
    expect(ordersOf(DEV_ACCOUNT_ID)[0]).toMatchObject({
      payType: 3,
      status: 4,
      shippingInfo: { name: '周明' },
    });
    expect(await post('api/product/coupon/verify', { id: first.id, shippingInfo: ADDRESS })).toMatchObject({
      code: 1,
      msg: '电子券已失效',
    });
  });

  it('gives a usable voucher away once; a blank phone and a used voucher are refused', async () => {
    const [first] = await vouchers();
    expect(await post('api/product/coupon/transfer', { id: first.id, phone: ' ' })).toMatchObject({
      code: 1,
    });
    expect(await post('api/product/coupon/transfer', { id: first.id, phone: '13912345678' })).toMatchObject({
      code: 0,
    });
    expect((await vouchers()).find((v) => v.id === first.id)?.status).toBe(4);
    expect(await post('api/product/coupon/transfer', { id: first.id, phone: '13912345678' })).toMatchObject({
      code: 1,
      msg: '电子券已失效',
    });
  });
});
