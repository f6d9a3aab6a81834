/*
 * Checks the leaderboard tab by opening the market route against the fake backend. Replies are set
 * before the route opens, because the ranking is requested when the page's controller is
 * registered. The tests read the banner and rows from the screen, then look at the top of the
 * navigation stack to see what a tap passed on.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Nav } from '@/core/navigator';
import type { ProductDividendModel } from '@/models/product_dividend_model';
import { advance } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { holdRanking, islandController, openRoute, serveRanking, setupIslandApp } from './island_testing';

const server = setupFakeBackend();

setupIslandApp();

const topArgs = () => Nav.stack[Nav.stack.length - 1].arguments;
const banner = () => screen.getByTestId('island-top');
/**
 * Uses the query form because it returns an empty list when there are no rows, where the get form
 * would throw.
 */
const rows = () => screen.queryAllByTestId('island-row');
/**
 * Takes only the direct children of a row and leaves out the background image, so the result is
 * the four columns: rank, name, pool and bean price.
 */
const cells = (row: HTMLElement) =>
  [...row.querySelectorAll(':scope > :not(.qv-island-row-bg)')].map((c) => c.textContent);

describe('island leaderboard', () => {
  it('before any reply shows Top1, no name, "奖池" and the default picture, no rows; a tap opens an empty island', async () => {
    holdRanking(server);
    await openRoute('/v2/ranking/info');
    // Name and pool amount are both empty text at this point, so only the two fixed labels remain.
    expect(banner().textContent).toBe('Top1奖池');
    expect(banner().querySelector('img')?.getAttribute('src')).toContain('defult_img');
    expect(rows()).toHaveLength(0);
    fireEvent.click(banner());
    await advance(400);
    const args = topArgs() as ProductDividendModel;
    expect(Nav.stack.at(-1)?.name).toBe('/nftIslandDetails');
    // A record whose fields are all null shows that the tap passed an empty island and no leftover
    // data.
    expect(Object.values(args.toJson()).every((value) => value === null)).toBe(true);
  });

  it('five islands give the banner and four rows in the server order, ranks 2 and 3 on the second background', async () => {
    // The first record goes to the banner and the other four become rows. The fourth has no price
    // and shows "/"; the fifth has no rank, so it shows 0 on the plain background. Prices 12.0 and
    // 12 stay different because the reply is raw JSON text.
    serveRanking(
      server,
      `[{"cid":1,"rank":1,"name":"晨曦系列","totalDividend":"2510.75","beanPrice":12,"image":"/bucket/market_nft/bean_1.png"},
        {"cid":2,"rank":2,"name":"星夜系列","totalDividend":"1680.80","beanPrice":12.5},
        {"cid":3,"rank":3,"name":"山谷系列","totalDividend":"1350.50","beanPrice":12.0},
        {"cid":4,"rank":4,"name":"雨林系列","totalDividend":"950.00"},
        {"cid":5,"name":"火山系列","totalDividend":"720.00","beanPrice":12}]`,
    );
    await openRoute('/v2/ranking/info');
    expect(within(banner()).getByText('晨曦系列')).toBeTruthy();
    expect(banner().textContent).toContain('2510.75奖池');
    expect(rows().map(cells)).toEqual([
      ['2', '星夜系列', '1680.80', '12.5'],
      ['3', '山谷系列', '1350.50', '12.0'],
      ['4', '雨林系列', '950.00', '/'],
      ['0', '火山系列', '720.00', '12'],
    ]);
    expect(rows().map((row) => row.dataset.bg)).toEqual(['podium', 'podium', 'plain', 'plain']);
    expect(islandController().topDividend.beanPrice).toBe('12');
    // Row index 1 is the third island of the reply, since the banner took the first.
    fireEvent.click(rows()[1]);
    await advance(400);
    expect((topArgs() as ProductDividendModel).cid).toBe(3);
  });

  it('the rules pill opens the islands web page titled "咖啡岛规则说明"', async () => {
    await openRoute('/v2/ranking/info');
    fireEvent.click(screen.getByRole('button', { name: '规则说明' }));
    await advance(400);
    const [url, title] = topArgs() as [string, string];
    expect([url.endsWith('/app/coffeeRule'), title]).toEqual([true, '咖啡岛规则说明']);
  });

  it('the next market page starts with a fresh ranking', async () => {
    await openRoute('/v2/ranking/info');
    const first = islandController();
    // The fake backend's own ranking leaves seven rows below the banner.
    expect(first.rankingList).toHaveLength(7);
    Nav.back();
    await advance(400);
    await openRoute('/v2/ranking/info');
    // Compares identity: leaving the market drops its controller, so opening it again registers a
    // new one, which loads again.
    expect(islandController()).not.toBe(first);
  });
});
