/*
 * Drives the coin history page through its route and checks the card, the rows and above all the
 * paging. The tests imitate scrolling by giving the list element made-up sizes, then read the page
 * numbers from the recorded requests and the record count from the list's data attribute. Paging
 * depends on arrivals at the end, so the helpers first move away from the end or change the
 * scrollable range.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { flush } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { islandTestSetup, openIslandRoute } from '../land/land_testing';

const server = setupFakeBackend();
const sent = islandTestSetup(server);

/**
 * A recorded line has method, path and body separated by spaces, so the third piece is the JSON
 * body: {"p":2,"psize":10} gives 2. This relies on a body without spaces.
 */
const pagesAsked = () =>
  sent
    .filter((line) => line.startsWith('POST /api/land/coin/list'))
    .map((line) => JSON.parse(line.split(' ')[2]).p);
const rows = () => screen.queryAllByTestId('coin-record');
/** The records the list holds (it draws only those near the screen). */
const held = () => Number(screen.queryByTestId('coin-record-list')?.dataset.count ?? 0);

const openHistory = () => openIslandRoute('/v2/land/coin/record');

/** Scrolls the list to `position` of a scrollable range `max` (fractional offsets as a web view has them). */
function scrollList(position: number, max = 500) {
  const list = screen.getByTestId('coin-records');
  // jsdom does no layout, so the sizes are defined by hand. With max 500 the scroll height is 900,
  // and 900 - 400 gives onScroll a maximum of 500. They are configurable so that the next call can
  // define them again.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: 400 });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: 400 + max });
  Object.defineProperty(list, 'scrollTop', { configurable: true, value: position });
  fireEvent.scroll(list);
}

async function arriveAtEnd() {
  // Leaving the end first is what makes the next scroll an arrival. Then 499.4 is at least 500 -
  // 1, so it counts as the end.
  scrollList(100);
  scrollList(499.4);
  await flush();
}

/** The list grew under the finger: a scroll to its new end (range 1000). */
async function scrollToNewEnd() {
  scrollList(999.5, 1000);
  await flush();
}

describe('the coin history', () => {
  it('shows the card "0" until the balance is copied, then as the badges write it', async () => {
    let answer: (() => void) | undefined;
    // The handler has to be in place before the page opens, because the controller asks for the
    // balance in onInit.
    server.use(
      http.post('*/api/land/coin/total', async () => {
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ code: 0, msg: '', data: { totalCoin: 128 } });
      }),
    );
    await openHistory();
    // A plain "0" means no copy yet; a copied balance of zero would be written "0.0".
    expect(screen.getByTestId('coin-card-balance').textContent).toBe('0');
    answer?.();
    await flush();
    expect(screen.getByTestId('coin-card-balance').textContent).toBe('128.0');
  });

  it('writes each amount in green after its sign', async () => {
    await openHistory();
    const first = rows()[0];
    expect(first.querySelector('.qv-coin-record-amount')?.textContent).toBe('+10 岛屿币');
    const spend = rows().find((row) =>
      row.querySelector('.qv-coin-record-amount')?.textContent?.startsWith('-'),
    );
    expect(spend?.querySelector('.qv-coin-record-amount')?.textContent).toBe('-5 岛屿币');
    expect(spend?.querySelector('.qv-coin-record-name')?.textContent).toBe('道具交易');
    expect(spend?.querySelector('.qv-coin-record-time')?.textContent).toBe('2026-12-23 10:02:00');
    expect(getComputedStyle(first.querySelector('.qv-coin-record-amount') as Element).color).toBe(
      getComputedStyle(spend?.querySelector('.qv-coin-record-amount') as Element).color,
    );
  });

  it('pages through 25 records: 1, 2, 3, 4, then one more page at every later arrival', async () => {
    await openHistory();
    expect(pagesAsked()).toEqual([1]);
    expect(held()).toBe(10);
    await arriveAtEnd();
    expect(held()).toBe(20);
    await arriveAtEnd();
    expect(held()).toBe(25);
    await arriveAtEnd();
    // Still at the end with the same range, so this is no new arrival and asks for nothing.
    scrollList(499.6);
    await flush();
    expect(pagesAsked()).toEqual([1, 2, 3, 4]);
    // Page 4 was empty, yet each arrival still moves the number on, giving 5 and 6 while the 25
    // records stay.
    await arriveAtEnd();
    await arriveAtEnd();
    expect(pagesAsked()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(held()).toBe(25);
  });

  it('a scroll to the end of a list that has grown is an arrival', async () => {
    await openHistory();
    await arriveAtEnd();
    // The range went from 500 to 1000 while the list counted as being at its end, so this scroll
    // arrives and asks for page 3. The repeat has the same range and asks for nothing.
    await scrollToNewEnd();
    await scrollToNewEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
  });

  it('an arrival while a page is on its way starts nothing; a failed page is asked again', async () => {
    let fails = 1;
    let hold: Promise<void> | undefined;
    let release: (() => void) | undefined;
    await openHistory();
    // Installed after the page opened, so page 1 came from the fake backend and the single failure
    // falls on page 2.
    server.use(
      http.post('*/api/land/coin/list', async () => {
        if (hold) await hold;
        // The counter lets one request fail: 1 passes the test and drops to 0, and later requests
        // find 0 or less.
        if (fails-- > 0) return HttpResponse.json({ code: 500, msg: '服务异常' }, { status: 500 });
        // Returning undefined makes msw try the next matching handler, here the fake backend's
        // own.
        return undefined;
      }),
    );
    await arriveAtEnd();
    expect(pagesAsked()).toEqual([1, 2]);
    // From here a request waits inside the handler, which keeps the controller's gate busy.
    hold = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The failed request left lastFailed set, so this arrival asks for 2 again instead of 3. The
    // second arrival meets the busy gate and is dropped.
    await arriveAtEnd();
    await arriveAtEnd();
    expect(pagesAsked()).toEqual([1, 2, 2]);
    release?.();
    await flush();
    expect(held()).toBe(20);
  });

  // In the last case coin is the text "10", which the strict reader refuses, so the whole page is
  // dropped and the empty view stays.
  it.each([
    ['an empty history shows the empty view', '[]', 0],
    ['a short first page', '[{"ID":1,"coin":10,"op":"+","name":"打卡","time":"2026-12-01 10:00:00"}]', 1],
    [
      'a page with an unreadable record appends nothing',
      '[{"ID":1,"coin":"10","op":"+","name":"打卡","time":"t"}]',
      0,
    ],
  ])('%s and asks for no more', async (_name, items, shown) => {
    server.use(
      http.post(
        '*/api/land/coin/list',
        () => new HttpResponse(`{"code":0,"msg":"","data":{"items":${items}}}`),
      ),
    );
    await openHistory();
    expect(held()).toBe(shown);
    expect(screen.queryByText('暂无数据') !== null).toBe(shown === 0);
    // A list that fits its box has a range of 0, and onScroll never takes that for the end. The
    // empty view has no list element to scroll.
    if (shown > 0) scrollList(0, 0);
    await flush();
    expect(pagesAsked()).toEqual([1]);
  });
});
