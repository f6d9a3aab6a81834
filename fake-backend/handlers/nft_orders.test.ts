/*
 * Checks the order list for the development account: filtering by side and kind, the refusal of an
 * incomplete body, and the arrival of new market trades. Orders are recognised by their amounts,
 * in the order the list returns them. The last test trades through the market endpoints and then
 * reads entry 0, because new orders go to the front.
 */
import { describe, expect, it } from 'vitest';
import { DEV_PAY_PASSWORD } from '../dev_login';
import { postAsDeveloper, setupFakeBackend } from '../test_server';
import { market } from './market';

setupFakeBackend();

const post = async (path: string, body: unknown) => (await postAsDeveloper(path, body)).body;
const list = (body: unknown) => post('api/order/list', body);

describe('the collectible orders', () => {
  // Each row is a side, the kinds and the expected amounts. A null side keeps both sides.
  it.each([
    [2, [4], ['12.50', '100', '3.456']],
    [1, [4], ['88.8']],
    [2, [5], ['10', '12.5']],
    [1, [5], ['10']],
    [null, [12], ['100', '12.5']],
  ])('side %s of kind %s', async (type, orderType, amounts) => {
    const reply = await list({ page: 1, limit: 10, type, orderType });
    expect(reply.data.list.map((order: { amount: string }) => order.amount)).toEqual(amounts);
  });

  it('refuses a body without type', async () => {
    // `type` may be null but not left out, since it is a required field.
    expect(await list({ page: 1, limit: 10, orderType: [4] })).toMatchObject({ code: 400 });
  });

  it('a collectible bought or rented on the market becomes the first order of its list', async () => {
    const sale = market.sale.find((row) => Number(row.sellPrice) < 20) as Record<string, unknown>;
    // With a listing of three days or more, a `leaseTime` of 2 in the order can only be the days
    // rented.
    const lease = market.lease.find((row) => Number(row.leaseTime) >= 3) as Record<string, unknown>;
    await post('api/nft/mall/buy', { nftId: sale.nftId, payPassword: DEV_PAY_PASSWORD });
    await post('api/nft/rent/mall/rent_in', {
      nftId: lease.nftId,
      rentTime: 2,
      payPassword: DEV_PAY_PASSWORD,
    });
    const bought = (await list({ page: 1, limit: 10, type: 1, orderType: [4] })).data.list[0];
    const borrowed = (await list({ page: 1, limit: 10, type: 1, orderType: [5] })).data.list[0];
    expect(bought.snapshot.nft.nftId).toBe(sale.nftId);
    expect(borrowed.snapshot).toMatchObject({ nft: { nftId: lease.nftId }, rentRecord: { leaseTime: 2 } });
  });
});
