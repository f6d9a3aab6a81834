/*
 * Walks a signed-in user by touch through the shop and the address book, checking each screen by
 * its test ids and Chinese labels. The shop flow opens a goods card, turns the product pictures,
 * puts one product in the bag, uses the service dialog and returns to the mall. The address flow
 * adds one record, then edits and deletes that same record, so its steps depend on each other's
 * order. Swipes need a CDP session and pixel positions, so each flow measures an element's box
 * first.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '@playwright/test';
import { swipeTo, tap, watchNetwork } from './helpers';
import { look, openSignedIn, swipe } from './signed_in';

/**
 * Takes the last match in document order, so the locator stays strict even when more than one
 * product page is mounted.
 */
const topPage = (page: Page) => page.getByTestId('product-detail-page').last();

test('a goods card opens the product page; the bag takes the product and the service picture saves', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  // nth counts from zero, so this is the second button of the list; the product name expected
  // below depends on that order.
  await tap(page.getByTestId('goods-list-regular').getByRole('button').nth(1));
  const product = topPage(page);
  await expect(product.getByText('耶加雪菲挂耳咖啡 10 包')).toBeVisible();
  await look(page, network, 'shop-01-product');

  // The pictures turn under a finger, one page a swipe, with their marks.
  const marks = product.getByTestId('banner-marks').locator('span');
  await expect(marks.first()).toHaveAttribute('aria-current', 'true');
  // boundingBox gives null for an element that is not visible. The throw turns that into a clear
  // message and narrows the type for the sums below.
  const pictures = await product.getByTestId('banner').boundingBox();
  if (!pictures) throw new Error('the product pictures have no box');
  const cdp = await page.context().newCDPSession(page);
  // Starts at 80% of the width and moves 200 px left: on a banner 375 px wide at x 0, from 300 to
  // 100. The swipe back below mirrors it, from 75 to 275.
  await swipe(cdp, pictures.x + pictures.width * 0.8, pictures.y + pictures.height / 2, -200, 0);
  await expect(marks.nth(1)).toHaveAttribute('aria-current', 'true');
  await look(page, network, 'shop-01b-product-second-picture');
  await swipe(cdp, pictures.x + pictures.width * 0.2, pictures.y + pictures.height / 2, 200, 0);
  await expect(marks.first()).toHaveAttribute('aria-current', 'true');
  await cdp.detach();

  const badge = product.getByTestId('cart-badge');
  // A badge that is not visible counts as 0, so the check after adding works for an empty bag too:
  // no badge must become "1", and "2" must become "3".
  const before = (await badge.isVisible()) ? Number(await badge.textContent()) : 0;
  await tap(product.getByRole('button', { name: '加入购物袋' }));
  const sheet = page.getByTestId('spec-sheet');
  await expect(sheet).toBeVisible();
  await look(page, network, 'shop-02-spec-sheet');
  await tap(sheet.getByRole('button', { name: '标准装 深度烘焙' }));
  // The product page has a button of the same name, so the search is scoped to the sheet.
  await tap(sheet.getByRole('button', { name: '加入购物袋' }));
  await expect(page.getByText('已加入购物车')).toBeVisible();
  await expect(sheet).toBeHidden();
  await expect(badge).toHaveText(String(before + 1));

  await tap(product.getByRole('button', { name: '客服' }));
  const dialog = page.getByTestId('service-dialog');
  await expect(dialog.getByText('Quorvel客服')).toBeVisible();
  await look(page, network, 'shop-03-service');
  await tap(dialog.getByRole('button', { name: '保存至手机' }));
  await expect(page.getByText('保存成功')).toBeVisible();
  await tap(dialog.getByRole('button', { name: '关闭' }));
  // The dialog must be gone before the swipes below, which are meant for the page under it.
  await expect(dialog).toBeHidden();

  await swipeTo(
    product.getByTestId('product-detail-scroll'),
    product.getByText('图片仅供参考，请以实物为准。'),
  );
  await look(page, network, 'shop-04-product-end');
  await tap(product.getByRole('button', { name: '返回' }));
  await expect(page.getByTestId('mall-page')).toBeVisible();
});

test('the Mine tab manages addresses: add with the region picker, edit, delete by sliding', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openSignedIn(page);
  await tap(page.getByRole('tab', { name: '我的' }));
  await tap(page.getByText('地址管理'));
  // A locator is looked up afresh at each use, so the filters made from it later see rows added or
  // renamed since.
  const rows = page.getByTestId('address-row');
  await expect(rows.first()).toBeVisible();
  await look(page, network, 'address-01-list');

  await tap(page.getByRole('button', { name: '新增地址' }));
  await expect(page.getByRole('heading', { name: '新增地址' })).toBeVisible();
  await page.getByPlaceholder('请输入收件人姓名').fill('测试收件人');
  await page.getByPlaceholder('请输入收件手机号').fill('13700001111');
  await page.getByPlaceholder('输入街道、小区、楼牌号等详细地址').fill('人民路 1 号');
  await tap(page.getByText('选择所在的省、市、区县'));
  const picker = page.locator('.adm-cascade-picker, .adm-picker').last();
  await expect(picker.getByText('确定')).toBeVisible();
  await look(page, network, 'address-02-picker');
  // Confirms without turning a column, so the region expected next is the picker's starting
  // choice.
  await tap(picker.getByText('确定'));
  await expect(page.getByTestId('region-text')).toHaveText('北京市北京市东城区');
  await look(page, network, 'address-03-form');
  await tap(page.getByRole('button', { name: '保存' }));
  await expect(page.getByText('保存成功')).toBeVisible();
  const added = rows.filter({ hasText: '测试收件人' });
  await expect(added).toBeVisible();

  await tap(added.getByRole('button', { name: '编辑' }));
  await expect(page.getByRole('heading', { name: '编辑地址' })).toBeVisible();
  const name = page.getByTestId('address-form').locator('input').first();
  // Waits until the form holds the saved name, so the fill below replaces loaded data and is not
  // itself overwritten by it.
  await expect(name).toHaveValue('测试收件人');
  await name.fill('改过的收件人');
  await tap(page.getByRole('button', { name: '保存' }));
  // The new name does not contain the old one, so this filter cannot match a row that kept its
  // former name.
  const edited = rows.filter({ hasText: '改过的收件人' });
  await expect(edited).toBeVisible();
  await look(page, network, 'address-04-edited');

  const cdp = await page.context().newCDPSession(page);
  const box = await edited.boundingBox();
  if (!box) throw new Error('the edited row has no box');
  // Starts 20 px inside the right edge and moves 150 px left: a row 375 px wide at x 0 is dragged
  // from 355 to 205.
  await swipe(cdp, box.x + box.width - 20, box.y + box.height / 2, -150, 0);
  // Gives the row time to come to rest before the picture and the tap on the button it uncovers.
  await page.waitForTimeout(400);
  await look(page, network, 'address-05-slid');
  await tap(page.getByLabel('删除').last());
  await expect(page.getByText('删除成功')).toBeVisible();
  await expect(edited).toHaveCount(0);
});
