/*
 * Checks the island controller's ranking, holdings, past terms and pool choice, mostly through the
 * replies it gets. serve() scripts the replies of one path and hands back the query strings, so a
 * test can check both what was asked and what became of the answer. Tests that leave serve() out
 * get the fake backend's own data. Most build the controller with `new`, which loads nothing by
 * itself; one registers it to see the load that registering starts. The token is set before each
 * test and cleared after it, both in the store and in the request headers.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { parseJsonObject } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { ProductDividendModel } from '@/models/product_dividend_model';
import { ProductDividendRequestModel } from '@/models/product_divident_request_model';
import { NetworkConfig } from '@/network/network_config';
import { StoreUtil } from '@/utils/store_util';
import { fail, ok } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { MarketNftIslandController } from './market_nft_island_controller';

const server = setupFakeBackend();
/**
 * Kept in a variable because the refusal test checks the text that was shown.
 */
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await StoreUtil.setToken(DEV_TOKEN);
  toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  NetworkConfig.headers.authorization = DEV_TOKEN;
});

afterEach(async () => {
  Registry.reset();
  await StoreUtil.removeToken();
  NetworkConfig.headers.authorization = '';
});

const island = (text: string) => ProductDividendModel.fromJson(parseJsonObject(text) ?? {});
/**
 * The amount is text made from the cid, so island 3 has a totalDividend of "300".
 */
const islands = (...cids: number[]) =>
  cids.map((cid) => ({ cid, name: `岛${cid}`, totalDividend: `${cid}00` }));

/** Answers the given replies in order (the last one again after), recording the query strings. */
function serve(path: string, replies: Array<() => Response>) {
  // This array is returned at once and fills as requests arrive. Replies are functions because a
  // Response body can be read just once, and a repeated last reply needs a new one. With three
  // replies, the first two requests each shift one off and the third and later ones share what is
  // left.
  const queries: string[] = [];
  server.use(
    http.get(`/${path}`, ({ request }) => {
      queries.push(new URL(request.url).search);
      return (replies.length > 1 ? replies.shift() : replies[0])?.();
    }),
  );
  return queries;
}

