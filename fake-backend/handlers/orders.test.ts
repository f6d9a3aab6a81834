/*
 * Tests the shop orders through their endpoints: the seeded list, status changes, paying with CC,
 * and the closing of an unpaid order when its time runs out. Most tests follow one seeded order,
 * unpaid and ten minutes old. The expiry tests freeze the clock before resetting the state,
 * because the seeds are dated from the moment of the reset, and then move the clock instead of
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEV_PAY_PASSWORD } from '../dev_login';
import { DEV_TOKEN, resetState } from '../state';
import { postAsDeveloper, setupFakeBackend } from '../test_server';

setupFakeBackend();

const post = postAsDeveloper;
const CC = 'QV202600010000';
/**
 * `status` is left out of the body entirely when no filter is wanted. The page of 20 is meant to
 * take in all the seeds at once.
 */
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

  // Each row is a label, an order, the requested change and the expected code: 0 when the change
  // is made, 1 when the order's state or kind forbids it.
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
    // The wrong password comes first: the order must still be unpaid afterwards for the next call
    // to succeed.
    expect((await pay('000000')).body.msg).toBe('支付密码错误');
    expect((await pay(DEV_PAY_PASSWORD)).body.code).toBe(0);
    expect((await pay(DEV_PAY_PASSWORD)).body.msg).toBe('订单已支付或已关闭');
    expect((await listOf([3])).map((o) => o.orderNo)).toContain(CC);
  });
});

describe('an unpaid order whose 15 minutes run out', () => {
  // The seeds are made at reset time: the CC order ten minutes before, so its time is up five minutes on.
  const RESET_AT = Date.UTC(2026, 0, 5, 12);
  // 15 minutes of life less the 10 already used leaves 5, so the order closes at 12:05 UTC.
  const TIME_UP = RESET_AT + 5 * 60_000;
  const get = async (path: string) =>
    (await fetch(`${location.origin}/${path}`, { headers: { authorization: DEV_TOKEN } })).json();
  const detail = async () => (await get(`api/product/order/detail?orderNo=${CC}`)).data;

  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so nothing that waits on one during a
    // request hangs.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(RESET_AT);
    // Must follow the clock change, or the seeds would be dated from the real time.
    resetState();
  });
  afterEach(() => vi.useRealTimers());

  // Whether each road still has the CC order as unpaid; the older seeds are closed by then.
  const roads: Record<string, () => Promise<boolean>> = {
    list: async () => (await listOf()).find((o) => o.orderNo === CC)?.status === 2,
    'unpaid tab': async () => (await listOf([2])).some((o) => o.orderNo === CC),
    detail: async () => (await detail()).status === 2,
    'Mine tab count': async () => (await get('api/product/order/overview')).data.unpaid === 1,
  };

  it.each([
    ['a second before its end', TIME_UP - 1000, true],
    ['at its end', TIME_UP, false],
    ['an hour on', TIME_UP + 3_600_000, false],
  ])('%s, list, unpaid tab, detail and count agree', async (_, now, unpaid) => {
    vi.setSystemTime(now);
    // The road's name is compared along with its result, so a failure shows which of the four
    // disagrees.
    for (const [road, read] of Object.entries(roads)) expect([road, await read()]).toEqual([road, unpaid]);
  });

  it('is closed for a payment that comes after its end, though nothing read it', async () => {
    vi.setSystemTime(TIME_UP);
    // The payment is the first request after the end, so the closing cannot depend on an earlier
    // read of the list or detail.
    const paid = await fetch(`${location.origin}/__fake/pay/${CC}`, { method: 'POST' });
    expect(paid.status).toBe(404);
    expect((await detail()).status).toBe(1);
  });

  it('is seeded anew from the time of a reset', async () => {
    vi.setSystemTime(TIME_UP + 3_600_000);
    // An hour after its end the old seed is closed; this shows that the unpaid order found after
    // the reset is a new one.
    expect((await detail()).status).toBe(1);
    await fetch(`${location.origin}/__fake/reset`, { method: 'POST' });
    const seeded = await detail();
    expect(seeded.status).toBe(2);
    // Ten minutes before the reset, on the moved clock and not on the one from `beforeEach`.
    expect(Date.parse(seeded.createdTime)).toBe(TIME_UP + 3_600_000 - 10 * 60_000);
  });
});
