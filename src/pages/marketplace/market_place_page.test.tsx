/*
 * Runs the marketplace page signed in over a fake backend and judges it mainly by the requests it
 * sends. The cases cover the first showing of a tab, the sort sent by each header tap, and the
 * reload after a route above is closed. Most of them empty the request log after setup, so that
 * only the later steps are compared.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { sentTo } from '@/pages/mine/mine_user_info_testing';
import { flush, resetApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { marketPage, openMarketPage, tapButton, tapTab } from './market_testing';

const server = setupFakeBackend();
const LIST = 'api/nft/mall/list';

beforeEach(() => {
  // Only the two timeout functions are faked; promises and other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(Overlay, 'toast');
});

afterEach(async () => {
  // The app is taken down while the fake timers are still in place, and the real ones come back
  // after that.
  await resetApp();
  vi.useRealTimers();
});

/**
 * Reduces each list request to its sort field, direction and list mark. A sale request carries
 * status and a rent request rentStatus, so the third value is 2 for sale and 1 for rent.
 */
const sorts = (sent: ReturnType<typeof sentTo>) =>
  sent.map(({ body }) => {
    const { sortFields, sortRules, status, rentStatus } = body as Record<string, unknown>;
    return [sortFields, sortRules, status ?? rentStatus];
  });

describe('market tabs', () => {
  it('"道具" first shown asks for types 1, 3, 8, 11, then the series; "Tovic Bean" stays unmounted', async () => {
    const { sent } = await openMarketPage(server);
    await tapTab('道具');
    expect(screen.queryByTestId('market-nft-page')).toBeNull();
    const asked = sent.filter((request) => /^\/api\/(loot\/mall\/entities|nft\/category)/.test(request.path));
    expect(asked.map(({ path, body }) => [path, (body as { type?: number } | undefined)?.type])).toEqual([
      ['/api/loot/mall/entities', 1],
      ['/api/loot/mall/entities', 3],
      ['/api/loot/mall/entities', 8],
      ['/api/loot/mall/entities', 11],
      ['/api/nft/category/list', undefined],
    ]);
  });

  it('sends each header sort, empties the list at once, and a sub-tab switch sends nothing', async () => {
    const { sent } = await openMarketPage(server);
    await tapTab('Tovic Bean');
    expect(sorts(sentTo(sent, 'POST', LIST))).toEqual([
      [['updatedTime'], ['ASC'], 2],
      [['updatedTime'], ['ASC'], 1],
    ]);
    expect(marketPage().getAllByTestId('market-nft-card').length).toBeGreaterThan(0);
    // Emptied in place, because the logger keeps adding to this same array.
    sent.length = 0;
    const saleList = () => marketPage().getByTestId('market-nft-page').querySelector('.qv-market-list');
    // A bare click without a flush, so the next checks see the list before the reply arrives.
    // Ascending order was already in force for this header, so the tap turns it to descending.
    fireEvent.click(marketPage().getByRole('button', { name: '上架时间' }));
    expect(saleList()?.querySelectorAll('[data-testid="market-nft-card"]')).toHaveLength(0);
    expect(saleList()?.textContent).toContain('暂无数据');
    await flush();
    await tapButton('价格');
    await tapButton('价格');
    await tapTab('租赁');
    const beforeRent = sentTo(sent, 'POST', LIST).length;
    // One request for the time header and two for the price header; the switch to the rent list
    // adds none.
    expect(beforeRent).toBe(3);
    await tapButton('租赁天数');
    expect(sorts(sentTo(sent, 'POST', LIST))).toEqual([
      [['updatedTime'], ['DESC'], 2],
      [['sellPrice'], ['ASC'], 2],
      [['sellPrice'], ['DESC'], 2],
      [['leaseTime'], ['ASC'], 1],
    ]);
  });

  it('visible again with both flags set sends the sale page, then the rent page, clearing each flag', async () => {
    const { sent, flags } = await openMarketPage(server);
    await tapTab('Tovic Bean');
    sent.length = 0;
    flags.reloadMarketSaleNfts = true;
    flags.reloadMarketRentNfts = true;
    // A dialog opened and closed above the page is enough to make it visible again, which is when
    // the flags are looked at.
    void Nav.dialog(() => null);
    await flush();
    Nav.back();
    await flush();
    expect(sorts(sentTo(sent, 'POST', LIST)).map(([, , list]) => list)).toEqual([2, 1]);
    expect([flags.reloadMarketSaleNfts, flags.reloadMarketRentNfts]).toEqual([false, false]);
  });
});
