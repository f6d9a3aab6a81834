/*
 * Drives the marketplace controller against a fake HTTP backend and checks what it sends, what its
 * lists and page counters hold afterwards, and which callbacks and toasts run. Each test builds
 * its own controller, so sorts and counters start from their defaults, while the token, the
 * request headers and the registry are shared and are set or cleared around each test. Tests that
 * need particular replies install a handler for one path first, then await the controller's
 * promise before asserting, because lists are filled while that promise is pending.
 */
import { reaction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { MarketEntitiesRequestModel } from '@/models/market_entities_request_model';
import { NftRequestMarketRentModel } from '@/models/nft_request_market_rent_model';
import { NetworkConfig } from '@/network/network_config';
import { StoreUtil } from '@/utils/store_util';
import { ok } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { MarketPlaceController } from './market_place_controller';
import { NFT_SORT_HEADERS } from './market_place_sort';
import { NftZoneController } from './nft_zone_controller';

const server = setupFakeBackend();

// The token goes both into the store and into the shared request headers, and the teardown undoes
// both. The toast spy shows nothing, yet records the calls that the renting tests read.
beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  NetworkConfig.headers.authorization = DEV_TOKEN;
});

afterEach(async () => {
  // Trades may register a permanent zone controller, so the registry is emptied here to keep one
  // test's bought items out of the next test's zone.
  Registry.reset();
  await StoreUtil.removeToken();
  NetworkConfig.headers.authorization = '';
});

/** Answers the given replies in order (the last one again after), recording the bodies. */
function serve(path: string, replies: unknown[]) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(`/${path}`, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      // Shifting consumes the caller's array until one reply is left, which then answers every
      // later request. With `[nfts(15), []]` the first request gets 15 records, and the second and
      // third get an empty page.
      return ok(replies.length > 1 ? replies.shift() : replies[0]);
    }),
  );
  // The array is still empty when it is returned and grows as requests arrive, so read it only
  // after awaiting the calls under test.
  return bodies;
}

const nfts = (count: number, from = 1) => Array.from({ length: count }, (_, i) => ({ nftId: from + i }));
/**
 * Returns the very object from the header table, because `tapNftHeader` compares headers by
 * identity when it darkens the others; a copy would have its own flags cleared too. An unknown
 * title falls back to the first header.
 */
const header = (kind: 'sale' | 'rent', title: string) =>
  NFT_SORT_HEADERS[kind].find((entry) => entry.title === title) ?? NFT_SORT_HEADERS[kind][0];

