/*
 * Checks the island details page through the real route table, with the fake backend answering
 * requests. The tests control when and what the ranking and holdings endpoints answer, then read
 * the page by its test ids. They cover the pool buttons, number formats, late holdings, the
 * ranking reload, the return from the past pools and opening without an island.
 */
import { fireEvent, screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { parseJsonObject } from '@/core/json';
import { Nav } from '@/core/navigator';
import { ProductDividendModel } from '@/models/product_dividend_model';
import { advance } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import {
  details,
  holdRanking,
  islandController,
  openRoute,
  serveRanking,
  setupIslandApp,
} from './island_testing';

const server = setupFakeBackend();

// Registers the hooks that start and reset the app around each test, so it is called at the top
// level and not inside a test.
setupIslandApp();

/**
 * The route accepts only a real ProductDividendModel, since it checks with `instanceof`; a plain
 * object would open an empty island. Starting from JSON text also keeps a literal such as 12.0,
 * which a JavaScript number would reduce to 12.
 */
const island = (text: string) => ProductDividendModel.fromJson(parseJsonObject(text) ?? {});
const ISLAND =
  '{"cid":1,"rank":1,"term":21,"name":"晨曦系列","totalDividend":"100","selfDividend":"70.50","otherDividend":"29.5",' +
  '"totalNft":500,"nftOwnedCount":120,"beanWeight":"12.345","beanPrice":12.0,"energyCount":40,"createdTime":"2026-12-21 00:00:00"}';

const prize = () => screen.getByTestId('island-prize').textContent;
/**
 * `getAllByRole` throws when nothing is pressed, so each use also proves that some pool button is
 * selected.
 */
const pressed = () => screen.getAllByRole('button', { pressed: true }).map((button) => button.textContent);
const text = (id: string) => screen.getByTestId(id).textContent;
const tap = async (name: string) => {
  fireEvent.click(details().getByRole('button', { name }));
  // Lets the updates started by the click settle before the next check.
  await advance(0);
};

describe('island details', () => {
  it('opens on the whole pool; each part shows alone, its figure in the shortest real form', async () => {
    // With the ranking never answering, the reload cannot replace the record given to the route,
    // so the figures come from `ISLAND` alone.
    holdRanking(server);
    await openRoute('/nftIslandDetails', island(ISLAND));
    expect([prize(), pressed()]).toEqual(['100.0', ['总奖池']]);
    await tap('本产品');
    expect([prize(), pressed()]).toEqual(['70.5', ['本产品']]);
    await tap('其他产品');
    expect([prize(), pressed()]).toEqual(['29.5', ['其他产品']]);
    expect(details().getByText('排名：1')).toBeTruthy();
    expect(details().getByText('奖池 No.21')).toBeTruthy();
    expect(details().getByText('2026.12.21 起')).toBeTruthy();
  });

  // The first case has full data: 12.345 becomes 12.3 and 500 - 120 leaves 380. The second has
  // unreadable or missing figures: weight "abc" gives "/", no price gives "0.0". The third shows
  // that weight 12 gains a decimal while price 5 does not, and that pool "n/a" reads as 0.0.
  it.each([
    [ISLAND, ['40', '12.3', '12.0'], ['500', '120', '380'], '100.0'],
    ['{"cid":9,"totalNft":500,"beanWeight":"abc"}', ['0', '/', '0.0'], ['500', '0', '500'], '0.0'],
    [
      '{"cid":9,"totalDividend":"n/a","beanWeight":"12","beanPrice":5}',
      ['0', '12.0', '5'],
      ['0', '0', '0'],
      '0.0',
    ],
  ])('%s shows its beans, collectibles and pool', async (json, beans, counts, pool) => {
    holdRanking(server);
    await openRoute('/nftIslandDetails', island(json));
    expect(['island-hits', 'island-beans', 'island-price'].map(text)).toEqual(beans);
    const values = [...screen.getByTestId('island-collectibles').querySelectorAll('strong')];
    expect(values.map((v) => v.textContent)).toEqual(counts);
    expect(prize()).toBe(pool);
  });

  it('shows "/" and 0 before the holdings arrive, even after another island\'s, then the user holdings', async () => {
    await openRoute('/v2/ranking/info');
    // Fills the shared controller with holdings first, so the later "/" and 0 prove that opening
    // the page clears them.
    await islandController().queryDividendMine(1);
    expect(islandController().dividendMine.ownedNftCount).toBeGreaterThan(0);
    let answer: (() => void) | undefined;
    server.use(
      http.get('/api/product/dividend/me', async () => {
        // Holds the reply until the test calls `answer`, which makes the state before the holdings
        // arrive observable.
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return Response.json({ code: 0, msg: 'success', data: { ownedNftCount: 3, beanWeight: '12.34' } });
      }),
    );
    await openRoute('/nftIslandDetails', island(ISLAND));
    const holdings = () =>
      [...screen.getByTestId('island-holdings').querySelectorAll('strong')].map((v) => v.textContent);
    expect(holdings()).toEqual(['/ ', '0']);
    answer?.();
    // Two turns give the released reply time to pass through its promise steps and be drawn.
    await advance(0);
    await advance(0);
    expect(holdings()).toEqual(['12.3 ', '3']);
  });

  it('shows the fresh record of the reload; an island gone from it keeps the argument', async () => {
    // Two records share cid 1; the later one is the one shown, though the list keeps both.
    serveRanking(server, '[{"cid":1,"name":"旧"},{"cid":1,"name":"新","totalNft":9}]');
    await openRoute('/nftIslandDetails', island(ISLAND));
    expect(details().getByText('新')).toBeTruthy();
    expect(islandController().detailDividendList).toHaveLength(2);
    // The fresh record carries no pool amount, yet the figure stays at the 100.0 of the route's
    // island.
    expect(prize()).toBe('100.0');
    Nav.back();
    await advance(400);
    // This ranking has no cid 1, so the reload finds no match and the name from the argument
    // stays.
    serveRanking(server, '[{"cid":2,"name":"别的"}]');
    await openRoute('/nftIslandDetails', island(ISLAND));
    expect(details().getByText('晨曦系列')).toBeTruthy();
  });

  it('back from the past pools after "其他产品" shows the total pool selected', async () => {
    await openRoute('/nftIslandDetails', island(ISLAND));
    await tap('其他产品');
    await tap('往期奖池');
    await advance(400);
    // The past pools page receives the cid as a bare number, not the island record.
    expect(Nav.stack.at(-1)?.arguments).toBe(1);
    Nav.back();
    await advance(400);
    expect([prize(), pressed()]).toEqual(['100.0', ['总奖池']]);
  });

  it('opened without an island shows an empty one and its past pools use cid 0', async () => {
    holdRanking(server);
    await openRoute('/nftIslandDetails');
    expect([prize(), text('island-beans'), details().getByText('排名：0').textContent]).toEqual([
      '0.0',
      '/',
      '排名：0',
    ]);
    await tap('往期奖池');
    // The empty island has no cid, so the button falls back to 0.
    expect(Nav.stack.at(-1)?.arguments).toBe(0);
  });
});
