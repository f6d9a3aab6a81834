import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { CDPSession, Locator, Page } from '@playwright/test';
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
  if (await consent.isVisible()) await tap(consent.getByRole('button', { name: '同意', exact: true }));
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
  await tap(consent.getByRole('button', { name: '同意', exact: true }));
  await expect(consent).toBeHidden();
}

/**
 * A one-finger drag from (x, y) by (dx, dy) in small steps, as a phone's touch screen sends it. With `rest`
 * the finger stops before it lifts, so the content moves by the drag alone and does not fling on.
 */
export async function swipe(
  cdp: CDPSession,
  x: number,
  y: number,
  dx: number,
  dy: number,
  { rest = false }: { rest?: boolean } = {},
): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  for (let i = 1; i <= steps; i += 1) {
    const point = { x: x + (dx * i) / steps, y: y + (dy * i) / steps };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
  }
  // The browser reads a finger still for this long before it lifts as one that stopped: no fling.
  if (rest) await new Promise((resolve) => setTimeout(resolve, FINGER_REST_MS));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const FINGER_REST_MS = 120;

/** Opens a route by name from the fake host's panel, and closes the panel again. */
export async function openRoute(page: Page, name: string): Promise<void> {
  const panel = page.getByTestId('fake-host-panel');
  if (!(await panel.isVisible())) await tap(page.getByTestId('fake-host-toggle'));
  await page.getByTestId('fake-host-route-input').fill(name);
  await tap(page.getByTestId('fake-host-route-open'));
  await tap(page.getByTestId('fake-host-toggle'));
  await expect(panel).toBeHidden();
}

/**
 * Every picture drawn, no request failed since the last check and nothing wider than the screen, then a
 * screenshot after `restMs`.
 */
export async function look(page: Page, network: NetworkWatch, name: string, restMs = 750): Promise<void> {
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await expectNothingWiderThanScreen(page);
  // Network pictures fade in over 700 ms; the screenshot shows them in place.
  await page.waitForTimeout(restMs);
  await shot(page, name);
}

/**
 * Waits (3 s at most) until no page or sheet is still sliding: one sliding in stands partly beside the
 * screen, which is no layout fault.
 */
export async function settleAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .filter((a) => a.playState === 'running' && a instanceof CSSAnimation)
          .every((a) => {
            const target = (a.effect as KeyframeEffect | null)?.target;
            // A layer spans the screen; the bubbles and sparkles of a game are small.
            return !target || target.getBoundingClientRect().width < innerWidth - 1;
          }),
      null,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}

/** Where a finger would touch `element`, or why it cannot: run in the page, so it sees what the user sees. */
function touchPoint(element: Element): { x: number; y: number } | string {
  // A layer that is covered, sliding or under a closing box takes no touch: the tap would be lost.
  if (element.closest('[inert]')) return 'it takes no touch yet (an inert layer holds it)';
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return 'it has no size';
  let left = Math.max(box.left, 0);
  let top = Math.max(box.top, 0);
  let right = Math.min(box.right, innerWidth);
  let bottom = Math.min(box.bottom, innerHeight);
  for (let node = element.parentElement; node; node = node.parentElement) {
    const style = getComputedStyle(node);
    const clip = node.getBoundingClientRect();
    if (style.overflowX !== 'visible') {
      left = Math.max(left, clip.left);
      right = Math.min(right, clip.right);
    }
    if (style.overflowY !== 'visible') {
      top = Math.max(top, clip.top);
      bottom = Math.min(bottom, clip.bottom);
    }
  }
  // A sliver a fingertip cannot aim at counts as out of reach.
  if (right - left < 4 || bottom - top < 4) {
    return `it lies outside the screen or a box that clips it (box ${Math.round(box.left)},${Math.round(box.top)} to ${Math.round(box.right)},${Math.round(box.bottom)})`;
  }
  const x = (left + right) / 2;
  const y = (top + bottom) / 2;
  const hit = document.elementFromPoint(x, y);
  if (hit === null || !(hit === element || element.contains(hit))) {
    const name = hit
      ? `${hit.tagName.toLowerCase()} "${(hit.textContent ?? '').trim().slice(0, 30)}"`
      : 'nothing';
    return `${name} lies on top of it at ${Math.round(x)},${Math.round(y)}`;
  }
  return { x, y };
}

type Point = { x: number; y: number };

/**
 * Where a finger would touch `target` on the screen, or why it cannot. A web page inside the client
 * draws in a frame, whose viewport starts at the frame's content box: its point moves by the frame's
 * place, and the frame itself must lie there, uncovered.
 */
