/*
 * Opens four record pages against a fake backend that serves 2000 rows on a single page, and
 * checks that each list counts every row it holds while drawing at most 20. The layout functions
 * on `listLayout` are replaced before each test and put back afterwards, because the object is
 * shared by whoever imports it.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listLayout } from '@/core/windowed_list';
import { flush } from '@/pages/nav_bar/app_test_harness';
import { islandTestSetup, openIslandRoute } from '@/v2/games/land/land_testing';
import { setupFakeBackend } from '../../../fake-backend/test_server';

const server = setupFakeBackend();
islandTestSetup(server);

// The test DOM has no layout: a phone's screen comes through the list's layout seam.
const real = { ...listLayout };
beforeEach(() => {
  listLayout.hasLayout = () => true;
  listLayout.viewport = () => ({ width: 375, height: 812 });
  listLayout.offsetWithin = () => 0;
});
afterEach(() => Object.assign(listLayout, real));

const ROWS = 2000;

describe.each([
  ['/orderPage', 'order-list', ROWS],
  ['/mineNftBeanRecordsPage', 'bean-records', ROWS],
  // The usable half of the e-vouchers.
  ['/mineCouponPage', 'voucher-list', ROWS / 2],
  ['/v2/land/coin/record', 'coin-record-list', ROWS],
])('%s with 2000 rows on one page', (route, testId, held) => {
  it('holds them, draws a bounded run from the first', async () => {
    // The scale must be set before the route opens, so that the page's first request already gets
    // the 2000 rows.
    await fetch(`${location.origin}/__fake/scale`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rows: ROWS, onePage: true }),
    });
    await openIslandRoute(route);
    await flush();
    const list = screen.getAllByTestId(testId)[0];
    expect(list.dataset.count).toBe(String(held));
    const drawn = Array.from(list.querySelectorAll<HTMLElement>('[data-testid="windowed-row"]')).map((row) =>
      Number(row.dataset.index),
    );
    expect(drawn[0]).toBe(0);
    expect(drawn.length).toBeLessThanOrEqual(20);
    // Compares each index with its position, so 0, 1, 2 passes while a skipped or repeated row
    // such as 0, 2, 3 fails.
    expect(drawn).toEqual(drawn.map((_, i) => i));
  });
});
