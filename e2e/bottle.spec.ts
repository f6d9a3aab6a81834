/*
 * Walks one signed-in user through the bottle, from its island to the reward calendar, in a single
 * test. A finger held through raw touch events collects the day's coins; the blessing dialog that
 * follows takes a mood and a note, which the calendar then has to show. The steps depend on their
 * order: the amount read in the dialog is carried on to both later badge checks, which query the
 * island panel while other screens lie over it.
 */
import { type CDPSession, expect, type Page, test } from '@playwright/test';
import { DEV_TOKEN } from '../fake-backend/state';
import { acceptConsent, look, openApp, shot, tap, watchNetwork } from './helpers';

test.beforeEach(async ({ page, request }) => {
  await request.post('/__fake/reset');
  await request.post('/__fake/land/new_user_gift/off');
  // Init scripts run before the page's own, so the app already finds the token on its first load.
  await page.addInitScript((token) => localStorage.setItem('qv.quorvelTokenKey', token), DEV_TOKEN);
});

/** Holds one finger on `testId` for `ms`, dragging it `drag` px sideways halfway; `during` runs at 1 s. */
async function hold(
  page: Page,
  cdp: CDPSession,
  testId: string,
  ms: number,
  drag = 0,
  during = async () => {},
) {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = (type: string, touchPoints: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type: type as 'touchStart', touchPoints });
  await touch('touchStart', [{ x, y }]);
  // Callers must ask for at least 1000 ms, as this second is part of `ms`: 2600 means 1000 here
  // and 1600 after the drag, plus whatever `during` takes.
  await page.waitForTimeout(1000);
  await during();
  // A drag of -120 goes out as ten moves of 12 px each, from x - 12 to x - 120; a drag of 0 sends
  // none.
  for (let i = 1; i <= 10 && drag !== 0; i++) await touch('touchMove', [{ x: x + (drag * i) / 10, y }]);
  await page.waitForTimeout(ms - 1000);
  // The protocol wants an empty list here, since no finger is left on the screen.
  await touch('touchEnd', []);
}

const frameOf = (page: Page) => page.getByTestId('animated-image').getAttribute('data-frame');

test('bottle: hold to collect, mood and note, the week strip, the calendar and the waiting box', async ({
  page,
}) => {
  const network = watchNetwork(page);
  await openApp(page);
  await acceptConsent(page);
  await tap(page.getByRole('tab', { name: '岛屿' }));
  await tap(page.getByRole('button', { name: '火之岛屿' }));
  const info = page.getByTestId('land-info');
  await expect(info.getByTestId('land-coin-badge')).toHaveText('128.0');
  await look(page, network, 'bottle-00-fire-island');
  await tap(info.getByRole('button', { name: '立即进入' }));
  const home = page.getByTestId('bottle-home');
  await expect(home.getByTestId('bottle-run')).toHaveText('长按宝瓶收集瞬息');
  await expect(home.getByTestId('week-day')).toHaveCount(7);
  await look(page, network, 'bottle-01-home');

  const cdp = await page.context().newCDPSession(page);
  expect(await frameOf(page)).toBe('0');
  // A lift after 1.5 s collects nothing and puts the bottle back on its first frame.
  await hold(page, cdp, 'bottle', 1500);
  // frameOf reads the attribute once without retrying, so the bottle needs time to return to frame
  // 0 before the check.
  await page.waitForTimeout(800);
  await expect(home.getByTestId('bottle-run')).toBeVisible();
  expect(await frameOf(page)).toBe('0');

  await hold(page, cdp, 'bottle', 2600, -120, async () => {
    // Runs one second in, before the drag starts. A missing attribute would count as 0 and fail
    // here.
    expect(Number(await frameOf(page))).toBeGreaterThan(2);
    await shot(page, 'bottle-01b-holding');
  });
  const dialog = page.getByTestId('bottle-blessing');
  await expect(dialog).toBeVisible();
  // Takes the first run of digits; if there is none, the result is NaN, which the next check
  // rejects.
  const granted = Number((await dialog.getByTestId('blessing-coin').textContent())?.match(/\d+/)?.[0]);
  expect(granted).toBeGreaterThan(0);
  await look(page, network, 'bottle-02-blessing');
  await tap(dialog.getByTestId('mood-4'));
  await dialog.getByTestId('mood-note').fill('今天的手冲很好喝');
  await expect(dialog.getByTestId('note-counter')).toHaveText('8/200');
  await look(page, network, 'bottle-03-mood');
  await tap(dialog.getByRole('button', { name: '确定' }));
  await expect(dialog).toBeHidden();
  await expect(home.getByTestId('bottle-unrun')).toHaveText('当日瞬息已收集');
  await expect(home.locator('[data-look="today-mood"]')).toHaveCount(1);
  await look(page, network, 'bottle-04-collected');
  // The clock-in's coins reach the fire island's badge below without reopening it.
  await expect(info.getByTestId('land-coin-badge')).toHaveText(`${128 + granted}.0`);

  await tap(home.getByTestId('week-strip'));
  const calendar = page.getByTestId('bottle-calendar');
  await expect(calendar.getByTestId('mood-note-panel')).toContainText('今天的手冲很好喝');
  await look(page, network, 'bottle-05-calendar');
  await tap(calendar.getByRole('button', { name: '上个月' }));
  await expect(calendar.getByTestId('mood-note-panel')).toContainText('暂无记录');
  await look(page, network, 'bottle-06-previous-month');
  await tap(calendar.getByRole('button', { name: '下个月' }));
  await expect(calendar.getByTestId('mood-note-panel')).toContainText('今天的手冲很好喝');
  await tap(calendar.getByTestId('reward-track').getByTestId('track-box').first());
  const box = page.getByTestId('gift-box');
  // The 5 in the last badge check comes from here: had the bottle granted 3, the badge would end
  // on 128 + 3 + 5, shown as 136.0.
  await expect(box.getByTestId('gift-strip')).toHaveText('岛屿币 5个');
  await look(page, network, 'bottle-07-gift-box');
  await tap(box.getByRole('button', { name: '关闭' }));
  await expect(box).toBeHidden();
  // The box's five coins join the badge too.
  await expect(info.getByTestId('land-coin-badge')).toHaveText(`${128 + granted + 5}.0`);
  await expect(calendar.getByTestId('track-box').first().locator('img')).toHaveAttribute(
    'src',
    /activity_success/,
  );
  await look(page, network, 'bottle-08-box-opened');
});