describe('ranking', () => {
  it.each([
    [[1], 1, []],
    [[1, 2, 3], 1, [2, 3]],
  ])('%j puts the first island in the banner and the rest in the rows', async (cids, top, rows) => {
    serve('api/product/dividend', [() => ok(islands(...cids))]);
    const c = new MarketNftIslandController();
    await c.queryDividend();
    expect(c.topDividend.cid).toBe(top);
    expect(c.rankingList.map((i) => i.cid)).toEqual(rows);
  });

  it('an empty reply empties the rows and keeps the banner; a rejected one changes nothing', async () => {
    serve('api/product/dividend', [
      () => ok(islands(1, 2)),
      () => ok([]),
      () => ok(islands(3, 4)),
      () => ok([{ cid: 5 }, { cid: '6' }]),
    ]);
    const c = new MarketNftIslandController();
    // Passed to the second and fourth queries only. The empty reply calls it and the mistyped one
    // does not, so the count is still 1 at the end.
    const seen = vi.fn();
    await c.queryDividend();
    await c.queryDividend(seen);
    expect([c.topDividend.cid, c.rankingList]).toEqual([1, []]);
    expect(seen).toHaveBeenCalledWith({ data: [] });
    await c.queryDividend();
    await c.queryDividend(seen);
    expect([c.topDividend.cid, c.rankingList.map((i) => i.cid)]).toEqual([3, [4]]);
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('registering loads the ranking from the fake backend', async () => {
    const c = Registry.put(new MarketNftIslandController());
    // Seven rows plus the banner make up the eight islands the fake backend lists.
    await vi.waitFor(() => expect(c.rankingList).toHaveLength(7));
    expect(c.topDividend.rank).toBe(1);
  });

  it('the details reload keeps every island and takes the last one with the same cid', async () => {
    serve('api/product/dividend', [
      () => ok([{ cid: 1 }, { cid: 2, name: 'a' }, { cid: 2, name: 'b' }]),
      () => ok([{ cid: 1 }]),
    ]);
    const c = new MarketNftIslandController();
    // Its name differs from both islands with cid 2 in the reply, so the name tells which object
    // is shown.
    const arg = island('{"cid":2,"name":"arg"}');
    c.showIsland(arg);
    await c.reloadForDetails(2);
    expect(c.detailDividendList).toHaveLength(3);
    expect(c.currentDividend.name).toBe('b');
    // The second reply has no island with cid 2, so the object handed in must stay, checked by
    // identity.
    c.showIsland(arg);
    await c.reloadForDetails(2);
    expect(c.currentDividend).toBe(arg);
  });

  it('queryDividends fills only the list of all islands', async () => {
    const c = new MarketNftIslandController();
    await c.queryDividends();
    expect(c.allDividendList).toHaveLength(8);
    expect(c.rankingList).toEqual([]);
  });
});

describe('holdings', () => {
  it('asks with the cid and keeps the last holdings on a refusal', async () => {
    const c = new MarketNftIslandController();
    await c.queryDividendMine(1);
    expect(c.dividendMine.beanWeight).toBe('12.34');
    // Put in place after the first query, which the fake backend answers; the recorded list
    // therefore holds the refused request alone, and the holdings of island 1 remain although
    // island 3 was asked for.
    const queries = serve('api/product/dividend/me', [() => fail(1, '系统繁忙')]);
    await c.queryDividendMine(3);
    expect(queries).toEqual(['?cid=3']);
    expect(c.dividendMine.beanWeight).toBe('12.34');
    expect(toast).toHaveBeenCalledWith('系统繁忙');
  });
});

describe('past terms', () => {
  // The page number is read from the controller when the call is made, so each request depends on
  // how far the previous reply moved the counter.
  const page = (c: MarketNftIslandController, cb?: (p: unknown[] | undefined) => void) =>
    c.queryDividendHistory(new ProductDividendRequestModel(c.historyPage, 15, 1), cb);
  const terms = (n: number) => Array.from({ length: n }, (_, i) => ({ term: i + 1 }));

  it('pages 15 → 18 → 18 items with the counter at 2, 3, 3', async () => {
    const queries = serve('api/product/dividend/history', [
      () => ok(terms(15)),
      () => ok(terms(3)),
      () => ok([]),
    ]);
    const c = new MarketNftIslandController();
    const pages: Array<number | undefined> = [];
    const seen: Array<[number, number]> = [];
    // Awaited one by one, since a page must be added before the next number is read. The short
    // page of 3 still moves the counter from 2 to 3, while the empty page leaves it there.
    for (let i = 0; i < 3; i += 1) {
      await page(c, (p) => pages.push(p?.length));
      seen.push([c.dividendHistoryList.length, c.historyPage]);
    }
    expect(seen).toEqual([
      [15, 2],
      [18, 3],
      [18, 3],
    ]);
    expect(pages).toEqual([15, 3, 0]);
    expect(queries).toEqual(['?page=1&limit=15&cid=1', '?page=2&limit=15&cid=1', '?page=3&limit=15&cid=1']);
  });

  // The last column says whether the callback runs. A reply without a list is still a success and
  // passes undefined; a refusal or a failed parse passes nothing at all.
  it.each([
    ['a reply without a list', () => ok({}), true],
    ['a refused request', () => fail(1, '系统繁忙'), false],
    ['a mistyped term', () => ok([{ term: 'x' }]), false],
  ])('%s leaves the list and the counter', async (_, reply, calledBack) => {
    const c = new MarketNftIslandController();
    serve('api/product/dividend/history', [reply]);
    const callback = vi.fn();
    await page(c, callback);
    expect([c.dividendHistoryList, c.historyPage]).toEqual([[], 1]);
    expect(callback.mock.calls).toEqual(calledBack ? [[undefined]] : []);
  });

  it('drops a page asked for before the list was emptied', async () => {
    const c = new MarketNftIslandController();
    // Left unawaited so that the request is still on its way when the list is emptied and a new
    // first page is asked for through the gate.
    const sent = page(c);
    c.resetHistory();
    await c.historyGate.refresh((isCurrent) =>
      c.queryDividendHistory(new ProductDividendRequestModel(1, 15, 2), undefined, isCurrent),
    );
    await sent;
    // If the older page were added too, there would be 30 items and the counter would be at 3.
    expect(c.dividendHistoryList).toHaveLength(15);
    expect([c.historyPage, c.dividendHistoryList[0]?.cid]).toEqual([2, 1]);
  });
});

describe('pool parts', () => {
  // The island below has no amount for the other part, so that row expects an empty string.
  // "70.50" keeps its final zero because amounts are shown as the text they came in.
  it.each([
    ['total', '100', [true, false, false]],
    ['self', '70.50', [false, true, false]],
    ['other', '', [false, false, true]],
  ] as const)('%s shows %j with only its flag on', (part, amount, flags) => {
    const c = new MarketNftIslandController();
    c.showIsland(island('{"totalDividend":"100","selfDividend":"70.50"}'));
    c.selectPool(part);
    expect(c.prizeAmount).toBe(amount);
    expect([c.isTotalSelected, c.isSelfSelected, c.isOtherSelected]).toEqual(flags);
  });
});
