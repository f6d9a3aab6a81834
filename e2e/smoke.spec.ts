/*
 * Opens the client without storing a token, checks its requests and pictures, then sends it to an
 * unknown route through the fake host's panel and repeats the checks on the 404 page.
 */
import { expect, test } from '@playwright/test';
import { expectNoBrokenImages, expectNoFailedRequests, openApp, shot, tap, watchNetwork } from './helpers';

test('the client starts on its first page and shows the 404 page for an unknown route', async ({ page }) => {
  // Set up before the client opens, since Playwright does not replay earlier requests to a late
  // listener.
  const network = watchNetwork(page);

  await openApp(page);
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await shot(page, 'smoke-01-first-page');

  await tap(page.getByTestId('fake-host-toggle'));
  const panel = page.getByTestId('fake-host-panel');
  await expect(panel).toBeVisible();
  await shot(page, 'smoke-02-fake-host-panel');

  await page.getByTestId('fake-host-route-input').fill('/no-such-route');
  await shot(page, 'smoke-03-route-typed');
  await tap(page.getByTestId('fake-host-route-open'));

  await expect(page.getByText('404页面').first()).toBeVisible();
  await expect(page.getByText('路由出错了').first()).toBeVisible();
  expectNoFailedRequests(network);
  await expectNoBrokenImages(page, network);
  await shot(page, 'smoke-04-not-found-page');
});
