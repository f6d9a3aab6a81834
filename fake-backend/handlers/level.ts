// The account level: the level-up (points and hours from the level table), its speed-up, and
// spending free attribute points.
import { HttpResponse, http } from 'msw';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { accountInfoJson, levelConfigRows, settleLevelUp } from '../fixtures/account';
import { accountData, accounts, credit } from '../fixtures/account_state';
import { accountOfToken } from './login';
import { finishNftLevelUps } from './nft_detail';

/**
 * An upgrade is refused once this level is reached.
 */
export const TOP_LEVEL = 30;
export const SPEED_UP_POINTS = 10;
export const SPEED_UP_MS = 30 * 60_000;
const HOUR_MS = 3_600_000;

/**
 * Looks the account up anew on each request; handlers change the returned object in place.
 */
const me = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token));

const endpoints = {
  upgrade: { method: 'POST', path: 'api/account/level/upgrade', auth: true },
  speedUp: { method: 'POST', path: 'api/account/level/upgrade/speedUp', auth: true },
  addPoint: {
    method: 'POST',
    path: 'api/account/level/addPoint',
    auth: true,
    body: { required: ['efficiency', 'luck'] },
  },
} satisfies Record<string, EndpointSpec>;

/**
 * The kind followed by the current time in milliseconds.
 */
const orderNo = (kind: string) => `${kind}${Date.now()}`;

export const levelHandlers = [
  endpoint(endpoints.upgrade, (c) => {
    const data = me(c);
    const p = data.profile;
    if (p.level >= TOP_LEVEL) return fail(1, '已是最高等级');
    // `levelUpEnd` doubles as the running flag: null means no level-up is in progress.
    if (p.levelUpEnd !== null) return fail(1, '正在升级中');
    // The row of the current level holds the price and wait for leaving it, not for reaching it.
    const row = levelConfigRows().find((r) => r.level === p.level);
    if (!row) return fail(1, '没有该等级的升级配置');
    // The balance is checked before `credit`, so a refused upgrade costs nothing and starts no
    // timer.
    if (Number(data.balances.pointBalance) < row.pay) return fail(1, '积分不足');
    credit(data, 1, -row.pay, 14, orderNo('LV'));
    // An end time in epoch milliseconds: a wait of 2 hours adds 7,200,000. The level itself stays
    // unchanged here.
    p.levelUpEnd = Date.now() + row.wait * HOUR_MS;
    return ok(accountInfoJson(p));
  }),
  endpoint(endpoints.speedUp, (c) => {
    const data = me(c);
    const p = data.profile;
    if (p.levelUpEnd === null) return fail(1, '当前没有进行中的升级');
    if (Number(data.balances.pointBalance) < SPEED_UP_POINTS) return fail(1, '积分不足');
    credit(data, 1, -SPEED_UP_POINTS, 38, orderNo('SU'));
    // The new end may already lie in the past: with 20 minutes left it lands 10 minutes ago.
    // Settling right after lets the reply show the outcome.
    p.levelUpEnd -= SPEED_UP_MS;
    settleLevelUp(p);
    return ok(accountInfoJson(p));
  }),
  endpoint(endpoints.addPoint, (c) => {
    // These are the wanted totals, not increments: asking for 7 with 5 held spends 2 points.
    const { efficiency, luck } = c.body;
    if (!Number.isInteger(efficiency) || !Number.isInteger(luck)) {
      return badRequest(endpoints.addPoint, 'efficiency and luck must be integers');
    }
    const p = me(c).profile;
    const addedEfficiency = (efficiency as number) - p.efficiency;
    const addedLuck = (luck as number) - p.luck;
    // Each attribute is checked alone, since -2 and +2 would cancel out in the sum and move points
    // between them.
    if (addedEfficiency < 0 || addedLuck < 0) return fail(1, '属性值不能减少');
    const spent = addedEfficiency + addedLuck;
    if (spent === 0) return fail(1, '属性值没有变化');
    if (spent > p.availablePoint) return fail(1, '可用点数不足');
    p.efficiency = efficiency as number;
    p.luck = luck as number;
    p.availablePoint -= spent;
    return ok(accountInfoJson(p));
  }),
  // Development control: every running level-up ends now, the collectibles' too.
  http.post('/__fake/level-up/finish', () => {
    let finished = finishNftLevelUps();
    for (const data of accounts.byId.values()) {
      if (data.profile.levelUpEnd === null) continue;
      // Passing the level-up's own end as the time makes it count as due now.
      settleLevelUp(data.profile, data.profile.levelUpEnd);
      finished += 1;
    }
    return HttpResponse.json({ finished });
  }),
];
