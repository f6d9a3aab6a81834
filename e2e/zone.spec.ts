/*
 * Walks a signed-in user through the collectible zone in one browser test: notices are dismissed,
 * a badge is put on sale and withdrawn, two kinds of box are opened and the bean totals are read.
 * All steps share one page and its state, so order matters: the notices are closed before the tabs
 * are used, and the badge has to be listed before it can be withdrawn. The network watch starts
 * before sign-in and is handed to every `look` along the way.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { look, openRoute, openSignedIn, swipe, tap, watchNetwork } from './helpers';

const zone = (page: Page) => page.getByTestId('nft-zone-page');
/**
 * With several dialogs in the document, the last one is meant; the locator is evaluated again on
 * each call.
 */
const dialog = (page: Page) => page.getByTestId('entity-dialog').last();

test('the collectible zone: notices, own collectibles, a badge listed and withdrawn, boxes opened, beans', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  // CDP sessions exist only in Chromium, so the swipe below ties this test to that browser.
  const cdp = await page.context().newCDPSession(page);

  // The zone opens with its pending dividend notices.
  await openRoute(page, '/v2/tovicBean/info');
  await expect(zone(page)).toBeVisible();
  const notices = page.getByTestId('dividend-dialog');
  await expect(notices.getByTestId('dividend-item')).toHaveCount(2);
  await expect(notices).toContainText('36.5');
  await look(page, network, 'zone-01-notices');
  await tap(notices.getByRole('button', { name: '知道了' }));
  await expect(notices).toBeHidden();

  // The manor tab's first loads fill my collectibles.
  await tap(zone(page).getByRole('tab', { name: 'Tovic Bean' }));
  // Waiting for all ten cells keeps the next `look` from seeing a half-filled list.
  await expect(page.getByTestId('nft-list').getByTestId('nft-cell')).toHaveCount(10);
  await look(page, network, 'zone-02-own');
  await tap(page.getByRole('tab', { name: '租赁的' }));
  await swipe(cdp, 187, 300, 0, 320);
  // The remaining time moves with the clock, so only its form is matched, as in 余5时30分. The
  // visibility check is strict: exactly one element of the last list may match.
  await expect(
    page
      .getByTestId('nft-list')
      .last()
      .getByText(/余\d+时\d+分/),
  ).toBeVisible();
  await look(page, network, 'zone-03-rented');

  // A badge is listed at 12.5 CC, then withdrawn.
  await tap(zone(page).getByRole('tab', { name: '道具' }));
  const grid = page.getByTestId('entity-grid').first();
  await expect(grid.getByTestId('entity-cell').first()).toBeVisible();
  await look(page, network, 'zone-04-badges');
  // Buttons with neither the worn nor the on-sale mark. The filter is applied on each use, so once
  // the badge is listed it drops out and `free.first()` would mean another badge.
  const free = grid
    .getByRole('button')
    .filter({ hasNot: page.getByTestId('mark-worn') })
    .filter({
      hasNot: page.getByTestId('mark-on-sale'),
    });
  // Remembers which badge is about to be listed, since `free` will no longer find it afterwards.
  // Line breaks in the text collapse to single spaces and `slice(2)` drops the first two
  // characters: `X\n17` becomes `X 17`, then `17`.
  const rule = (await free.first().getByTestId('rule-id').innerText()).replace(/\s+/g, ' ').trim();
  const badge = grid
    .getByRole('button')
    .filter({ has: page.getByTestId('rule-id').getByText(rule.slice(2)) });
  await tap(free.first());
  await expect(dialog(page)).toContainText('详情');
  await tap(dialog(page).getByRole('button', { name: '出售' }));
  await expect(dialog(page)).toContainText('售价');
  await dialog(page).getByPlaceholder('请输入价格').fill('12.5');
  await look(page, network, 'zone-05-sale-dialog');
  await tap(dialog(page).getByRole('button', { name: '确定' }));
  await expect(page.getByText('上架成功')).toBeVisible();
  await tap(page.getByRole('button', { name: '关闭' }).last());
  // Waits until the old dialog is gone; otherwise the checks after the next tap could read it in
  // place of the newly opened one.
  await expect(page.getByTestId('entity-dialog')).toHaveCount(0);
  await expect(badge.getByTestId('mark-on-sale')).toBeVisible();
  await tap(badge);
  await expect(dialog(page)).toContainText('之前售价');
  await expect(dialog(page)).toContainText('12.5 CC');
  await look(page, network, 'zone-06-on-sale');
  await tap(dialog(page).getByRole('button', { name: '下架' }));
  await expect(page.getByText('下架成功')).toBeVisible();

  // Nitrogen cards show their level among S-M-L-Full.
  await tap(page.getByRole('tab', { name: '氮气' }));
  await expect(page.getByTestId('entity-levels').first()).toBeVisible();
  await look(page, network, 'zone-06b-nitrogen');

  // A treasure box opens into props, a coffee box into a collectible.
  await tap(page.getByRole('tab', { name: '宝箱' }));
  // `visible=true` leaves out grids that are in the document but not shown, so the first button
  // belongs to the open tab.
  const boxes = page.getByTestId('entity-grid').locator('visible=true');
  await tap(boxes.getByRole('button').first());
  await tap(dialog(page).getByRole('button', { name: '打开' }));
  const result = page.getByTestId('box-result');
  await expect(result.getByTestId('box-tile').first()).toBeVisible();
  await look(page, network, 'zone-07-treasure');
  await tap(result.getByRole('button', { name: '确定' }));
  await tap(page.getByRole('tab', { name: '咖啡盒' }));
  await tap(page.getByTestId('entity-grid').locator('visible=true').getByRole('button').first());
  await tap(dialog(page).getByRole('button', { name: '打开' }));
  // `result` is looked up afresh and now means the coffee box's result. Here a single collectible
  // cell is expected, whereas the treasure box may give several tiles, of which the first was
  // checked.
  await expect(result.getByTestId('nft-cell')).toBeVisible();
  await look(page, network, 'zone-08-coffee');
  await tap(result.getByRole('button', { name: '确定' }));

  // The bean totals by series.
  await tap(zone(page).getByRole('tab', { name: '咖啡豆' }));
  await expect(page.getByTestId('bean-row').first()).toContainText('12.3g');
  await look(page, network, 'zone-09-beans');
});
