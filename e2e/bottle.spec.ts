import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { look, openApp, openRoute, watchNetwork } from './helpers';

const HOME_ROUTE = '/v2/game/bottle/home';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

/** Holds one finger at the centre of `selector` for `ms`, moving it by `drag` px halfway through. */
async function hold(page: Page, cdp: CDPSession, testId: string, ms: number, drag = 0) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  if (drag !== 0) {
    await page.waitForTimeout(ms / 2);
    for (let i = 1; i <= 10; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (drag * i) / 10, y }] });
    }
    await page.waitForTimeout(ms / 2);
  } else {
    await page.waitForTimeout(ms);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('bottle: hold to collect, mood and note, the week strip, the calendar and the waiting box', async ({ page }) => {
  const network = watchNetwork(page);
  await openApp(page);
  await openRoute(page, HOME_ROUTE);
  const home = page.getByTestId('bottle-home');
  await expect(home.getByTestId('bottle-run')).toHaveText('长按宝瓶收集瞬息');
  await expect(home.getByTestId('week-day')).toHaveCount(7);
  await look(page, network, 'bottle-01-home');

  const cdp = await page.context().newCDPSession(page);
  await hold(page, cdp, 'bottle', 2600, -120);
  const dialog = page.getByTestId('bottle-blessing');
  await expect(dialog).toBeVisible();
  await look(page, network, 'bottle-02-blessing');
  await dialog.getByTestId('mood-4').tap();
  await dialog.getByTestId('mood-note').fill('今天的手冲很好喝');
  await expect(dialog.getByTestId('note-counter')).toHaveText('8/200');
  await look(page, network, 'bottle-03-mood');
  await dialog.getByRole('button', { name: '确定' }).tap();
  await expect(dialog).toBeHidden();
  await expect(home.getByTestId('bottle-unrun')).toHaveText('当日瞬息已收集');
  await expect(home.locator('[data-look="today-mood"]')).toHaveCount(1);
  await look(page, network, 'bottle-04-collected');

  await home.getByTestId('week-strip').tap();
  const calendar = page.getByTestId('bottle-calendar');
  await expect(calendar.getByTestId('mood-note-panel')).toContainText('今天的手冲很好喝');
  await look(page, network, 'bottle-05-calendar');
  await calendar.getByRole('button', { name: '上个月' }).tap();
  await expect(calendar.getByTestId('mood-note-panel')).toContainText('暂无记录');
  await look(page, network, 'bottle-06-previous-month');
  await calendar.getByRole('button', { name: '下个月' }).tap();
  await expect(calendar.getByTestId('mood-note-panel')).toContainText('今天的手冲很好喝');
  await calendar.getByTestId('reward-track').getByTestId('track-box').first().tap();
  const box = page.getByTestId('gift-box');
  await expect(box.getByTestId('gift-strip')).toHaveText('岛屿币 5个');
  await look(page, network, 'bottle-07-gift-box');
  await box.getByRole('button', { name: '关闭' }).tap();
  await expect(box).toBeHidden();
  await look(page, network, 'bottle-08-box-opened');
});
