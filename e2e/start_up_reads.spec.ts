/*
 * Checks when and how often the client asks for data and pictures, by listening to the page's
 * requests or reading the browser's resource timings. Listeners and init scripts are put in place
 * before openApp, or the first requests would go unseen and the client would start without its
 * token. The tests then cover repeated start-up reads, reads made ahead of the manor, and pictures
 * fetched ahead of the screens that show them.
 */
import { expect, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { acceptConsent, openApp, tap } from './helpers';

test.beforeEach(async ({ page }) => {
  await page.request.post('/__fake/land/new_user_gift/off');
});

test('a cold start signed in asks for each start-up read once', async ({ page }) => {
  // Keyed by path and query, so page=1 and page=2 of one list are two different reads, not a
  // repeat.
  const reads = new Map<string, number>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() !== 'GET' || !url.pathname.startsWith('/api/')) return;
    const read = `${url.pathname}${url.search}`;
    reads.set(read, (reads.get(read) ?? 0) + 1);
  });
  // The function is sent to the browser as text and cannot see this module's variables, so the
  // token goes in as an argument.
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  await expect(page.getByTestId('goods-card').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Network idle means only half a second without traffic; the extra wait catches a repeat sent
  // later.
  await page.waitForTimeout(1_500);
  for (const path of ['/api/account', '/api/account/asset', '/api/config/version']) {
    // A read that was never made gives undefined and fails as well; the second argument names the
    // path in the failure.
    expect(reads.get(path), path).toBe(1);
  }
  // Compares the repeated entries themselves, so a failure shows which read was repeated and how
  // many times.
  expect([...reads].filter(([, count]) => count > 1)).toEqual([]);
});

test("the manor's lists are asked for before the manor is first drawn", async ({ page }) => {
  await page.addInitScript((token) => {
    localStorage.setItem('qv.quorvelTokenKey', token);
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="manor-page"]')) {
        // Stops at the first sighting, so later changes to the page cannot overwrite the recorded
        // time.
        observer.disconnect();
        // Drawn: the frame that first shows it.
        requestAnimationFrame(() => {
          // performance.now and the startTime of resource entries share one time origin, which
          // makes the two comparable below.
          (window as unknown as { manorDrawnAt: number }).manorDrawnAt = performance.now();
        });
      }
    }).observe(document, { childList: true, subtree: true });
  }, DEV_TOKEN);
  await openApp(page);
  await acceptConsent(page);
  await tap(page.getByRole('tab', { name: '岛屿' }));
  await tap(page.getByRole('button', { name: '木之岛屿' }));
  await tap(page.getByTestId('land-info').getByRole('button', { name: '立即进入' }));
  await expect(page.getByTestId('manor-page')).toBeVisible();
  // Takes the earliest request for exactly this path; the versioned list is a different path and
  // is not counted. With no such request Math.min gives Infinity, so the comparison fails rather
  // than passes.
  const { drawnAt, askedAt } = await page.evaluate(() => ({
    drawnAt: (window as unknown as { manorDrawnAt: number }).manorDrawnAt,
    askedAt: Math.min(
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname === '/api/nft/self/list')
        .map((entry) => entry.startTime),
    ),
  }));
  expect(askedAt).toBeLessThan(drawnAt);
});

test("the island's page asks for the manor's collectibles once, and the manor's first draw shows them", async ({
  page,
}) => {
  let collectibleReads = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/nft/self/list/v1.2.5') collectibleReads += 1;
  });
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  await acceptConsent(page);
  await tap(page.getByRole('tab', { name: '岛屿' }));
  // Waiting starts before the tap, because the tap may send the request at once.
  const asked = page.waitForRequest((request) => request.url().endsWith('/api/nft/self/list/v1.2.5'));
  await tap(page.getByRole('button', { name: '木之岛屿' }));
  // Holds the flow until this request is answered, so the manor is entered with the island page's
  // read already made.
  await (await asked).response();
  await tap(page.getByTestId('land-info').getByRole('button', { name: '立即进入' }));
  await expect(page.getByTestId('manor-page').getByTestId('manor-item').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Exactly one: 0 would mean the listener saw no read, 2 that the manor asked again.
  expect(collectibleReads).toBe(1);
});

test("the first screen's pictures, and a product page's, are in before their first draw", async ({
  page,
}) => {
  // The client's own pictures, in the order asked for, with what had been sent before each.
  const asked: { picture: string; afterVersion: boolean; afterTap: boolean }[] = [];
  // Both flags only go from false to true, and each picture keeps their values from the moment it
  // was requested.
  let versionSent = false;
  let tapped = false;
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname === '/api/config/version') versionSent = true;
    if (pathname.startsWith('/assets/') && /\.(png|jpe?g|gif|webp)$/.test(pathname)) {
      asked.push({ picture: pathname, afterVersion: versionSent, afterTap: tapped });
    }
  });
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  await expect(page.getByTestId('goods-card').first()).toBeVisible();
  // Asked for while the start-up waits, before its version request.
  expect(asked.filter((a) => a.afterVersion).map((a) => a.picture)).toEqual([]);

  await acceptConsent(page);
  await page.waitForLoadState('networkidle');
  // Resolves when the browser is idle, or after 3 seconds at the latest, leaving room for fetches
  // put off to idle time.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 3000 })));
  // Set before the tap, so a picture requested because of the tap is marked as late.
  tapped = true;
  await tap(page.getByTestId('goods-card').first());
  await expect(page.locator('[data-route="/shopDetail"]').getByTestId('pd-price')).toBeVisible();
  expect(asked.filter((a) => a.afterTap).map((a) => a.picture)).toEqual([]);
});
