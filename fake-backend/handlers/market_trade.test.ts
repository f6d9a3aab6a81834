/*
 * Buys and rents through the trade endpoints as the dev account, then checks the balance, the
 * market lists and the account's zone. Items are picked from the shared `market` state, which the
 * handlers change in place, so a test sees a purchase there at once. The cases count on an opening
 * balance of 128.50 and a full market, so no trade may carry over from one case to the next.
 */
import { describe, expect, it } from 'vitest';
import { DEV_PAY_PASSWORD } from '../dev_login';
import { DEV_TOKEN } from '../state';
import { setupFakeBackend } from '../test_server';
import { market } from './market';

setupFakeBackend();

/**
 * Gives back only the parsed body, as trade refusals are told apart by `code` and `msg`. Without a
 * body argument the request has none.
 */
const post = async (path: string, body?: unknown) => {
  const response = await fetch(`${location.origin}/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: DEV_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
};

const balance = async () => {
  const response = await fetch(`${location.origin}/api/account/asset`, {
    headers: { authorization: DEV_TOKEN },
  });
  return (await response.json()).data.rmbBalance;
};

/**
 * Looks the row up at each call, so after a purchase it gives the next prop of type 1.
 */
const firstProp = () => market.props.find((row) => row.type === 1) as Record<string, unknown>;

describe('market trades', () => {
  // The bodies are functions because the table is built while tests are collected; the prop's id
  // is read only when the case runs.
  it.each([
    ['a wrong pay password', () => ({ id: firstProp().id, payPassword: '000000' }), '支付密码错误'],
    ['an item no longer listed', () => ({ id: 1, payPassword: DEV_PAY_PASSWORD }), '该商品已下架'],
  ])('refuse a prop purchase with %s, changing nothing', async (_name, body, msg) => {
    const before = market.props.length;
    expect(await post('api/loot/mall/entities/buy', body())).toMatchObject({ code: 1, msg });
    expect([market.props.length, await balance()]).toEqual([before, '128.50']);
  });

  it('refuses every trade while the pay password is off, and takes it again once on', async () => {
    await fetch(`${location.origin}/__fake/account/pay_password/off`, { method: 'POST' });
    // The same body is sent twice, so the second answer also shows that the refusal left the item
    // on sale.
    const body = { id: firstProp().id, payPassword: DEV_PAY_PASSWORD };
    expect(await post('api/loot/mall/entities/buy', body)).toMatchObject({
      code: 1,
      msg: '请先设置支付密码',
    });
    await fetch(`${location.origin}/__fake/account/pay_password/on`, { method: 'POST' });
    expect(await post('api/loot/mall/entities/buy', body)).toMatchObject({ code: 0 });
  });

  it('takes the price off the balance and the item off its list, once', async () => {
    // Keeps the row object itself, so its id and price can still be read after the purchase has
    // taken it off the list.
    const row = firstProp();
    const reply = await post('api/loot/mall/entities/buy', { id: row.id, payPassword: DEV_PAY_PASSWORD });
    expect(reply).toMatchObject({ code: 0, data: { type: 1, onSale: false } });
    expect(await balance()).toBe((128.5 - Number(row.sellPrice)).toFixed(2));
    expect(market.props.some((r) => r.id === row.id)).toBe(false);
    expect(
      await post('api/loot/mall/entities/buy', { id: row.id, payPassword: DEV_PAY_PASSWORD }),
    ).toMatchObject({
      code: 1,
    });
  });

  it('rents for 1 to the lease time days, at the rent per day', async () => {
    // rentPrice 12 over 3 days
    const row = market.lease.find((r) => r.leaseTime === 3 && r.rentPrice === '12') as Record<
      string,
      unknown
    >;
    const rent = (rentTime: number) =>
      post('api/nft/rent/mall/rent_in', { nftId: row.nftId, rentTime, payPassword: DEV_PAY_PASSWORD });
    // Four days exceed the lease time of 3. The refusal must leave the listing in place, or the
    // two-day rent after it would fail.
    expect(await rent(4)).toMatchObject({ code: 1 });
    expect(await rent(2)).toMatchObject({ code: 0 });
    // 12 over 3 days is 4 a day, so two days cost 8 and 128.50 becomes 120.50.
    expect(await balance()).toBe('120.50');
  });

  it('refuses a collectible the balance does not cover', async () => {
    // Any price above the opening balance will do, and the pay password is right, so the balance
    // is the only thing left to refuse.
    const row = market.sale.find((r) => Number(r.sellPrice) > 128.5) as Record<string, unknown>;
    expect(await post('api/nft/mall/buy', { nftId: row.nftId, payPassword: DEV_PAY_PASSWORD })).toMatchObject(
      {
        code: 1,
        msg: 'CC余额不足',
      },
    );
  });
});

describe('what a trade puts in the zone', () => {
  const zoneList = async (type: 'Owned' | 'Rent') =>
    (await post('api/nft/self/list', { page: 1, limit: 50, type })).data as Record<string, unknown>[];

  it('a bought collectible is owned, a rented one due the chosen days ahead; own listings are refused', async () => {
    const sale = market.sale[0];
    const bought = await post('api/nft/mall/buy', { nftId: sale.nftId, payPassword: DEV_PAY_PASSWORD });
    expect(bought.data).toMatchObject({ nftId: sale.nftId, isOwner: true, status: 1 });
    // Bought items are put at the front of the zone, so the first row is the one to check.
    expect((await zoneList('Owned'))[0]).toMatchObject({ nftId: sale.nftId });

    // The lease must allow at least the 2 days asked for below.
    const lease = market.lease.find((row) => Number(row.leaseTime) >= 2) as Record<string, unknown>;
    expect(
      await post('api/nft/rent/mall/rent_in', {
        nftId: lease.nftId,
        rentTime: 2,
        payPassword: DEV_PAY_PASSWORD,
      }),
    ).toMatchObject({ code: 0 });
    const rented = (await zoneList('Rent'))[0];
    expect(rented).toMatchObject({ nftId: lease.nftId, isOwner: false, remainTime: 2 });
    const dueInDays = (Date.parse(String(rented.dueDate)) - Date.now()) / 86_400_000;
    // A moment passes between the rent and this check, so slightly under 2 days remain; the bound
    // leaves about 14 minutes of slack.
    expect(dueInDays).toBeGreaterThan(1.99);

    // Listing the account's own collectible first gives the market a row with this owner, which
    // the purchase must then refuse despite a correct pay password.
    expect((await post('api/nft/mall/shelve', { nftId: 3005, sellPrice: 120 })).code).toBe(0);
    expect(await post('api/nft/mall/buy', { nftId: 3005, payPassword: DEV_PAY_PASSWORD })).toMatchObject({
      code: 1,
      msg: '不能购买自己的NFT',
    });
  });
});
