import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { look, openRoute, openSignedIn, swipe, watchNetwork } from './helpers';

const zone = (page: Page) => page.getByTestId('nft-zone-page');
const dialog = (page: Page) => page.getByTestId('entity-dialog').last();

test('the collectible zone: notices, own collectibles, a badge listed and withdrawn, boxes opened, beans', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  const cdp = await page.context().newCDPSession(page);

  // The zone opens with its pending dividend notices.
  await openRoute(page, '/v2/tovicBean/info');
  await expect(zone(page)).toBeVisible();
  const notices = page.getByTestId('dividend-dialog');
  await expect(notices.getByTestId('dividend-item')).toHaveCount(2);
  await expect(notices).toContainText('36.5');
  await look(page, network, 'zone-01-notices');
  await notices.getByRole('button', { name: '知道了' }).tap();
  await expect(notices).toBeHidden();

  // The manor tab's first loads fill my collectibles.
  await zone(page).getByRole('tab', { name: 'Tovic Bean' }).tap();
  await expect(page.getByTestId('nft-list').getByTestId('nft-cell')).toHaveCount(10);
  await look(page, network, 'zone-02-own');
  await page.getByRole('tab', { name: '租赁的' }).tap();
  await swipe(cdp, 187, 300, 0, 320);
  await expect(
    page
      .getByTestId('nft-list')
      .last()
      .getByText(/余\d+时\d+分/),
  ).toBeVisible();
  await look(page, network, 'zone-03-rented');

  // A badge is listed at 12.5 CC, then withdrawn.
  await zone(page).getByRole('tab', { name: '道具' }).tap();
  const grid = page.getByTestId('entity-grid').first();
  await expect(grid.getByTestId('entity-cell').first()).toBeVisible();
  await look(page, network, 'zone-04-badges');
  const free = grid
    .getByRole('button')
    .filter({ hasNot: page.getByTestId('mark-worn') })
    .filter({
      hasNot: page.getByTestId('mark-on-sale'),
    });
  const rule = (await free.first().getByTestId('rule-id').innerText()).replace(/\s+/g, ' ').trim();
  const badge = grid
    .getByRole('button')
    .filter({ has: page.getByTestId('rule-id').getByText(rule.slice(2)) });
  await free.first().tap();
  await expect(dialog(page)).toContainText('详情');
  await dialog(page).getByRole('button', { name: '出售' }).tap();
  await expect(dialog(page)).toContainText('售价');
  await dialog(page).getByPlaceholder('请输入价格').fill('12.5');
  await look(page, network, 'zone-05-sale-dialog');
  await dialog(page).getByRole('button', { name: '确定' }).tap();
  await expect(page.getByText('上架成功')).toBeVisible();
  await page.getByRole('button', { name: '关闭' }).last().tap();
  await expect(page.getByTestId('entity-dialog')).toHaveCount(0);
  await expect(badge.getByTestId('mark-on-sale')).toBeVisible();
  await badge.tap();
  await expect(dialog(page)).toContainText('之前售价');
  await expect(dialog(page)).toContainText('12.5 CC');
  await look(page, network, 'zone-06-on-sale');
  await dialog(page).getByRole('button', { name: '下架' }).tap();
  await expect(page.getByText('下架成功')).toBeVisible();

  // Nitrogen cards show their level among S-M-L-Full.
  await page.getByRole('tab', { name: '氮气' }).tap();
  await expect(page.getByTestId('entity-levels').first()).toBeVisible();
  await look(page, network, 'zone-06b-nitrogen');

  // A treasure box opens into props, a coffee box into a collectible.
  await page.getByRole('tab', { name: '宝箱' }).tap();
  const boxes = page.getByTestId('entity-grid').locator('visible=true');
  await boxes.getByRole('button').first().tap();
  await dialog(page).getByRole('button', { name: '打开' }).tap();
  const result = page.getByTestId('box-result');
  await expect(result.getByTestId('box-tile').first()).toBeVisible();
  await look(page, network, 'zone-07-treasure');
  await result.getByRole('button', { name: '确定' }).tap();
  await page.getByRole('tab', { name: '咖啡盒' }).tap();
  await page.getByTestId('entity-grid').locator('visible=true').getByRole('button').first().tap();
  await dialog(page).getByRole('button', { name: '打开' }).tap();
  await expect(result.getByTestId('nft-cell')).toBeVisible();
  await look(page, network, 'zone-08-coffee');
  await result.getByRole('button', { name: '确定' }).tap();

  // The bean totals by series.
  await zone(page).getByRole('tab', { name: '咖啡豆' }).tap();
  await expect(page.getByTestId('bean-row').first()).toContainText('12.3g');
  await look(page, network, 'zone-09-beans');
});
