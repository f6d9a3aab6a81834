/*
 * Runs BannerController against the fake backend and checks what it loads, which groups it redraws
 * and where a tap leads. Most tests start from `loaded()`, which registers a controller and waits
 * for its first list, then call `reload` or `toPage`. Replies are swapped through `server.use`,
 * and the stubbed `Nav.toNamed` records the route instead of opening it.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { fail, ok } from '../../../../../fake-backend/envelope';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { BANNER_ITEMS_GROUP, BANNER_PAGINATION_GROUP, BannerController } from './banner.controller';

const server = setupFakeBackend();

beforeEach(() => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
});

// `loaded()` puts its controller into a registry shared by these tests, so the registry is emptied
// before the next one.
afterEach(() => Registry.reset());

/** A registered controller whose first load has arrived. */
async function loaded(): Promise<BannerController> {
  // The load started by `onInit` hands out no promise, hence the polling below. A reply with an
  // empty list would make the wait time out, so tests of an empty result reload afterwards.
  const banners = Registry.put(new BannerController());
  await vi.waitFor(() => expect(banners.banners.length).toBeGreaterThan(0));
  return banners;
}

describe('BannerController', () => {
  it('loads the banners in server order, redrawing the dots at once and the carousel on arrival', async () => {
    const banners = new BannerController();
    const redraws: string[] = [];
    banners.subscribeUpdate(BANNER_ITEMS_GROUP, () => redraws.push('items'));
    banners.subscribeUpdate(BANNER_PAGINATION_GROUP, () => redraws.push('dots'));
    // Moves off the first banner, so that the index 0 expected below proves the reset. This call
    // gives the first 'dots' and `reload` the second, both before the reply is awaited.
    banners.changeIndex(2);
    const reload = banners.reload();
    expect([banners.index, redraws]).toEqual([0, ['dots', 'dots']]);
    await reload;
    expect(redraws).toEqual(['dots', 'dots', 'items']);
    expect(banners.banners.map((b) => b.title)).toEqual([
      '秋日烘焙季',
      '推广官邀约',
      '咖啡豆知识',
      'CC 专区上新',
    ]);
  });

  it.each([
    ['a refused request keeps the old banners', () => fail(1, '系统繁忙'), 4],
    ['data that is no list empties them', () => ok({ list: [] }), 0],
  ])('%s', async (_, reply, count) => {
    const banners = await loaded();
    // Set after `loaded()`, so the first load still brings the four banners and the reload alone
    // gets this reply. A refusal never reaches the success callback; a reply without a list falls
    // back to an empty one.
    server.use(http.get('/api/config/type/3', reply));
    await banners.reload();
    expect(banners.banners.length).toBe(count);
  });

  // One row for each kind of target. The share page carries no argument, so `toNamed` gets
  // undefined there, and the web page gets an address and title pair.
  it.each([
    [0, '/shopDetail', { product_id: 1001 }],
    [1, '/sharePromoteBounts', undefined],
    [2, '/webViewRouter', [expect.stringMatching(/\/app\/share_promote_rule_info$/), '咖啡豆知识']],
  ])('a tap on banner %i opens %s', async (index, route, args) => {
    const banners = await loaded();
    banners.toPage(index);
    expect(Nav.toNamed).toHaveBeenCalledWith(route, args);
  });

  it('a banner without a link, or no banner at all, opens nothing', async () => {
    const banners = await loaded();
    banners.toPage(3);
    // Index 9 is past the four banners: the lookup gives undefined, and `toPage` returns before it
    // works out a target.
    banners.toPage(9);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens its web page with an empty title when the banner has none', async () => {
    // Replaced before `loaded()`, because here the first load itself must bring the record without
    // a title.
    server.use(http.get('/api/config/type/3', () => ok([{ url: 'https://web.example/a', img: 'x' }])));
    const banners = await loaded();
    banners.toPage(0);
    expect(Nav.toNamed).toHaveBeenCalledWith('/webViewRouter', ['https://web.example/a', '']);
  });
});