describe('collectible lists', () => {
  it('asks for 15 of the sale or rent list, sorted by listing time, and keeps the counter on an empty page', async () => {
    const bodies = serve('api/nft/mall/list', [nfts(15), []]);
    const market = new MarketPlaceController();
    // The model must be built after the previous query has been awaited, since it copies the page
    // counter at that moment: 1 here, then 2 on the next line.
    await market.queryMarketNftList(market._createModel('sale'));
    await market.queryMarketNftList(market._createModel('sale'));
    await market.queryMarketNftList(market._createModel('rent'));
    expect(bodies).toEqual([
      { sortFields: ['updatedTime'], sortRules: ['ASC'], page: 1, limit: 15, status: 2 },
      { sortFields: ['updatedTime'], sortRules: ['ASC'], page: 2, limit: 15, status: 2 },
      { sortFields: ['updatedTime'], sortRules: ['ASC'], page: 1, limit: 15, rentStatus: 1 },
    ]);
    expect(market.salePage).toBe(2);
    expect(market.saleNftList).toHaveLength(15);
  });

  it('sends the sort chosen on the rent tab with the next sale page; a pull-down sorts by its own flags', async () => {
    const bodies = serve('api/nft/mall/list', [[]]);
    const market = new MarketPlaceController();
    // The first tap turns the ascending flag on, the second one below turns it off and asks for
    // "DESC". Both also replace the sort request shared by the two lists, which is why the next
    // sale page asks for `rentPrice`.
    await market.tapNftHeader('rent', header('rent', '价格'));
    await market.loadMoreNfts('sale');
    await market.refreshNftList('sale');
    await market.tapNftHeader('rent', header('rent', '价格'));
    await market.refreshNftList('rent');
    expect(bodies.map((body) => [body.sortFields, body.sortRules, body.status ?? body.rentStatus])).toEqual([
      [['rentPrice'], ['ASC'], 1],
      [['rentPrice'], ['ASC'], 2],
      [['updatedTime'], ['ASC'], 2],
      [['rentPrice'], ['DESC'], 1],
      [['rentPrice'], ['DESC'], 1],
    ]);
  });

  it('drops a page asked for before its list was emptied, and appends one asked for after', async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let calls = 0;
    server.use(
      http.post('/api/nft/mall/list', async () => {
        calls += 1;
        if (calls === 1) await held;
        return ok(nfts(3, calls * 10));
      }),
    );
    const market = new MarketPlaceController();
    const late = market.queryMarketNftList(market._createModel('sale'));
    // Waits until the first request has reached the handler. If the refresh arrived first, it
    // would be the one held, and awaiting it would never get as far as `release()`.
    await vi.waitFor(() => expect(calls).toBe(1));
    await market.refreshNftList('sale');
    release();
    await late;
    expect(market.saleNftList.map((nft) => nft.nftId)).toEqual([20, 21, 22]);
    // One counted page moves the counter from 1 to 2; a late page that was let in would have made
    // it 3.
    expect(market.salePage).toBe(2);
  });

  it('reads a page far longer than a screen in parts: first its head, then the rest in order', async () => {
    serve('api/nft/mall/list', [nfts(300)]);
    const market = new MarketPlaceController();
    const lengths: number[] = [];
    const stop = reaction(
      () => market.saleNftList.length,
      (length) => lengths.push(length),
    );
    const pages: number[] = [];
    await market.queryMarketNftList(market._createModel('sale'), (page) => pages.push(page?.length ?? -1));
    stop();
    // 300 records are applied as 40 at once, then 250 and 10 in idle slices. The counter moves
    // only with the first part, and the callback runs once, after the last slice, with all 300.
    expect(lengths).toEqual([40, 290, 300]);
    expect(market.saleNftList.map((nft) => nft.nftId)).toEqual(nfts(300).map((nft) => nft.nftId));
    expect([market.salePage, pages]).toEqual([2, [300]]);
  });

  it('drops the unread rest of a long page when its list is emptied meanwhile', async () => {
    serve('api/nft/mall/list', [nfts(300), nfts(2, 900)]);
    const market = new MarketPlaceController();
    let refreshed: Promise<void> | undefined;
    const stop = reaction(
      () => market.saleNftList.length,
      () => {
        // The first 40 records trigger the refresh. Emptying and refilling the list changes its
        // length again, so `??=` keeps it to a single refresh.
        refreshed ??= market.refreshNftList('sale');
      },
    );
    await market.queryMarketNftList(market._createModel('sale'));
    // The first query can settle before the refresh it set off, so both are awaited before the
    // list is read.
    await refreshed;
    stop();
    expect(market.saleNftList.map((nft) => nft.nftId)).toEqual([900, 901]);
  });

  it('rejects a long page with one record that is no object, whatever its place', async () => {
    // The bad record sits at index 299, far beyond the 40 read first. The list still stays empty
    // at page 1, so the whole page has to be checked before its head is applied.
    serve('api/nft/mall/list', [[...nfts(299), 7]]);
    const market = new MarketPlaceController();
    await market.queryMarketNftList(market._createModel('sale'));
    expect([market.saleNftList, market.salePage]).toEqual([[], 1]);
  });
});

