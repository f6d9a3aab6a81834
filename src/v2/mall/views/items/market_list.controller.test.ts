/*
 * Runs the market list controllers against the fake backend and checks paging, failed pages,
 * removal and the sale page fetched ahead. LISTS gives each list's factory, load-more, expected
 * request line and item count, so one test body serves them all. Most tests register a list
 * through putLoaded, which waits for page 1, and then compare `items` and `page`.
 */
import { runInAction } from 'mobx';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReviewController } from '@/controller/review_controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { fail, okText } from '../../../../../fake-backend/envelope';
import { market } from '../../../../../fake-backend/handlers/market';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { BadgeItemsController } from './badge_items/badge_items.controller';
import { CoffeeBoxItemsController } from './coffee_box_items/coffee_box_items.controller';
import { LeaseItemsController, removeLeaseItem } from './lease_items/lease_items.controller';
import type { MarketListController } from './market_list.controller';
import { putLoaded, recordRequests } from './market_testing';
import { NitrogenItemsController } from './nitrogen_items/nitrogen_items.controller';
import { prefetchOnSale, removeTBItem, TBItemsController } from './tb_items/tb_items.controller';
import { TBItem } from './tb_items/tb_items.model';
import { TreasureBoxItemsController } from './treasure_box_items/treasure_box_items.controller';

const server = setupFakeBackend();
// A dropped page leaves one debug line of the request layer.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// The registry outlives a test, and removeLeaseItem looks its list up there by class, so a list
// left over could be found by the next test.
afterEach(() => Registry.reset());

type AnyList = MarketListController<object>;
const NFTS = 'api/nft/mall/list';
const PROPS = 'api/loot/mall/entities/v2';
/**
 * Takes the type first, so that props(3) fits the LISTS column that is called with a page alone.
 * The whole line is compared as text, so its keys must stand in the order requestBody writes them.
 */
const props = (type: number) => (page: number) =>
  `${PROPS} {"sortFields":["sellPrice"],"sortRules":["ASC"],"page":${page},"limit":15,"type":[${type}]}`;

// name, list, its load-more, the body of a page, how many items the fake backend holds
const LISTS: Array<
  [string, () => AnyList, (list: AnyList) => Promise<void>, (page: number) => string, number]
> = [
  [
    'Tovic Bean',
    () => new TBItemsController(),
    (c) => (c as TBItemsController).findTBItems(),
    (page) => `${NFTS} {"sortFields":["sellPrice"],"sortRules":["ASC"],"page":${page},"limit":15,"status":2}`,
    20,
  ],
  [
    '租赁',
    () => new LeaseItemsController(),
    (c) => (c as LeaseItemsController).findLeaseItems(),
    (page) =>
      `${NFTS} {"sortFields":["rentPrice"],"sortRules":["ASC"],"page":${page},"limit":15,"rentStatus":1}`,
    19,
  ],
  [
    '徽章',
    () => new BadgeItemsController(),
    (c) => (c as BadgeItemsController).findSceneItems(),
    props(1),
    20,
  ],
  [
    '氮气',
    () => new NitrogenItemsController(),
    (c) => (c as NitrogenItemsController).findSceneItems(),
    props(3),
    18,
  ],
  [
    '宝箱',
    () => new TreasureBoxItemsController(),
    (c) => (c as TreasureBoxItemsController).findSceneItems(),
    props(8),
    17,
  ],
  [
    '咖啡盒',
    () => new CoffeeBoxItemsController(),
    (c) => (c as CoffeeBoxItemsController).findSceneItems(),
    props(11),
    16,
  ],
];

describe('market list paging', () => {
  it.each(LISTS)(
    '%s: page 1 on registration, then the next page only after a non-empty one',
    async (_name, create, more, body, total) => {
      // Recording starts before the list is registered, because registration itself sends page 1.
      const requests = recordRequests(server);
      const list = await putLoaded(create());
      expect(list.items).toHaveLength(15);
      // With 20 items held, page 1 brought 15 and page 2 brings 5, which takes `page` to 3.
      await more(list); // the short last page still advances
      expect([list.items.length, list.page]).toEqual([total, 3]);
      // Page 3 comes back with no items, so nextPage keeps 3 and the following call asks for page
      // 3 again; that is why body(3) is expected twice.
      await more(list); // an empty page does not
      await more(list);
      expect([list.items.length, list.page]).toEqual([total, 3]);
      expect(await requests.sent()).toEqual([body(1), body(2), body(3), body(3)]);
    },
  );

  // requestPage returns before it builds a body, so append never runs and `page` stays at 1
  // through the load on registration, the reload and the load-more.
  it.each(LISTS)('%s: review mode sends nothing and leaves the list empty', async (_name, create, more) => {
    // Registered ahead of the list, so that requestPage's findOrPut meets this instance and not a
    // new one with its own mode.
    const review = Registry.put(new ReviewController());
    runInAction(() => {
      review.reviewMode = true;
    });
    const requests = recordRequests(server);
    const list = Registry.put(create());
    await list.reload();
    await more(list);
    expect([list.items.length, list.page]).toEqual([0, 1]);
    expect(await requests.sent()).toEqual([]);
  });

  // Each row gives a reply and the toasts it raises. The refusal raises none because requestPage
  // passes its own errorCallback; the other three replies fail while they are read and show 未知错误.
  it.each([
    ['a refusal (non-zero code)', () => fail(1, '系统繁忙'), []],
    [
      'a record of the wrong shape',
      () => okText('[{"id":9001,"sellPrice":"1"},{"id":"9002"}]'),
      ['未知错误'],
    ],
    ['a non-empty category that is no object', () => okText('[{"id":9001,"category":"x"}]'), ['未知错误']],
    ['a list that is no list', () => okText('{"id":9001}'), ['未知错误']],
  ])('%s leaves a prop list and its page as they were', async (_name, reply, toasts) => {
    const toast = vi.spyOn(Overlay, 'toast');
    const list = await putLoaded(new BadgeItemsController());
    const before = list.items.map((item) => item.id);
    // Replaced only once page 1 is in, so there are items and a `page` of 2 to be kept.
    server.use(http.post(`/${PROPS}`, reply));
    await list.findSceneItems();
    // The reply is read before append is entered, so a reader that throws leaves both fields
    // untouched.
    expect([list.items.map((item) => item.id), list.page]).toEqual([before, 2]);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
  });

  // The first record is sound and the second fails, and neither gets in: a page is added whole or
  // not at all.
  it('drops a collectible page that holds a record without category', async () => {
    const list = await putLoaded(new TBItemsController());
    server.use(
      http.post(`/${NFTS}`, () =>
        okText('[{"nftId":1,"sellPrice":"1","category":{"name":"A"}},{"nftId":2}]'),
      ),
    );
    await list.findTBItems();
    expect([list.items.length, list.page]).toEqual([15, 2]);
  });

  // After the load-more the list holds 18 items and `page` is 3, so a third request for page 1
  // shows that reload set it back before building the body.
  it('a refresh empties the list and starts again from page 1', async () => {
    const requests = recordRequests(server);
    const list = await putLoaded(new NitrogenItemsController());
    await list.findSceneItems();
    await list.reload();
    expect([list.items.length, list.page]).toEqual([15, 2]);
    expect((await requests.sent()).map((line) => /"page":(\d+)/.exec(line)?.[1])).toEqual(['1', '2', '1']);
  });
});

