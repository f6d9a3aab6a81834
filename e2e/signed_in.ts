// Steps the shop and mall flows share: signed in as the development user, look, swipe.
import type { CDPSession, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { expectNoBrokenImages, expectNoFailedRequests, openApp, shot, type watchNetwork } from './helpers';

export type Network = ReturnType<typeof watchNetwork>;

/** Every picture drawn and no request failed since the last check, then a screenshot. */
export async function look(page: Page, network: Network, name: string): Promise<void> {
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  // Network pictures fade in over 700 ms; the screenshot shows them in place.
  await page.waitForTimeout(750);
  await shot(page, name);
}

/** Opens the client signed in as the development user, accepting the consent dialog if it shows. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  if (await consent.isVisible()) await consent.getByRole('button', { name: '同意', exact: true }).tap();
  await expect(page.getByTestId('mall-page')).toBeVisible();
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
