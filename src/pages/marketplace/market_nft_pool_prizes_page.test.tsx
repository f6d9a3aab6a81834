/*
 * Drives the past-terms page through its route over a fake backend, with real pull gestures, and
 * checks the cards, the page counter and the footer state together. The request log proves which
 * island and page were asked for and in what order. The cases cover paging to the end, formatting
 * of amounts, islands without terms, a late reply after a change of island, and refused requests.
 */
import { screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { deferred, dragBy, fingerFor, scrollViewOf } from '@/core/pull_testing';
import { refreshDefaults } from '@/core/refresh_defaults';
import { advance } from '@/pages/nav_bar/app_test_harness';
import { ok } from '../../../fake-backend/envelope';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { islandController, openRoute, setupIslandApp } from './island_testing';

const server = setupFakeBackend();

/** The past-term pages asked for, as "cid/page". */
function logHistory(): string[] {
  // The array is returned at once and filled as requests start, so a test can hold on to it and
  // compare it at the end.
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname !== '/api/product/dividend/history') return;
    expect(url.searchParams.get('limit')).toBe('15');
    asked.push(`${url.searchParams.get('cid')}/${url.searchParams.get('page')}`);
  });
  return asked;
}

setupIslandApp();

/**
 * These are functions because every check must read the screen and the controller afresh after a
 * pull.
 */
const cards = () => screen.queryAllByTestId('pool-card');
const footer = () => screen.getByTestId('ptr-footer').dataset.state;
/**
 * Ten units past the trigger distance, so the drag surely fires; the minus sign makes it an upward
 * pull.
 */
const pullUp = () => dragBy(scrollViewOf(document), -fingerFor(refreshDefaults.footer.triggerDistance + 10));
const pullDown = () => dragBy(scrollViewOf(document), fingerFor(refreshDefaults.header.triggerDistance + 10));
const page = () => islandController().historyPage;

describe('past pools', () => {
  it('loads 15, then 5, then an empty page ends the list; a pull-down starts over and reaches the later terms', async () => {
    const asked = logHistory();
    await openRoute('/nftPoolPrizes', 1);
    // The counter names the page to ask for next, so the 15 cards of page 1 go with a counter of
    // 2.
    expect([cards().length, page()]).toEqual([15, 2]);
    pullUp();
    await advance(100);
    expect([cards().length, page(), footer()]).toEqual([20, 3, 'idle']);
    pullUp();
    await advance(100);
    // The empty reply to page 3 adds no cards and leaves the counter at 3; only the footer
    // changes.
    expect([cards().length, page(), footer()]).toEqual([20, 3, 'noMore']);
    pullDown();
    await advance(1000);
    expect([cards().length, page(), footer()]).toEqual([15, 2, 'idle']);
    pullUp();
    await advance(100);
    expect([cards().length, page()]).toEqual([20, 3]);
    // Pages 1 to 3 come from opening and two pull-ups; the pull-down then asks for page 1 again
    // and the last pull-up for page 2.
    expect(asked).toEqual(['1/1', '1/2', '1/3', '1/1', '1/2']);
  });

  it('shows each term: totals and figures with two decimals, a missing amount as 0.00', async () => {
    await openRoute('/nftPoolPrizes', 1);
    const [first, second, third] = cards();
    // The total is the sum of the two shares below: 70.20 + 30.10 = 100.30.
    expect(first.textContent).toContain('100.30cc');
    expect(first.textContent).toContain('70.20本产品收益');
    expect(first.textContent).toContain('30.10其他产品收益');
    expect(first.textContent).toMatch(/^No\.20\d{4}\.\d{2}\.\d{2}~\d{4}\.\d{2}\.\d{2}/);
    expect(second.textContent).toContain('0.00豆价值');
    // The third term has no share from other products, so its total must equal its fourth figure,
    // its own share.
    expect(third.textContent).toContain(
      `${third.querySelector('.qv-pool-figure:nth-child(4) span')?.textContent}cc`,
    );
    expect(third.textContent).toContain('0.00其他产品收益');
  });

  it('an island without terms shows "暂无数据" and ends at the first pull-up; a bare route asks for cid 0', async () => {
    const asked = logHistory();
    await openRoute('/nftPoolPrizes', 2);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    pullUp();
    await advance(100);
    expect(footer()).toBe('noMore');
    Nav.back();
    await advance(400);
    await openRoute('/nftPoolPrizes', 'x');
    // Opening and the pull-up both ask for page 1 of island 2, since an empty reply does not move
    // the counter. The argument 'x' is no number and becomes cid 0.
    expect(asked).toEqual(['2/1', '2/1', '0/1']);
  });

  it('on the market controller, closing and opening another island starts at page 1 and drops the late page', async () => {
    // The marketplace route registers an island controller of its own, so the prizes pages opened
    // above it share one that outlives each of them.
    await openRoute('/v2/ranking/info');
    const asked = logHistory();
    await openRoute('/nftPoolPrizes', 1);
    expect([cards().length, page()]).toEqual([15, 2]);
    const held = deferred();
    server.use(
      http.get('/api/product/dividend/history', async ({ request }) => {
        // Only replies for island 1 are held back, so its page 2 is still on the way when island 3
        // opens.
        if (new URL(request.url).searchParams.get('cid') === '1') await held.promise;
        return ok([{ cid: Number(new URL(request.url).searchParams.get('cid')), term: 1 }]);
      }),
    );
    pullUp();
    await advance(100);
    Nav.back();
    await advance(400);
    // Leaving resets the shared state at once, before the held reply has come.
    expect([islandController().dividendHistoryList, page()]).toEqual([[], 1]);
    await openRoute('/nftPoolPrizes', 3);
    held.resolve();
    await advance(100);
    expect(asked).toEqual(['1/1', '1/2', '3/1']);
    // The reply for island 1 arrives last, yet neither its term nor a step of the counter may show
    // up in the list of island 3.
    expect(islandController().dividendHistoryList.map((term) => term.cid)).toEqual([3]);
    expect(page()).toBe(2);
  });

  // The last two columns are the cards and the counter expected after the refusal. A pull-up keeps
  // the 15 cards and still names page 2, while a pull-down has emptied the list before asking,
  // leaving 0 cards and page 1.
  it.each([
    ['pull-up', pullUp, 15, 2],
    ['pull-down', pullDown, 0, 1],
  ])('a refused %s toasts and ends its indicator', async (_, pull, count, next) => {
    await openRoute('/nftPoolPrizes', 1);
    server.use(
      http.get('/api/product/dividend/history', () => HttpResponse.json({ code: 1, msg: '系统繁忙' })),
    );
    pull();
    await advance(1000);
    expect(Overlay.toast).toHaveBeenCalledWith('系统繁忙');
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect([cards().length, page(), footer()]).toEqual([count, next, 'idle']);
  });
});
