import { expect, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { openApp, shot, tap } from './helpers';

// Spinners a view draws while its own code loads; the loading overlay of the first list's request (a
// POST shows it with a clear mask) is the request layer's and not counted.
const VIEW_SPINNERS = '[data-testid="tick-spinner"], .adm-spin-loading';
const MARKET_CHUNK = /\/market\.view-[\w-]+\.js$/;

interface Seen {
  tabsInFirstFrame?: boolean;
  spinners: string[];
}

test('the first tap on "市集" shows its tabs at once, without a spinner', async ({ page }) => {
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  // The market side's chunk is fetched once the first screen is idle, before any tap.
  const prefetched = page.waitForResponse((response) => MARKET_CHUNK.test(new URL(response.url()).pathname));
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  if (await consent.isVisible()) await tap(consent.getByRole('button', { name: '同意', exact: true }));
  await expect(page.getByTestId('goods-list-regular').getByRole('button').first()).toBeVisible();
  await prefetched;
  await page.waitForLoadState('networkidle');

  const chunkAfterTap: string[] = [];
  page.on('request', (request) => {
    if (MARKET_CHUNK.test(new URL(request.url()).pathname)) chunkAfterTap.push(request.url());
  });
  // Notes whether the frame right after the tap already shows the tabs, and every view spinner drawn.
  await page.evaluate((spinners) => {
    const seen: Seen = { spinners: [] };
    (window as unknown as { seen: Seen }).seen = seen;
    addEventListener(
      'click',
      () =>
        requestAnimationFrame(() => {
          seen.tabsInFirstFrame = document.querySelector('[data-testid="market-tabs"] [role="tab"]') !== null;
        }),
      { capture: true, once: true },
    );
    new MutationObserver(() => {
      for (const element of document.querySelectorAll(spinners)) seen.spinners.push(element.className);
    }).observe(document.body, { childList: true, subtree: true, attributes: true });
  }, VIEW_SPINNERS);
  await tap(page.getByText('市集', { exact: true }).first());

  const market = page.getByRole('region', { name: '市集' });
  await expect(market.getByRole('tab')).toHaveCount(6);
  await expect(market.getByRole('tab', { name: 'Tovic Bean', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect(market.getByTestId('market-card').first()).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seen: Seen }).seen);
  expect(seen).toEqual({ tabsInFirstFrame: true, spinners: [] });
  expect(chunkAfterTap).toEqual([]);
  await shot(page, 'first-screen-01-market-first-tap');
});
