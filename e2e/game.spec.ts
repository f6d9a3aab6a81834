/*
 * Plays the bean game by touch against the fake backend, checking what the screens show for
 * energy, stamina, boxes and settlement. The first test goes through a whole round: single hits, a
 * held combo, the end and the return to the manor. The second sets energy and stamina on the
 * backend to reach the two refusals, then repairs the stamina. Both enter through the same manor
 * steps, and the backend is reset before each test because the expected figures depend on its
 * starting values.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { look, openApp, openRoute, tap, watchNetwork } from './helpers';

const ZONE_ROUTE = '/v2/tovicBean/info';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  // Init scripts run on every navigation before the page's own code, so the token is also in place
  // after the reload in the second test.
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

/** The zone's manor tab, past the dividend notices. */
async function openManor(page: Page) {
  await openApp(page);
  await openRoute(page, ZONE_ROUTE);
  // Expects the notice on every opening: without the dialog this tap times out.
  await tap(page.getByTestId('dividend-dialog').getByRole('button', { name: '知道了' }));
  const manor = page.getByTestId('manor-page');
  await expect(manor.getByTestId('box-priced')).toHaveCount(3);
  return manor;
}

async function holdFor(
  cdp: CDPSession,
  x: number,
  y: number,
  ms: number,
  page: Page,
  during: () => Promise<void>,
) {
  // Raw touch events are used because a touchscreen tap lifts the finger at once and could not
  // hold a combo.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await page.waitForTimeout(ms);
  // Runs with the finger still down, so its own duration is added to the hold.
  await during();
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('game: play the second collectible, tap, hold a combo, end with boxes, read the settlement', async ({
  page,
}) => {
  const network = watchNetwork(page);
  const manor = await openManor(page);
  await expect(manor).toContainText('80.0/100.0');
  const cdp = await page.context().newCDPSession(page);
  await tap(manor.getByRole('button', { name: '下一个' }));
  // The tap below waits only for the start button itself to rest, not for the change of
  // collectible.
  await page.waitForTimeout(500);
  await tap(manor.getByTestId('start-btn'));

  const game = page.getByTestId('game-page');
  const hit = game.getByTestId('hit-button');
  await expect(hit).toHaveText('开始');
  await expect(game.getByTestId('stamina-panel')).toContainText('100.0%');
  await look(page, network, 'game-01-page');

  await tap(hit);
  await expect(hit).toHaveText('打豆豆');
  // The tap before this only starts the round. Energy falls from 80.0 to 77.0 over these three
  // hits, 1 for each.
  for (let i = 0; i < 3; i++) await tap(hit);
  await expect(game.getByTestId('game-profit')).toHaveText(/^\+ 2\.\d\d g$/);
  await expect(game.getByTestId('energy-panel')).toContainText('-1');
  await expect(game.getByTestId('stamina-panel')).toContainText('-0.5%');
  await expect(game.getByTestId('energy-panel')).toContainText('77.0/100.0');
  await look(page, network, 'game-02-hits');

  const button = await hit.boundingBox();
  if (!button) throw new Error('no hit button');
  // The finger goes down at the button's centre in viewport coordinates. The hold lasts 1600 ms
  // plus the time the callback takes, so the energy left is checked as a range: 70.0 to 75.0,
  // which is 2 to 7 spent from 77.0.
  await holdFor(cdp, button.x + button.width / 2, button.y + button.height / 2, 1600, page, async () => {
    await expect(hit).toHaveText('连击豆豆');
    // A plain screenshot, because look would rest another 750 ms with the finger down and spend
    // more energy.
    await page.screenshot({ path: 'test-results/screenshots/game-03-combo.png' });
  });
  // The label going back shows that the release was noticed and the combo has ended.
  await expect(hit).toHaveText('打豆豆');
  // A tick every 200 ms once the press was recognised.
  await expect(game.getByTestId('energy-panel')).toContainText(/7[0-5]\.0\/100\.0/);

  await tap(game.getByRole('button', { name: '结束打豆豆' }));
  await expect(page.getByTestId('end-confirm')).toContainText('是否确认结束此次任务？');
  await look(page, network, 'game-04-end-confirm');
  await tap(page.getByTestId('end-confirm').getByRole('button', { name: '确定' }));
  const sheet = page.getByTestId('box-sheet');
  await expect(sheet.getByTestId('box-tile')).toHaveCount(1);
  await look(page, network, 'game-05-box-sheet');
  await tap(sheet.getByRole('button', { name: '确定' }));

  const settlement = page.getByTestId('settlement-dialog');
  await expect(settlement).toContainText('宝箱：1个');
  await expect(settlement.getByTestId('settle-box')).toHaveCount(1);
  // The settlement stands without the game page beneath it, so closing it later leads straight to
  // the manor.
  await expect(game).toHaveCount(0);
  await look(page, network, 'game-06-settlement');

  // "去看看" opens the bean records over the dialog; the system back is refused there, the arrow leaves.
  await tap(settlement.getByRole('button', { name: '去看看' }));
  await expect(page.getByRole('heading', { name: '打豆记录' })).toBeVisible();
  await expect(page.getByTestId('bean-record').locator('visible=true').first()).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('heading', { name: '打豆记录' })).toBeVisible();
  await look(page, network, 'game-06b-bean-records');
  // Other pages may keep a back button of the same name in the document. The filter leaves the
  // visible one, as tap needs a single match.
  await tap(page.getByRole('button', { name: '返回' }).locator('visible=true'));
  await expect(settlement).toBeVisible();
  await tap(settlement.getByRole('button', { name: '确定' }));
  await expect(settlement).toHaveCount(0);
  // The manor has to show the energy spent in the round, so it is held to the same range as the
  // game's panel.
  await expect(manor).toContainText(/7[0-5]\.0\/100\.0/);
  await look(page, network, 'game-07-manor-after');
});

