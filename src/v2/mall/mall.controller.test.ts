/*
 * Tests the mall's controllers without drawing a view. Each case registers the controllers it
 * needs by hand, lets their first loads finish, and then checks the update ids they send or the
 * requests that reach the fake backend. The setup signs in and starts a root route; the teardown
 * empties the navigator, the registry and the token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TopBarController } from '@/controller/top_bar_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { StoreUtil } from '@/utils/store_util';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { ITEMS_WRAP_GROUP, MallController, TypeController } from './mall.controller';
import { recordRequests } from './mall_testing';
import { ActivityController } from './views/activity/activity.controller';
import { HOME_TABS_GROUP, HomeController } from './views/home/home.controller';
import { MarketController } from './views/market/market.controller';
import { ProductController } from './views/product/product.controller';
import { TABS_GROUP } from './views/type/type.controller';

const server = setupFakeBackend();

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  // The market controller is registered for the route on top, so a started "/" has to be there to
  // own it.
  Nav.setRoutes([testRoute('/')], testRoute('/unknownPage'));
  Nav.start('/');
});

afterEach(async () => {
  Nav.reset();
  // The mall branches on what is already registered, so a controller left over from one case would
  // change the requests of the next.
  Registry.reset();
  await StoreUtil.removeToken();
});

/** Update ids a controller sends, in order. */
function updatesOf(
  controller: { subscribeUpdate(id: string, fn: () => void): () => void },
  ids: string[],
  seen: string[] = [],
) {
  // Several controllers can push into one array, which makes the order of updates across them
  // visible.
  for (const id of ids) controller.subscribeUpdate(id, () => seen.push(id));
  return seen;
}

/**
 * Lets the replies to the first loads come in, so that a recording started afterwards holds only
 * what the case itself causes.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('the goods / market switch', () => {
  it('tapping the selected side changes nothing; the other side switches the content', () => {
    const mall = Registry.put(new MallController());
    const type = Registry.put(new TypeController());
    // The inner call creates the array and the outer one goes on filling it, so both controllers
    // write to the same record.
    const seen = updatesOf(mall, [ITEMS_WRAP_GROUP], updatesOf(type, [TABS_GROUP]));
    type.onChange(type.tabs[0]);
    expect([seen, mall.index]).toEqual([[], 0]);
    type.onChange(type.tabs[1]);
    expect(type.tabs.map((t) => t.selected)).toEqual([false, true]);
    expect(mall.index).toBe(1);
    // The switch redraws its tabs first and the content below it second.
    expect(seen).toEqual([TABS_GROUP, ITEMS_WRAP_GROUP]);
  });
});

describe('the goods tabs', () => {
  it('the first switch to "CC 专区" loads its page 1 once; switching back and forth loads nothing', async () => {
    Registry.put(new ProductController());
    const home = Registry.put(new HomeController());
    await settled();
    const sent = recordRequests(server, 'product/list');
    const seen = updatesOf(home, [HOME_TABS_GROUP]);
    home.changeIndex(0);
    home.changeIndex(1);
    // No view is drawn here to register the CC list's controller, so the case does it between the
    // switches.
    Registry.put(new ActivityController());
    home.changeIndex(0);
    home.changeIndex(1);
    await settled();
    expect(sent.map((r) => r.query.isActivity)).toEqual(['true']);
    // Four calls give three updates: 0 to 0 is no change, then 0 to 1, 1 to 0 and 0 to 1 each send
    // one.
    expect(seen).toEqual([HOME_TABS_GROUP, HOME_TABS_GROUP, HOME_TABS_GROUP]);
  });
});

describe('MallController', () => {
  it('a refresh reloads the banners, the current goods tab from page 1, the market and the balance', async () => {
    // No banner controller is registered on purpose: refreshBanner then creates one, and its own
    // first load is the banner request counted below.
    const mall = Registry.put(new MallController());
    Registry.put(new TopBarController());
    Registry.put(new HomeController());
    const goods = Registry.put(new ProductController());
    await settled();
    // Makes sure the refresh is not the list's first load. It must start over at page 1 and end
    // with ten goods and page 2, so page holds the number to ask for next.
    await goods.queryProductList();
    const sent = recordRequests(server);
    await mall.refreshPage();
    // The pull-down spinner lasts until the lists' replies are in.
    expect([goods.products.length, goods.page]).toEqual([10, 2]);
    // The four are banners, goods, market and balance. refreshPage does not wait for the balance,
    // whose module is imported on demand, so the count is polled.
    await vi.waitFor(() => expect(sent.length).toBe(4), { timeout: 5000 });
    await settled();
    expect(Registry.isRegistered(MarketController)).toBe(true);
    const paths = sent.map((r) => `${r.path}${r.query.page ? `?page=${r.query.page}` : ''}`);
    // Only these two have a fixed order, as they are sent directly. The market and balance
    // requests each follow a dynamic import and may arrive either way round.
    expect(paths.slice(0, 2)).toEqual(['/api/config/type/3', '/api/product/list/activity?page=1']);
    expect(paths).toContain('/api/account/asset');
    // The market was never shown: its controller is registered first and its first list loads page 1.
    expect(paths.filter((p) => !/config|product\/list|account/.test(p))).toHaveLength(1);
  });

  it.each([
    ['goods side: the goods list', 0, ['/api/product/list/activity']],
    ['market side: the market list only', 1, []],
  ])('load-more on the %s', async (_, side, goodsRequests) => {
    const mall = Registry.put(new MallController());
    Registry.put(new HomeController());
    Registry.put(new ProductController());
    await settled();
    mall.changeIndex(side);
    const sent = recordRequests(server);
    await mall.loadMore();
    await settled();
    expect(sent.filter((r) => r.path.includes('product/list')).map((r) => r.path)).toEqual(goodsRequests);
    // One request in total: on the market side, where no goods request is expected, it has to be
    // the market's own list.
    expect(sent.length).toBe(1);
  });

  it.each([
    ['"true"', 'true', 'true'],
    ['no argument', undefined, ''],
  ])('reads the root route argument %s', (_, argument, arg) => {
    // The field starts as "false" and is rewritten by onInit, so the value counts only once
    // Registry.put has run that hook. A missing argument ends as empty text, not "undefined".
    expect(Registry.put(new MallController(argument)).arg).toBe(arg);
  });
});
