import { describe, expect, it } from 'vitest';
import { DEV_PAY_PASSWORD } from '../dev_login';
import { orders } from '../fixtures/orders';
import { postAsDeveloper, setupFakeBackend } from '../test_server';

setupFakeBackend();

const post = postAsDeveloper;
const CC = 'QV202600010000';
const listOf = async (status?: number[]) =>
  (await post('api/product/order/list', { page: 1, limit: 20, ...(status ? { status } : {}) })).body.data
    .orderList as Array<{ orderNo: string; status: number; payType: number }>;

describe('fake order store', () => {
  it('holds every status and pay type, over ten orders, the ten-minute CC order first', async () => {
    const all = await listOf();
    expect(all.length).toBeGreaterThan(10);
    expect(new Set(all.map((o) => o.status))).toEqual(new Set([1, 2, 3, 4, 5, 6, 7, 8]));
    expect(new Set(all.map((o) => o.payType))).toEqual(new Set([0, 1, 2, 3]));
    expect(all[0]).toMatchObject({ orderNo: CC, status: 2, payType: 0 });
  });

  it.each([
    ['cancelling an unpaid order', CC, 1, 0],
    ['confirming receipt of an unpaid order', CC, 3, 1],
    ['an after-sale request for an e-voucher order', 'QV202600080000', 2, 1],
    ['withdrawing an after-sale request', 'QV202600090000', 4, 0],
  ])('%s answers code %i', async (_, orderNo, type, code) => {
    expect((await post('api/product/order/status/1.2.6', { orderNo, type })).body.code).toBe(code);
  });

  it('pays a CC order once, with the right password and balance only', async () => {
    const pay = (payPassword: string) => post('api/product/order/pay', { orderNo: CC, payPassword });
    expect((await pay('000000')).body.msg).toBe('支付密码错误');
    expect((await pay(DEV_PAY_PASSWORD)).body.code).toBe(0);
    expect((await pay(DEV_PAY_PASSWORD)).body.msg).toBe('订单已支付或已关闭');
    expect((await listOf([3])).map((o) => o.orderNo)).toContain(CC);
  });

  it('cancels an order left unpaid for 15 minutes when it is next read', async () => {
    const order = orders.byAccount.get(10000)?.find((o) => o.orderNo === CC);
    if (order) order.createdAt -= 6 * 60_000;
    expect((await listOf([2])).map((o) => o.orderNo)).not.toContain(CC);
  });
});