describe('removing a bought item', () => {
  // The third column names the fake backend's rows behind the list, the fourth the function the
  // pay sheet calls after a purchase or a rent.
  it.each([
    ['Tovic Bean', () => new TBItemsController(), 'sale' as const, (item: object) => removeTBItem(item)],
    ['租赁', () => new LeaseItemsController(), 'lease' as const, (item: object) => removeLeaseItem(item)],
  ])(
    '%s: takes out that item even after a reload moved it, page unchanged',
    async (_name, create, rows, remove) => {
      const list = await putLoaded(create());
      const ids = () => list.items.map((item) => (item as { nftId?: number }).nftId);
      // `bought` is held from before the reload, as an open sheet would hold it; remove finds it
      // by nftId, so its old position plays no part.
      const [first, bought] = list.items;
      // Someone else took the first one while the sheet was open: the list reloads, positions move.
      const firstId = (first as { nftId?: number }).nftId;
      // Enough rows remain to fill page 1, so the reload brings 15 items again and the removal
      // leaves 14.
      market[rows] = market[rows].filter((row) => row.nftId !== firstId);
      await list.reload();
      const before = ids();
      remove(bought);
      expect(ids()).toEqual(before.filter((id) => id !== (bought as { nftId?: number }).nftId));
      expect([list.items.length, list.page]).toEqual([14, 2]);
      // The filter keeps all 14 entries, and remove returns on the equal length without replacing
      // the array or updating the view.
      remove(bought); // already gone: nothing else leaves
      expect(list.items).toHaveLength(14);
    },
  );

  // Props are matched by `id`, not by nftId as collectibles are, and remove is called on the list
  // itself, as the onPaid callback of toPay does.
  it('a prop leaves its list by its sale id; a record from a list since reloaded still matches', async () => {
    const list = await putLoaded(new CoffeeBoxItemsController());
    const bought = list.items[2];
    await list.reload();
    const before = list.items.map((item) => item.id);
    list.remove(bought);
    expect(list.items.map((item) => item.id)).toEqual(before.filter((id) => id !== bought.id));
  });
});

describe("the sale list's first page fetched ahead", () => {
  // Both tests count calls of TBItem.fromJson; a spy left in place could carry the first test's
  // calls into the second.
  afterEach(() => vi.restoreAllMocks());

  it('is read at an idle moment, and the list shown later takes those records', async () => {
    // Spied on before the prefetch, so that the reads made ahead and those made by the list fall
    // under one count.
    const read = vi.spyOn(TBItem, 'fromJson');
    prefetchOnSale();
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(15));
    const list = await putLoaded(new TBItemsController());
    // Still 15 and not 30: readRecords found the records kept for this reply array and returned
    // them without calling the reader.
    expect(read).toHaveBeenCalledTimes(15);
    expect(list.items.map((item) => item.nftId)).toEqual(read.mock.results.map((r) => r.value.nftId));
  });

  it('with a failing record is still dropped by the list', async () => {
    server.use(
      http.post(`/${NFTS}`, () =>
        okText('[{"nftId":1,"sellPrice":"1","category":{"name":"A"}},{"nftId":2}]'),
      ),
    );
    const read = vi.spyOn(TBItem, 'fromJson');
    prefetchOnSale();
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(2));
    // putLoaded would not do here, since it waits for `page` to reach 2 and this page is dropped.
    const list = Registry.put(new TBItemsController());
    // A failed array keeps nothing in readAhead, so the list calls the reader for both records
    // again: 2 and 2 make 4.
    await vi.waitFor(() => expect(read).toHaveBeenCalledTimes(4));
    // The fourth read comes before its failure has been handled, so the state is compared only
    // once the load has settled.
    await list.settled();
    expect([list.items.length, list.page]).toEqual([0, 1]);
  });
});
