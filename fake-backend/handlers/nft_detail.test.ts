/*
 * Drives the collectible endpoints over HTTP against the fake backend with the development token,
 * and checks each change by reading it back through another endpoint. The helpers unwrap the
 * envelope, so a test can compare the state before a call with the state after it, and take costs
 * from the backend instead of repeating them. Within a test the order of calls matters: slots are
 * read before one is unlocked, and a badge is fitted before it is removed.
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
  // `ReturnType<typeof JSON.parse>` is `any`, which lets the tests read nested fields of `data`
  // without a cast for every endpoint.
  return (await response.json()) as { code: number; msg: string; data: ReturnType<typeof JSON.parse> };
};
const detail = async (id: number) => (await call('GET', `api/nft/${id}`)).data;
const points = async () => Number((await call('GET', 'api/account/asset')).data.pointBalance);
/**
 * Ids of the signed-in account's own listings among the first 100 market rows. Rent listings are
 * picked by `rentStatus` and sale listings by `status`, because one collectible can be in both
 * lists.
 */
const marketIds = async (rentList: boolean) =>
  (
    await call('POST', 'api/nft/mall/list', {
      sortFields: [rentList ? 'rentPrice' : 'sellPrice'],
      sortRules: ['ASC'],
      page: 1,
      limit: 100,
      ...(rentList ? { rentStatus: 1 } : { status: 2 }),
    })
  ).data
    .filter((row: { isOwner?: boolean }) => row.isOwner === true)
    .map((row: { nftId: number }) => row.nftId);

describe('collectible detail', () => {
  it('levels up for points and ends with the development control', async () => {
    const before = await detail(3005);
    const cost = (await call('GET', `api/nft/levelup/cost?quality=${before.quality}&level=${before.level}`))
      .data;
    // Read before the level-up, so that the expected balance is exactly this figure minus
    // `costRCM`.
    const balance = await points();
    expect((await call('POST', 'api/nft/levelUp', { nftId: 3005 })).code).toBe(0);
    const running = await detail(3005);
    expect([running.status, typeof running.updatedLevelAt, await points()]).toEqual([
      4,
      'string',
      balance - cost.costRCM,
    ]);
    // Ends the running level-up at once; otherwise the test would have to wait for the hours the
    // level-up takes.
    await fetch(`${location.origin}/__fake/level-up/finish`, { method: 'POST' });
    const done = await detail(3005);
    expect([done.status, done.level, done.levelDurability]).toEqual([
      1,
      before.level + 1,
      before.levelDurability + cost.durability,
    ]);
  });

  it('opens slots by level, unlocks, fits and removes a badge', async () => {
    // 3012 is level 22: every slot can be unlocked; 3001 (level 3) has none.
    const states = async (id: number) =>
      (await call('GET', `api/nft/slot/${id}`)).data.map((s: { status: number }) => s.status);
    expect([await states(3001), await states(3012)]).toEqual([
      [4, 4, 4, 4],
      [1, 1, 1, 1],
    ]);
    // The first slot of 3012: after the badge is removed below, the first entry of its states is
    // the one that has changed.
    const nsId = 30121;
    expect((await call('POST', `api/nft/slot/activate/${nsId}`)).code).toBe(0);
    // Read after unlocking and before fitting, so both the gain of 7 and the return to the old
    // value are measured from here.
    const life = (await detail(3012)).slotDurability;
    // No badge has the id -1, so the call is refused and the slot stays unlocked and empty for the
    // real badge.
    expect((await call('POST', 'api/nft/slot/cover/add', { nsId, coverId: -1 })).code).not.toBe(0);
    // Badge 1105 is generic (cid 0), free and not on sale; its point is 7.
    expect((await call('POST', 'api/nft/slot/cover/add', { nsId, coverId: 1105 })).code).toBe(0);
    expect((await detail(3012)).slotDurability).toBe(life + 7);
    expect((await call('POST', `api/nft/slot/remove/${nsId}`)).code).toBe(0);
    // The slot ends at 2, not 1: removing a badge does not undo the paid unlocking.
    expect([(await detail(3012)).slotDurability, await states(3012)]).toEqual([life, [2, 1, 1, 1]]);
  });

  it('repairs with badges up to 100 and uses them up', async () => {
    const before = (await detail(3002)).vitality;
    expect((await call('POST', 'api/nft/repair', { nftId: 3002, coverIds: [1105] })).code).toBe(0);
    // Asks for badges of status 1 and 2, free and fitted alike, so a missing 1105 is really gone
    // and not just in use.
    const badges = (await call('POST', 'api/loot/entities', { page: 1, limit: 50, type: 1, status: [1, 2] }))
      .data;
    expect([(await detail(3002)).vitality, badges.some((b: { id: number }) => b.id === 1105)]).toEqual([
      Math.min(100, before + 10),
      false,
    ]);
  });

  it('lists for rent and sale on the market, as the owner sees them, and withdraws', async () => {
    expect(
      (await call('POST', 'api/nft/rent/mall/shelve', { nftId: 3005, rentPrice: 70.0, leaseTime: 7 })).code,
    ).toBe(0);
    expect((await call('POST', 'api/nft/mall/shelve', { nftId: 3005, sellPrice: 120 })).code).toBe(0);
    // Both lists hold 3005 at the same time, and nothing else of this account.
    expect([await marketIds(true), await marketIds(false)]).toEqual([[3005], [3005]]);
    const info = (await call('GET', 'api/nft/rent/info/3005')).data;
    // The price was sent as the number 70 and comes back as text with two decimals.
    expect([info.rentPrice, info.leaseTime]).toEqual(['70.00', 7]);
    await call('POST', 'api/nft/rent/mall/unshelve', { nftId: 3005 });
    await call('POST', 'api/nft/mall/unshelve', { nftId: 3005 });
    expect([await marketIds(true), await marketIds(false)]).toEqual([[], []]);
  });

  it('gives a rented collectible its lease', async () => {
    // 4002 is borrowed, not owned, so its lease is read from `rentInfo` rather than from the top
    // level of the record.
    const rented = await detail(4002);
    expect([rented.isOwner, rented.rentInfo.remainTime, typeof rented.rentInfo.dueDate]).toEqual([
      false,
      3,
      'string',
    ]);
  });
});
