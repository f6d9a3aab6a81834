/*
 * Drives the fake backend's long lists over fetch: one request sets how many rows the paged lists
 * hold, and later requests read pages of them back. The handlers answer in this same process, so
 * the scale is shared state that outlives a request; the reset after each test keeps one test's
 * scale out of the next. Each test therefore sets its scale first and reads second. The rows
 * expected come from paging arithmetic, the page number times the limit.
 */
import { describe, expect, it } from 'vitest';
import { DEV_PAY_PASSWORD } from './dev_login';
import { DEV_TOKEN } from './state';
import { setupFakeBackend } from './test_server';

setupFakeBackend();

const call = async (path: string, body?: unknown, method = 'POST') => {
  const response = await fetch(`${location.origin}/${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: DEV_TOKEN },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
};

/**
 * The sort and the limit of 15 stay fixed, so pages fetched separately fit together without gaps
 * or repeats.
 */
const sale = (page: number, limit = 15) =>
  call('api/nft/mall/list', { sortFields: ['updatedTime'], sortRules: ['ASC'], page, limit, status: 2 });
const badges = (page: number) =>
  call('api/loot/mall/entities/v2', {
    sortFields: ['sellPrice'],
    sortRules: ['ASC'],
    page,
    limit: 15,
    type: [1],
  });
const goods = (page: number) =>
  call(`api/product/list/activity?page=${page}&limit=10&isActivity=false`, undefined, 'GET');
const bills = (page: number) => call(`api/bill/list?page=${page}&limit=15&tokenType=2`, undefined, 'GET');

describe('long lists', () => {
  it('pages the fixtures, then made rows, up to the scale', async () => {
    // Read before any scale is set, so this page holds fixtures alone; the same ids must still
    // lead the list once it has grown.
    const before = (await sale(1)).body.data;
    expect((await call('__fake/scale', { rows: 300, onePage: false })).status).toBe(200);
    const first = (await sale(1)).body.data;
    expect(first.map((r: { nftId: number }) => r.nftId)).toEqual(
      before.map((r: { nftId: number }) => r.nftId),
    );
    // 300 rows at 15 a page fill pages 1 to 20, so the 21st request must come back empty.
    const pages = await Promise.all(Array.from({ length: 21 }, (_, i) => sale(i + 1)));
    const ids = pages.flatMap((p) => p.body.data.map((r: { nftId: number }) => r.nftId));
    expect(ids).toHaveLength(300);
    expect(new Set(ids).size).toBe(300);
    expect(pages[20].body.data).toEqual([]);
    // Goods are paged by 10, so their last full page is 30 (30 × 10 = 300); bills and badges, at
    // 15, end on page 20.
    expect((await goods(30)).body.data.productList).toHaveLength(10);
    expect((await bills(20)).body.data.list).toHaveLength(15);
    expect((await badges(20)).body.data).toHaveLength(15);
  });

  it('answers every row on page 1 with onePage, and nothing after', async () => {
    await call('__fake/scale', { rows: 2000, onePage: true });
    // The request still asks for a limit of 15; onePage overrides it, and page 2 is empty rather
    // than a repeat.
    expect((await sale(1)).body.data).toHaveLength(2000);
    expect((await sale(2)).body.data).toEqual([]);
    expect((await badges(1)).body.data).toHaveLength(2000);
    const list = (await goods(1)).body.data;
    expect(list.productList).toHaveLength(2000);
    expect(list.hasNext).toBe(false);
  });

  it('ends with a reset', async () => {
    await call('__fake/scale', { rows: 2000, onePage: true });
    await call('__fake/reset');
    // The unscaled sale list has 20 rows, hence 15 on page 1 and 5 on page 2.
    expect((await sale(1)).body.data).toHaveLength(15);
    expect((await sale(2)).body.data).toHaveLength(5);
  });

  it('sells a made row like a fixture', async () => {
    await call('__fake/scale', { rows: 300, onePage: false });
    // Page 20 covers rows 286 to 300, far past the 20 fixtures, so its last row is a made one.
    const last = (await sale(20)).body.data.at(-1);
    const bought = await call('api/nft/mall/buy', { nftId: last.nftId, payPassword: DEV_PAY_PASSWORD });
    expect(bought.body.code).toBe(0);
    expect((await sale(20)).body.data.map((r: { nftId: number }) => r.nftId)).not.toContain(last.nftId);
  });

  // Each body sits in its own array so that it.each passes it as one argument. Zero is refused as
  // a request because the state uses 0 rows to mean that no scale is set.
  it.each([[{ rows: 0 }], [{ rows: 'many' }], [{ rows: 10, onePage: 'yes' }]])('refuses %j', async (body) => {
    expect((await call('__fake/scale', body)).status).toBe(400);
  });
});
