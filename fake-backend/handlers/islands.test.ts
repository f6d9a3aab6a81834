/*
 * Reads the islands' ranking, one account's holdings and the past terms over HTTP with the
 * development token. Answers are kept as raw text and parsed only where needed, because some
 * checks concern how a number is written. The rest cover an island without holdings, pages beyond
 * the end and queries that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { DEV_TOKEN } from '../state';
import { setupFakeBackend } from '../test_server';

setupFakeBackend();

const get = async (path: string) => {
  const response = await fetch(`${location.origin}/${path}`, { headers: { authorization: DEV_TOKEN } });
  return { status: response.status, text: await response.text() };
};
const json = async (path: string) => JSON.parse((await get(path)).text);

describe('coffee islands', () => {
  it('ranks eight islands with pools as texts and prices as sent', async () => {
    const { text } = await get('api/product/dividend');
    const islands = JSON.parse(text).data as Array<Record<string, unknown>>;
    expect(islands.map((i) => i.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(islands.every((i) => typeof i.totalDividend === 'string')).toBe(true);
    expect(islands[0]).toMatchObject({
      selfDividend: '1890.50',
      otherDividend: '620.25',
      totalDividend: '2510.75',
    });
    // Checked on the text, since parsing turns 12 and 12.0 into the same number.
    expect(text).toContain('"beanPrice":12}');
    expect(text).toContain('"beanPrice":12.0}');
    expect(islands[3]).not.toHaveProperty('beanPrice');
  });

  it('gives the holdings from the account collectibles and beans', async () => {
    const mine = (await json('api/product/dividend/me?cid=1')).data;
    expect(mine).toEqual({ ownedNftCount: expect.any(Number), beanWeight: '12.34' });
    expect(mine.ownedNftCount).toBeGreaterThan(0);
    // No collectible counts as 0, while a missing bean total is null rather than zero.
    expect((await json('api/product/dividend/me?cid=8')).data).toEqual({
      ownedNftCount: 0,
      beanWeight: null,
    });
  });

  it('pages past terms: 20 for the first island, none for the second', async () => {
    const page = async (p: number, cid: number) =>
      (await json(`api/product/dividend/history?page=${p}&limit=15&cid=${cid}`)).data.length;
    // Twenty terms at 15 a page: 15, then 5, then an empty page instead of an error.
    expect([await page(1, 1), await page(2, 1), await page(3, 1), await page(1, 2)]).toEqual([15, 5, 0, 0]);
  });

  // Covers a left-out cid, a page below 1 and a cid that is not made of digits alone.
  it.each([
    'api/product/dividend/history?page=1&limit=15',
    'api/product/dividend/history?page=0&limit=15&cid=1',
    'api/product/dividend/history?page=1&limit=15&cid=x',
    'api/product/dividend/me',
    'api/product/dividend/me?cid=-1',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(400);
  });
});
