import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';

export const screenshotDir = join('test-results', 'screenshots');

/** Saves a full-page screenshot as test-results/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`), fullPage: true });
}

export interface NetworkFailure {
  url: string;
  reason: string;
  image: boolean;
}

/** Failed requests seen by a page since `watchNetwork` was called, and how many each check has reported. */
export interface NetworkWatch {
  failures: NetworkFailure[];
  reportedRequests: number;
  reportedImages: number;
}

/**
 * Records every response with status 4xx/5xx and every request that failed outright.
 * A request the page itself cancelled (net::ERR_ABORTED) is the client's choice, not a failure.
 */
export function watchNetwork(page: Page): NetworkWatch {
  const watch: NetworkWatch = { failures: [], reportedRequests: 0, reportedImages: 0 };
  page.on('response', (response) => {
    if (response.status() >= 400) {
      watch.failures.push({
        url: response.url(),
        reason: `HTTP ${response.status()}`,
        image: response.request().resourceType() === 'image',
      });
    }
  });
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText ?? 'failed';
    if (reason.includes('ERR_ABORTED')) return;
    watch.failures.push({ url: request.url(), reason, image: request.resourceType() === 'image' });
  });
  return watch;
}

/** Waits until the client has drawn its first page (it sets the `qv-first-page` performance mark). */
export async function waitForFirstPage(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('qv-first-page', 'mark').length > 0, null, {
    timeout: 15_000,
  });
}

/** Opens the client at `path` and waits for its first page. */
export async function openApp(page: Page, path = '/'): Promise<void> {
  await page.goto(path);
  await waitForFirstPage(page);
}

/** Opens the client signed in as the development user, accepting the consent dialog should it show. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).tap();
}

/** No request failed since the previous check (soft: the test goes on, so later screenshots are still taken). */
export function expectNoFailedRequests(watch: NetworkWatch): void {
  const fresh = watch.failures.slice(watch.reportedRequests);
  watch.reportedRequests = watch.failures.length;
  expect
    .soft(
      fresh.map((failure) => `${failure.reason} ${failure.url}`),
      'requests that failed',
    )
    .toEqual([]);
}

/**
 * Every picture on the page loaded: no image response failed since the previous check, and each <img>
 * the browser has started (lazy ones off screen have not) finished with real pixels. Soft, like the above.
 */
export async function expectNoBrokenImages(page: Page, watch: NetworkWatch): Promise<void> {
  await page.waitForFunction(
    () =>
      Array.from(document.images).every((img) => {
        if (img.complete) return true;
        // A lazy picture outside the screen is not fetched until it is scrolled to.
        const box = img.getBoundingClientRect();
        const onScreen = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        // Nor is one on a page hidden under the page above it (its layer is inert).
        const shown = img.closest('[inert]') === null;
        return img.loading === 'lazy' && (!onScreen || !shown);
      }),
    null,
    { timeout: 10_000 },
  );
  const broken = await page.evaluate(() =>
    Array.from(document.images)
      .filter((img) => img.complete && (img.currentSrc || img.src) && img.naturalWidth === 0)
      .map((img) => img.currentSrc || img.src),
  );
  const failedImages = watch.failures.slice(watch.reportedImages).filter((failure) => failure.image);
  watch.reportedImages = watch.failures.length;
  const lines = [...broken.map((url) => `broken ${url}`), ...failedImages.map((f) => `${f.reason} ${f.url}`)];
  expect.soft(lines, 'images that did not load').toEqual([]);
}

/** The consent dialog may come up on a first start; it is accepted when it does. */
export async function acceptConsent(page: Page): Promise<void> {
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  try {
    await consent.waitFor({ state: 'visible', timeout: 2_000 });
  } catch {
    return;
  }
  await consent.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(consent).toBeHidden();
}

/** A one-finger drag from (x, y) by (dx, dy) in small steps, as a phone's touch screen sends it. */
export async function swipe(cdp: CDPSession, x: number, y: number, dx: number, dy: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Opens a route by name from the fake host's panel, and closes the panel again. */
export async function openRoute(page: Page, name: string): Promise<void> {
  const panel = page.getByTestId('fake-host-panel');
  if (!(await panel.isVisible())) await page.getByTestId('fake-host-toggle').tap();
  await page.getByTestId('fake-host-route-input').fill(name);
  await page.getByTestId('fake-host-route-open').tap();
  await page.getByTestId('fake-host-toggle').tap();
  await expect(panel).toBeHidden();
}

/** Every picture drawn and no request failed since the last check, then a screenshot after `restMs`. */
export async function look(page: Page, network: NetworkWatch, name: string, restMs = 750): Promise<void> {
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  // Network pictures fade in over 700 ms; the screenshot shows them in place.
  await page.waitForTimeout(restMs);
  await shot(page, name);
}
