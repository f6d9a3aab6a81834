/*
 * Drives the collectible zone over HTTP as the development account, with one helper for requests
 * and small readers for props, market ids and points. Each case changes something through an
 * endpoint and then reads it back through another, so it checks the kept state as well as the
 * reply. The expected counts, ids and balances come from the development fixtures and have to
 * follow when those change.
 */
import { describe, expect, it } from 'vitest';
import { DEV_TOKEN } from '../state';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

const call = async (method: string, path: string, body?: unknown) => {
  const response = await fetch(`${location.origin}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: DEV_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * Reads one page of up to 50 props with status 1 or 2, so held and worn badges are both in the
 * result.
 */
const props = async (type: number) =>
  (await call('POST', 'api/loot/entities', { page: 1, limit: 50, type, status: [1, 2] })).body.data as Array<
    Record<string, unknown>
  >;
const marketIds = async (type: number) =>
  (
    await call('POST', 'api/loot/mall/entities/v2', {
      sortFields: ['sellPrice'],
      sortRules: ['ASC'],
      page: 1,
      limit: 50,
      type: [type],
    })
  ).body.data.map((row: { id: number }) => row.id);
const points = async () => (await call('GET', 'api/account/asset')).body.data.pointBalance;

describe('zone', () => {
  it('pages own and rented collectibles', async () => {
    const page = async (p: number, type: string) =>
      (await call('POST', 'api/nft/self/list', { page: p, limit: 10, type })).body.data.length;
    // Twelve owned collectibles fill one page of ten and leave two for the next. The page past the
    // end is an empty list, not an error.
    expect([
      await page(1, 'Owned'),
      await page(2, 'Owned'),
      await page(3, 'Owned'),
      await page(1, 'Rent'),
    ]).toEqual([10, 2, 0, 2]);
  });

  it('lists a prop on the market, re-prices it and withdraws it; a worn badge is refused', async () => {
    // A badge with status 2 would be refused by the shelve call, so the test picks a held one that
    // is not yet on sale.
    const free = (await props(1)).find((p) => p.status === 1 && p.onSale === false);
    const id = free?.id as number;
    expect((await call('POST', 'api/loot/mall/shelve', { id, sellPrice: 12.5 })).body.code).toBe(0);
    expect(await marketIds(1)).toContain(id);
    // The price goes in as the number 12.5 and comes back as text with two decimals.
    expect((await props(1)).find((p) => p.id === id)).toMatchObject({ onSale: true, sellPrice: '12.50' });
    expect((await call('POST', 'api/loot/mall/unshelve', { id })).body.code).toBe(0);
    expect(await marketIds(1)).not.toContain(id);
    const worn = (await props(1)).find((p) => p.status === 2);
    expect((await call('POST', 'api/loot/mall/shelve', { id: worn?.id, sellPrice: 5 })).body.code).not.toBe(
      0,
    );
  });

  it('opens a treasure box into props and points, and a coffee box into a collectible', async () => {
    const badges = (await props(1)).length;
    const opened = await call('POST', 'api/loot/open_lootbox', { id: 8101 });
    expect(opened.body.data.map((p: { type: number }) => p.type)).toEqual([1, 1, 1, 2]);
    // Four things were won, but the one of type 2 is booked as points, so the badge list grows by
    // three.
    expect((await props(1)).length).toBe(badges + 3);
    expect(await points()).toBe('3610.00');
    const nft = await call('POST', 'api/nft/mint/bookBox/11101/open');
    expect(nft.body.data.nftId).toBeGreaterThan(0);
    // The opened box 11101 is gone, which leaves the other coffee box.
    expect((await props(11)).map((p) => p.id)).toEqual([11102]);
  });

  it('keeps a taken loot box away and books its price', async () => {
    expect((await call('GET', 'api/loot/boxs')).body.data).toHaveLength(3);
    expect((await call('POST', 'api/loot/pay_to_unlock_lootbox', { id: 72 })).body.code).toBe(0);
    expect((await call('GET', 'api/loot/boxs')).body.data.map((b: { id: number }) => b.id)).toEqual([71, 73]);
    expect(await points()).toBe('3210.00');
    // The box stays taken until its refill time, so taking it again straight away is refused.
    expect((await call('POST', 'api/loot/pay_to_unlock_lootbox', { id: 72 })).body.code).not.toBe(0);
  });
});
