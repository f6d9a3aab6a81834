/*
 * Runs the two goods list controllers through the same paging checks against a fake backend, then
 * checks their different redraws on an empty page, how prices reach the model, and the pure paging
 * rule. Each shared test builds its own list from the table, drives it through queryProductList,
 * reload or toInfo, and compares cards and page number with the expected values. Handlers added
 * with server.use replace the default reply for later requests, so their place among the loads
 * decides which page they affect.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { fail, ok } from '../../../../../fake-backend/envelope';
import { mallState } from '../../../../../fake-backend/fixtures/mall_cart';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { recordRequests } from '../../mall_testing';
import { ActivityController } from '../activity/activity.controller';
import { ProductController } from '../product/product.controller';
import type { ProductModel } from '../product/product.model';
import { type GoodsListController, nextGoodsPage, PRODUCTS_GROUP } from './goods_list.controller';

const server = setupFakeBackend();

beforeEach(() => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => Registry.reset());

// The fake backend holds 23 regular goods and 4 in the CC zone.
const lists = [
  {
    name: 'regular goods',
    // A factory rather than an instance, so no test inherits another's cards or page. With 23
    // goods the pages bring 10, 10 and 3 cards; page 4 is empty, so the number stays at 4.
    make: () => new ProductController(),
    isActivity: 'false',
    total: 23,
    asked: ['1', '2', '3', '4'],
    after: [
      [10, 2],
      [20, 3],
      [23, 4],
      [23, 4],
    ],
  },
  {
    name: 'CC zone',
    // All four cards fit on page 1, so page 2 comes back empty and is asked for again on each
    // later call.
    make: () => new ActivityController(),
    isActivity: 'true',
    total: 4,
    asked: ['1', '2', '2', '2'],
    after: [
      [4, 2],
      [4, 2],
      [4, 2],
      [4, 2],
    ],
  },
];

/** A list whose redraws of "products" are counted. */
function watched(list: GoodsListController) {
  // An object, so the caller sees redraws that happen after this function has returned; a plain
  // number would stay at 0.
  const redraws = { count: 0 };
  list.subscribeUpdate(PRODUCTS_GROUP, () => {
    redraws.count += 1;
  });
  return redraws;
}

const emptyPage = () => ok({ total: 0, hasNext: false, productList: [] });

describe.each(lists)('the $name list', ({ make, isActivity, total, asked, after }) => {
  it('asks for page, limit 10 and isActivity, and moves on only when a page with cards arrives', async () => {
    const sent = recordRequests(server, 'product/list');
    const list = make();
    const states: number[][] = [];
    for (let i = 0; i < 4; i += 1) {
      // Awaited one by one: a call made while a load runs would share its promise instead of
      // sending a request.
      await list.queryProductList();
      states.push([list.products.length, list.page]);
    }
    expect(sent.map((r) => r.query)).toEqual(asked.map((page) => ({ page, limit: '10', isActivity })));
    expect(states).toEqual(after);
  });

  it.each([
    ['a refused request', () => fail(1, '系统繁忙')],
    ['a page without productList', () => ok({ total: 3 })],
    ['a card with a wrongly typed field', () => ok({ productList: [{ id: 1 }, { id: 'x' }] })],
  ])('keeps cards and page after %s', async (_, reply) => {
    const list = make();
    await list.queryProductList();
    // Added after page 1 has loaded, so the bad reply meets the request for page 2. One wrongly
    // typed card rejects the whole page, including the valid card before it.
    server.use(http.get('/api/product/list/activity', reply));
    await list.queryProductList();
    expect([list.products.length, list.page]).toEqual([Math.min(total, 10), 2]);
  });

  it('a refresh starts again from page 1 with an emptied list', async () => {
    const sent = recordRequests(server, 'product/list');
    const list = make();
    await list.queryProductList();
    await list.queryProductList();
    await list.reload();
    expect(sent.map((r) => r.query.page)).toEqual(['1', '2', '1']);
    expect([list.products.length, list.page]).toEqual([Math.min(total, 10), 2]);
  });

  it('opens the product page of a card and waits for it', async () => {
    const toNamed = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const list = make();
    await list.queryProductList();
    await list.toInfo(list.products[0]);
    expect(toNamed).toHaveBeenCalledWith('/shopDetail', { product_id: list.products[0].id });
  });
});

describe('an empty first page after a refresh', () => {
  it.each([
    ['regular goods redraw as empty', () => new ProductController(), 1],
    // The CC zone's old cards stay on screen until something else redraws the list.
    ['the CC zone does not redraw', () => new ActivityController(), 0],
  ])('%s; the next load-more asks for page 1 again', async (_, make, redraws) => {
    const list = make();
    await list.queryProductList();
    // Counting starts after the first load, whose redraw would otherwise be included.
    const counted = watched(list);
    server.use(http.get('/api/product/list/activity', emptyPage));
    await list.reload();
    expect([list.products.length, list.page, counted.count]).toEqual([0, 1, redraws]);
    // Brings the default replies back, so the recorded request is the load-more alone.
    server.resetHandlers();
    const sent = recordRequests(server, 'product/list');
    await list.queryProductList();
    expect(sent.map((r) => r.query.page)).toEqual(['1']);
  });

  it('a CC zone that the backend has emptied shows nothing from the start', async () => {
    mallState.ccZone = 'empty';
    const list = new ActivityController();
    const counted = watched(list);
    await list.queryProductList();
    expect([list.products.length, list.page, counted.count]).toEqual([0, 1, 0]);
  });
});

describe('goods cards', () => {
  it.each([
    ['a number as its decimal text', '12.5', '12.5'],
    ['a text as sent', '"12.50"', '12.50'],
    ['an integer as written', '12', '12'],
  ])('a price sent as %s', async (_, literal, shown) => {
    // The body is written as raw text so that the literal keeps its JSON type: 12.5 arrives as a
    // number, "12.50" as a string with its trailing zero. The card has no beanPrice, which
    // therefore reads '0'.
    server.use(
      http.get(
        '/api/product/list/activity',
        () =>
          new Response(`{"code":0,"msg":"ok","data":{"productList":[{"id":1,"price":${literal}}]}}`, {
            headers: { 'content-type': 'application/json' },
          }),
      ),
    );
    const list = new ProductController();
    await list.queryProductList();
    expect([list.products[0].price, list.products[0].beanPrice]).toEqual([shown, '0']);
  });
});

describe('nextGoodsPage', () => {
  // The cast is enough because the paging rule looks at the number of cards, not their fields.
  const card = { id: 1 } as ProductModel;
  it.each([
    ['a page with cards appends and moves on', [card, card], 3, 3],
    ['an empty page stays', [], 1, 2],
    ['a missing page stays', undefined, 1, 2],
  ])('%s', (_, arrived, length, page) => {
    const next = nextGoodsPage([card], 2, arrived);
    expect([next.products.length, next.page]).toEqual([length, page]);
  });
});
