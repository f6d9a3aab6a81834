import type { CDPSession, Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { look, openRoute, openSignedIn, swipe, swipeTo, tap, watchNetwork } from './helpers';

const board = (page: Page) => page.getByTestId('market-island-page');
const detailsPage = (page: Page) => page.getByTestId('island-details');
const pools = (page: Page) => page.getByTestId('pool-prizes');
const poolCards = (page: Page) => pools(page).getByTestId('pool-card');

/** Swipes to the last of the past pools, then pulls the list up past its end. */
async function pullUp(page: Page, cdp: CDPSession): Promise<void> {
  // A pull while the previous page is still loading or showing its end is ignored, as a finger sees.
  await expect(pools(page).getByTestId('ptr-footer')).toHaveAttribute('data-state', /^(idle|noMore)$/);
  await swipeTo(pools(page), poolCards(page).last());
  await swipe(cdp, 187, 700, 0, -260);
}

test('coffee islands: the leaderboard, a pool with its parts, the past pools to the end, the rules', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const network = watchNetwork(page);
  await openSignedIn(page);
  const cdp = await page.context().newCDPSession(page);

  await openRoute(page, '/v2/ranking/info');
  await expect(board(page).getByTestId('island-row')).toHaveCount(7);
  await expect(board(page).getByTestId('island-top')).toContainText('晨曦系列');
  await expect(board(page).getByTestId('island-row').nth(1)).toContainText('12.0');
  await look(page, network, 'islands-01-leaderboard');

  // Top1 opens its pool; each part shows alone.
  await tap(board(page).getByTestId('island-top'));
  const prize = detailsPage(page).getByTestId('island-prize');
  await expect(prize).toHaveText('2510.75');
  await expect(detailsPage(page).getByTestId('island-holdings')).toContainText('12.3');
  await look(page, network, 'islands-02-details-total');
  await tap(detailsPage(page).getByRole('button', { name: '本产品', exact: true }));
  await expect(prize).toHaveText('1890.5');
  await tap(detailsPage(page).getByRole('button', { name: '其他产品', exact: true }));
  await expect(prize).toHaveText('620.25');
  await look(page, network, 'islands-03-details-other');

  // The past pools: 15, then the other 5, then the end.
  await tap(detailsPage(page).getByRole('button', { name: '往期奖池' }));
  await expect(poolCards(page)).toHaveCount(15);
  await expect(poolCards(page).first()).toContainText('100.30cc');
  await look(page, network, 'islands-04-past-pools');
  await pullUp(page, cdp);
  await expect(poolCards(page)).toHaveCount(20);
  await pullUp(page, cdp);
  await expect(pools(page).getByTestId('ptr-footer')).toHaveAttribute('data-state', 'noMore');
  await look(page, network, 'islands-05-past-pools-end');

  // Back on the pool, the whole of it is selected again.
  await page.evaluate(() => window.__fakeHost?.fireBack());
  await expect(pools(page)).toBeHidden();
  await expect(prize).toHaveText('2510.75');
  await expect(detailsPage(page).getByRole('button', { name: '总奖池' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // The rules web page, and from it the rule page.
  await tap(page.getByRole('button', { name: '规则说明' }).last());
  const frame = page.getByTestId('web-view-frame').last();
  await expect(frame).toBeVisible();
  const web = frame.contentFrame();
  await expect(web.getByRole('heading', { name: '咖啡岛规则说明' })).toBeVisible();
  await look(page, network, 'islands-06-rules-web');
  await tap(web.getByRole('button', { name: '查看完整规则' }));
  const rules = page.getByTestId('market-rule-panel');
  await expect(rules).toContainText('欢迎登陆柯沃尔咖啡岛。');
  await look(page, network, 'islands-07-rule-page');
});