async function screenPoint(target: Locator): Promise<Point | string> {
  const handle = await target.elementHandle();
  if (!handle) return 'it is gone';
  try {
    let frame = await handle.ownerFrame();
    // Measured last, just before the finger comes down: a sheet may still be sliding.
    let at: Point | string = await handle.evaluate(touchPoint);
    while (frame?.parentFrame() && typeof at !== 'string') {
      const element = await frame.frameElement();
      at = await element.evaluate((el: Element, inner) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        const x = inner.x + box.left + el.clientLeft + Number.parseFloat(style.paddingLeft);
        const y = inner.y + box.top + el.clientTop + Number.parseFloat(style.paddingTop);
        const hit = document.elementFromPoint(x, y);
        if (hit === el) return { x, y };
        const name = hit ? hit.tagName.toLowerCase() : 'nothing';
        return `${name} lies on top of its frame at ${Math.round(x)},${Math.round(y)}`;
      }, at);
      await element.dispose();
      frame = frame.parentFrame();
    }
    return at;
  } finally {
    await handle.dispose();
  }
}

/**
 * Taps as a finger does: only an element the user can touch as the screen stands, inside the viewport
 * and every box that clips it, and topmost at the tap point. Nothing is scrolled into view; a test that
 * needs something further down swipes to it first. Waits (up to `timeout`) for an element that is still
 * sliding or fading in.
 */
export async function tap(target: Locator, { timeout = 5_000 }: { timeout?: number } = {}): Promise<void> {
  await target.waitFor({ state: 'visible', timeout });
  const deadline = Date.now() + timeout;
  let previous: { x: number; y: number } | undefined;
  for (;;) {
    const point = await screenPoint(target);
    // A sheet or page still sliding in moves under the finger: tap once it has come to rest.
    const resting =
      typeof point !== 'string' && previous !== undefined && point.x === previous.x && point.y === previous.y;
    if (resting) {
      await target.page().touchscreen.tap(point.x, point.y);
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(
        `a finger cannot tap ${target}: ${typeof point === 'string' ? point : 'it keeps moving'}`,
      );
    }
    previous = typeof point === 'string' ? undefined : point;
    await target.page().waitForTimeout(previous ? 50 : 100);
  }
}

/** Whether a finger could tap `target` now, without waiting. */
export async function canTap(target: Locator): Promise<boolean> {
  if (!(await target.isVisible())) return false;
  return typeof (await screenPoint(target)) !== 'string';
}

/**
 * Swipes up inside `scroller` (a finger on its middle) until `target` can be tapped, as a user looks for
 * something further down a list. `dy` is negative to look further down, positive to go back up.
 * `fling: false` stops the finger before each lift, as a user reading a long list row by row does: each
 * swipe then moves the list by the drag alone, less than the scroller's height, so no row is skipped.
 * Flings that follow each other gather speed (each starts while the last still runs), and a long walk of
 * them races past its target in a single swipe, never to come back.
 */
export async function swipeTo(
  scroller: Locator,
  target: Locator,
  { dy = -300, tries = 12, fling = true } = {},
): Promise<void> {
  const page = scroller.page();
  const cdp = await page.context().newCDPSession(page);
  try {
    for (let i = 0; i < tries; i += 1) {
      if (await canTap(target)) return;
      const box = await scroller.boundingBox();
      if (!box) throw new Error(`${scroller} is not on screen`);
      const x = box.x + box.width / 2;
      const top = Math.max(box.y, 0);
      const bottom = Math.min(box.y + box.height, page.viewportSize()?.height ?? 812);
      // A finger that stops before it lifts may drag further: the list goes no further than the drag.
      const reach = fling ? 0.5 : 0.8;
      const from = (1 + reach) / 2;
      const y = dy < 0 ? top + (bottom - top) * from : bottom - (bottom - top) * from;
      const travel = Math.sign(dy) * Math.min(Math.abs(dy), (bottom - top) * reach);
      await swipe(cdp, x, y, 0, travel, { rest: !fling });
      // Let the scroll's momentum settle (or the list redraw at its new place) before looking again.
      await page.waitForTimeout(fling ? 250 : 100);
    }
  } finally {
    await cdp.detach();
  }
  if (!(await canTap(target))) throw new Error(`${target} did not come into reach after swiping ${scroller}`);
}

/**
 * No page draws content wider than the screen: inside a scroller that clips sideways but scrolls up and
 * down, nothing ends past its right edge, where no finger could reach it. Carousels and sideways
 * scrollers are left alone (their off-screen slides are reached by swiping).
 */
export async function expectNothingWiderThanScreen(page: Page): Promise<void> {
  await settleAnimations(page);
  const wide = await page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (element.closest('[inert], [hidden]')) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let clipper: Element | null = null;
      for (let node = element.parentElement; node; node = node.parentElement) {
        if (getComputedStyle(node).overflowX !== 'visible') {
          clipper = node;
          break;
        }
      }
      if (!clipper) continue;
      const style = getComputedStyle(clipper);
      const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
      const scrollsSideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
      if (!scrollsDown || scrollsSideways) continue;
      const edge = Math.min(clipper.getBoundingClientRect().right, innerWidth);
      if (box.right > edge + 1) {
        const text = (element.textContent ?? '').trim().slice(0, 20);
        found.push(`${element.tagName.toLowerCase()} "${text}" ends at x ${Math.round(box.right)}`);
      }
    }
    return found.slice(0, 10);
  });
  expect.soft(wide, 'content wider than the screen').toEqual([]);
}
