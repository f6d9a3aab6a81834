/*
 * Tests the market's tab selection and how the Mall page's refresh and load-more reach the
 * selected tab's list. The controllers live in the shared registry, where the actions find or
 * create them, so the tests look them up there. The recorded requests then show which list was
 * asked for which page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { setupFakeBackend } from '../../../../../fake-backend/test_server';
import { BadgeItemsController } from '../items/badge_items/badge_items.controller';
import { recordRequests } from '../items/market_testing';
import { TBItemsController } from '../items/tb_items/tb_items.controller';
import { loadMoreMarketCurrent, MarketController, refreshCurrentMarket } from './market.controller';

const server = setupFakeBackend();
// Controllers left in the registry would be found by the next test, together with their items and
// pages.
afterEach(() => Registry.reset());

/**
 * Shortens each recorded line to its path and page: one that starts with `api/nft/mall/list` and
 * contains `"page":1` becomes "api/nft/mall/list page 1".
 */
const pages = async (requests: ReturnType<typeof recordRequests>) =>
  (await requests.sent()).map((line) => `${line.split(' ')[0]} page ${/"page":(\d+)/.exec(line)?.[1]}`);
const selected = (market: MarketController) => market.tabs.filter((tab) => tab.selected).map((tab) => tab.id);
/**
 * `page` is the page to request next, so 2 means that page 1 has been read. `vi.waitFor` retries
 * as long as the callback throws.
 */
const settle = (list: { page: number }, page: number) =>
  vi.waitFor(() => {
    if (list.page !== page) throw new Error(`page is ${list.page}`);
  });

describe('MarketController', () => {
  it('has the six tabs in order with Tovic Bean selected', () => {
    const market = Registry.put(new MarketController());
    expect(market.tabs.map((tab) => tab.name)).toEqual([
      'Tovic Bean',
      '租赁',
      '徽章',
      '氮气',
      '宝箱',
      '咖啡盒',
    ]);
    expect([selected(market), market.index]).toEqual([['tb'], 0]);
    expect(String(market.tabs[1])).toBe('{id: lease, name: 租赁, selected: false}');
  });

  it('selects a tab without a request; the selected tab again redraws nothing', async () => {
    const requests = recordRequests(server);
    const market = Registry.put(new MarketController());
    const redraws = vi.fn();
    market.subscribeUpdate('market_tabs', redraws);
    // Tab 0 is selected from construction, so `changeIndex` returns before it updates the group.
    market.changeIndex(0);
    expect(redraws).not.toHaveBeenCalled();
    market.changeIndex(3);
    expect([selected(market), market.index, redraws.mock.calls.length]).toEqual([['nitrogen'], 3, 1]);
    expect(await requests.sent()).toEqual([]);
  });

  it('a Mall refresh before the market was shown registers it and loads Tovic Bean page 1 once', async () => {
    const requests = recordRequests(server);
    refreshCurrentMarket();
    const market = Registry.find(MarketController);
    expect(selected(market)).toEqual(['tb']);
    // The refresh had to register the list, so it only waits for the load that registration
    // starts; calling `reload` as well would risk a second page 1 request.
    await settle(Registry.find(TBItemsController), 2);
    expect(await pages(requests)).toEqual(['api/nft/mall/list page 1']);
  });

  it('refresh and load-more reach the selected tab only, leaving the other lists as they were', async () => {
    const requests = recordRequests(server);
    refreshCurrentMarket();
    const sale = Registry.find(TBItemsController);
    await settle(sale, 2);
    Registry.find(MarketController).changeIndex(2);
    loadMoreMarketCurrent(); // registers the badge list, which loads its page 1 itself
    const badges = Registry.find(BadgeItemsController);
    await settle(badges, 2);
    // The badge list is registered by now, so this call runs its own load-more and asks for page
    // 2.
    loadMoreMarketCurrent();
    await settle(badges, 3);
    refreshCurrentMarket();
    // The page was 3 before the refresh, so reaching 2 shows that the list started over from page
    // 1.
    await settle(badges, 2);
    // The sale list was loaded once and never selected again, so it still has its 15 items and
    // stands at page 2.
    expect([badges.items.length, sale.items.length, sale.page]).toEqual([15, 15, 2]);
    expect(await pages(requests)).toEqual([
      'api/nft/mall/list page 1',
      'api/loot/mall/entities/v2 page 1',
      'api/loot/mall/entities/v2 page 2',
      'api/loot/mall/entities/v2 page 1',
    ]);
  });
});