describe('prop lists', () => {
  it.each([
    ['', 'ASC'],
    ['ASC', 'DESC'],
    ['DESC', 'ASC'],
    ['odd', 'odd'],
  ])('changeEneitySort turns %j into %j', (rule, next) => {
    const market = new MarketPlaceController();
    market.badgePriceSort = rule;
    market.changeEneitySort('badgePriceSort');
    expect(market.badgePriceSort).toBe(next);
  });

  it.each([
    ['a fresh type', 'ASC', '', ['updatedTime', 'ASC']],
    ['listing time descending', 'DESC', '', ['updatedTime', 'DESC']],
    ['price', '', 'DESC', ['sellPrice', 'DESC']],
    ['neither lit', '', '', []],
  ])('getEneitySortStr of %s', (_name, time, price, expected) => {
    const market = new MarketPlaceController();
    // A new controller starts with listing time ascending, and time is looked at before price, so
    // the price case has to overwrite the time rule as well.
    market.nitrogenTimeSort = time;
    market.nitrogenPriceSort = price;
    expect(market.getEneitySortStr(3)).toEqual(expected);
  });

  it('merges a page into its type; a type outside the four only reaches the callback', async () => {
    serve('api/loot/mall/entities', [[{ id: 1, type: 2 }]]);
    const market = new MarketPlaceController();
    const seen: unknown[] = [];
    await market.queryMarketEntityList(
      new MarketEntitiesRequestModel({ type: 2, page: 1, limit: 15 }),
      (page) => seen.push(page?.length),
    );
    // The list is chosen by the type in the request, not in the record: this record says type 2
    // but joins the badges because type 1 was asked for.
    await market.queryMarketEntityList(market._createEntityModel(1), (page) => seen.push(page?.length));
    expect(seen).toEqual([1, 1]);
    expect(market.marketBadgeList).toHaveLength(1);
    expect(market.marketBadgePage).toBe(2);
    expect(market.marketNitrogenList).toHaveLength(0);
  });
});

describe('series', () => {
  it.each([
    ['two series', [{ name: 'A' }, { id: 9 }], ['全部', 'A'], 3],
    ['none', [], [], 0],
  ])('%s', async (_name, data, names, count) => {
    server.use(http.get('/api/nft/category/list', () => ok(data)));
    const market = new MarketPlaceController();
    await market.queryCategoryList();
    expect(market.categoryNames).toEqual(names);
    expect(market.categoryList).toHaveLength(count);
  });
});

describe('trades', () => {
  it('a purchase reply that is no collectible completes and adds nothing to the zone', async () => {
    serve('api/nft/mall/buy', [null]);
    // Registered up front so that the test holds the instance a purchase would add to, and can see
    // that it stayed empty.
    const zone = Registry.put(new NftZoneController(), { permanent: true });
    const market = new MarketPlaceController();
    const done = vi.fn();
    await market.buyNft(5001, '135790', done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(zone.ownedNftList).toEqual([]);
  });

  it.each([
    [
      'a refusal toasts its message',
      () => HttpResponse.json({ code: 1, msg: '支付密码错误', data: null }),
      1,
      ['支付密码错误'],
    ],
    [
      'a status error is toasted once, by the client',
      () => HttpResponse.json({ code: 500, msg: '服务繁忙' }, { status: 500 }),
      1,
      ['服务繁忙'],
    ],
    ['a transport failure runs no callback', () => HttpResponse.error(), 0, undefined],
  ])('renting: %s', async (_name, reply, errors, toasts) => {
    server.use(http.post('/api/nft/rent/mall/rent_in', reply));
    const market = new MarketPlaceController();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    await market.queryNfNarketIn(new NftRequestMarketRentModel(6001, 2, '000000'), onError, onSuccess);
    expect(onError).toHaveBeenCalledTimes(errors);
    expect(onSuccess).not.toHaveBeenCalled();
    // The transport case passes no expected toasts, so only its callbacks are checked. In the
    // other two cases, exactly one toast shows that the client and the controller don't both
    // report the same error.
    if (toasts) expect(vi.mocked(Overlay.toast).mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  it('a second trade while one runs sends nothing', async () => {
    const bodies = serve('api/loot/mall/entities/buy', [{ id: 7, type: 1 }]);
    const market = new MarketPlaceController();
    // Deliberately not awaited: the second call has to come while this trade is still running, and
    // it returns undefined at once instead of a promise.
    const first = market.buyEntity(1001, '135790', () => {});
    expect(market.buyEntity(1001, '135790', () => {})).toBeUndefined();
    await first;
    expect(bodies).toEqual([{ id: 1001, payPassword: '135790' }]);
    expect(Registry.find(NftZoneController).badgeList.map((prop) => prop.id)).toEqual([7]);
  });
});