test('game: no energy shows its dialog; a low stamina is repaired for points', async ({ page, request }) => {
  const network = watchNetwork(page);
  // Set before the client opens, so that it starts with no energy and the first tap on the hit
  // button brings up the dialog instead of a round.
  await request.post('/__fake/game/energy/0');
  const manor = await openManor(page);
  await tap(manor.getByTestId('start-btn'));
  const game = page.getByTestId('game-page');
  await tap(game.getByTestId('hit-button'));
  const energy = page.getByTestId('energy-toast');
  await expect(energy).toContainText('能量不足');
  await look(page, network, 'game-08-no-energy');
  await tap(energy.getByRole('button', { name: '确定' }));
  await expect(energy).toHaveCount(0);
  await tap(game.getByRole('button', { name: '提升' }));
  const detail = page.getByTestId('energy-detail');
  await expect(detail).toContainText('每日3点，9点，15点，21点分别恢复25%的能量');
  await look(page, network, 'game-09-energy-detail');
  await tap(detail.getByRole('button', { name: '关闭' }));
  await expect(detail).toHaveCount(0);
  await tap(page.getByTestId('game-bar').getByRole('button', { name: '返回' }));
  await expect(game).toHaveCount(0);

  // Energy is restored along with the stamina cut, so that the hit button is refused for stamina
  // and not for energy again.
  await request.post('/__fake/game/energy/50');
  await request.post('/__fake/game/stamina/0.3');
  // The personal centre reads the stamina again when the app starts.
  await page.reload();
  const again = await openManor(page);
  await tap(again.getByTestId('start-btn'));
  // The game locator from before the reload still works, since locators look up their element at
  // each use.
  await tap(game.getByTestId('hit-button'));
  const stamina = page.getByTestId('durability-toast');
  await expect(stamina).toContainText('体力不足');
  await look(page, network, 'game-10-low-stamina');
  await tap(stamina.getByRole('button', { name: '修复体力' }));

  const repair = page.getByTestId('repair-sheet');
  await expect(repair).toContainText('当前0.3%');
  // The sheet slides up; measure the slider once it has come to rest.
  await page.waitForTimeout(400);
  const track = await repair.getByTestId('repair-slider').boundingBox();
  if (!track) throw new Error('no slider');
  // The tap helper aims at the middle of an element, so the point at 80% of the track is touched
  // directly. On a track 300 px wide starting at x 40, that is x 280.
  await page.touchscreen.tap(track.x + track.width * 0.8, track.y + track.height / 2);
  // Waits for a price other than zero, which shows that the slider took the touch before the
  // repair is ordered.
  await expect(repair.getByTestId('repair-price')).not.toHaveText('0积分');
  await look(page, network, 'game-11-repair-sheet');
  await tap(repair.getByRole('button', { name: '维修' }));
  await expect(repair).toHaveCount(0);
  // Accepts 70.0% to 89.0% in whole steps, as a touch at 80% of the track need not land on exactly
  // 80.
  await expect(game.getByTestId('stamina-panel')).toContainText(/[78]\d\.0%/);
  await look(page, network, 'game-12-repaired');
});
