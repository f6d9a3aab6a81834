// Opening the client as the development user, shared by the signed-in flows.
import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { openApp, tap } from './helpers';

export { look, swipe } from './helpers';

/** Opens the client signed in as the development user, accepting the consent dialog if it shows. */
export async function openSignedIn(page: Page): Promise<void> {
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
  await openApp(page);
  const consent = page.getByRole('dialog', { name: '个人信息保护提示' });
  if (await consent.isVisible()) await tap(consent.getByRole('button', { name: '同意', exact: true }));
  await expect(page.getByTestId('mall-page')).toBeVisible();
}
