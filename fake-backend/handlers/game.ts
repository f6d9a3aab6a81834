// The hit-bean game: start a run, mine (one hit, signed with a token keyed on the run's creation
// time), stop it once and read its summary; and the account's stamina repair. Energy and stamina are
// the account's balances, the beans and boxes won join the zone.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { HttpResponse, http } from 'msw';
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { REPAIR_FEE } from '../fixtures/account';
import type { AccountData } from '../fixtures/account_state';
import { accounts, credit } from '../fixtures/account_state';
import type { ZoneRow } from '../fixtures/zone';
import { defineState } from '../state';
import { newProp, zoneOf } from './zone';

/** The hits of a run that drop a treasure box. */
export const BOX_HITS: readonly number[] = [5, 12];
export const HIT_ENERGY = 1;
export const HIT_STAMINA = 0.5;
/**
 * Equal to the cost of one hit, so a permitted hit cannot take the stamina below zero.
 */
const MIN_STAMINA = 0.5;
/** The server writes times in its own zone, +08:00. */
const SERVER_OFFSET_MIN = 480;

interface GameRun {
  id: number;
  accountId: number;
  nftId: number;
  cid: number;
  createdTime: string;
  /** The signing key: the creation instant in epoch milliseconds. */
  key: string;
  /**
   * Hits that went through; a refused one leaves this and the totals below unchanged.
   */
  hits: number;
  beans: number;
  energy: number;
  stamina: number;
  boxes: ZoneRow[];
  stopped: boolean;
}

/**
 * Runs stay in the map after they stop, because the summary is read from them. Task ids and hit
 * ids come from separate counters.
 */
export const games = defineState(() => ({ runs: new Map<number, GameRun>(), nextTask: 7001, nextHit: 1 }));

const spec = {
  start: { method: 'POST', path: 'api/read2n/start', auth: true, body: { required: ['nftId'] } },
  mine: { method: 'POST', path: 'api/read2n/mine', auth: true, body: { required: ['taskID', 'token'] } },
  stop: { method: 'POST', path: 'api/read2n/stop', auth: true, body: { required: ['taskID', 'wordCount'] } },
  summary: { method: 'GET', path: 'api/read2n/summary/:id', auth: true },
  repair: { method: 'POST', path: 'api/account/repair', auth: true, body: { required: ['durability'] } },
} satisfies Record<string, EndpointSpec>;

/** "2024-03-01T20:30:00.123+08:00": the instant in the server's zone, so no browser zone moves it. */
export function serverTime(ms: number): string {
  // Shifts the instant by 480 minutes and drops the "Z" that `toISOString` adds: 12:30:00.123 UTC
  // is written as 20:30:00.123.
  const local = new Date(ms + SERVER_OFFSET_MIN * 60_000).toISOString().slice(0, 23);
  return `${local}+08:00`;
}

const base64Url = (bytes: Buffer) => bytes.toString('base64url');

/** An HS256 token signed with `key`, unexpired now. */
export function tokenValid(token: string, key: string, nowMs: number): boolean {
  const parts = token.split('.');
  if (parts.length !== 3) return false;
  const [header, claims, signature] = parts;
  // The signature covers the header and claims texts as received, so it is computed again from
  // them before either is decoded.
  const expected = Buffer.from(base64Url(createHmac('sha256', key).update(`${header}.${claims}`).digest()));
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of unequal length, so the lengths are compared first; an
  // empty signature ends here.
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) return false;
  try {
    const head = JSON.parse(Buffer.from(header, 'base64url').toString('utf8')) as { alg?: unknown };
    const body = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as { exp?: unknown };
    // `exp` is in seconds and `nowMs` in milliseconds; at the exact instant of expiry the token is
    // already refused.
    return head.alg === 'HS256' && typeof body.exp === 'number' && nowMs < body.exp * 1000;
  } catch {
    // A header or claims part that is not JSON, or is a bare null, makes the token invalid instead
    // of raising an exception.
    return false;
  }
}

/** Grams one hit mines: fewer as the stamina falls. */
export function hitBeans(stamina: number): number {
  // From 0.2 at no stamina up to 0.8 at 100, rounded to two decimals: 50 gives 0.2 + 0.3 = 0.5,
  // and 0.5 gives 0.203, so 0.2.
  return Math.round((0.2 + (0.6 * Math.max(0, stamina)) / 100) * 100) / 100;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/**
 * The fields that the start, hit, stop and summary answers share; callers spread it first and then
 * add or override their own.
 */
function runRecord(run: GameRun): Record<string, unknown> {
  return {
    createdTime: run.createdTime,
    updatedTime: run.createdTime,
    deletedTime: null,
    version: 1,
    id: run.id,
    accountId: run.accountId,
    nftId: run.nftId,
    cid: run.cid,
    wordCount: 1,
  };
}

function endedRecord(run: GameRun): Record<string, unknown> {
  return {
    ...runRecord(run),
    profitRCM: run.beans.toFixed(2),
    payEnergy: run.energy,
    payDurability: run.stamina,
    chapterNo: 1,
    chapterName: null,
    boxCount: run.boxes.length,
    treasureBoxs: run.boxes.map((box) => ({ id: box.id, quality: box.quality, cid: box.cid })),
  };
}

/** The caller's run of the body's `taskID`, or the answer refusing the request. */
function ownRun(c: EndpointContext, account: AccountData, s: EndpointSpec): GameRun | Response {
  const id = c.body.taskID;
  if (!Number.isInteger(id)) return badRequest(s, 'taskID must be a whole number');
  const run = games.runs.get(id as number);
  // Another account's run gets the same answer as an unknown id, so a caller cannot tell that it
  // exists.
  if (!run || run.accountId !== account.profile.accountId) return fail(1, '任务不存在');
  // Callers tell the two results apart with `instanceof Response` and pass a refusal straight on.
  return run;
}

/** Joins a stopped run's winnings to the zone: boxes to the props, beans to the totals and records. */
function bank(c: EndpointContext, run: GameRun): void {
  // Must be called once per run, since it adds to the totals each time; the stop handler marks the
  // run stopped before calling it.
  const { account, zone } = zoneOf(c);
  zone.props.push(...run.boxes);
  const total = zone.beans.find((row) => row.cid === run.cid);
  // The totals are kept as text: "12.34" plus a run of 0.8 becomes "13.14".
  if (total) total.beanWeight = round2(Number(total.beanWeight ?? 0) + run.beans).toFixed(2);
  // A run may be started with an owned or a rented collectible, so both lists are searched; the
  // fallbacks below cover one that is in neither by now.
  const nft = [...zone.nfts, ...zone.rented].find((row) => row.nftId === run.nftId);
  account.beanRecords.unshift({
    createdTime: run.createdTime,
    updatedTime: run.createdTime,
    version: 1,
    id: run.id,
    profitRCM: run.beans.toFixed(2),
    payEnergy: run.energy,
    payDurability: run.stamina,
    nftId: run.nftId,
    cid: run.cid,
    boxCount: run.boxes.length,
    nftRuleId: nft?.nftRuleId ?? '0',
    rarity: nft?.rarity ?? 0,
    playTime: String(run.hits),
    ...(nft?.category ? { category: nft.category } : {}),
  });
}

const setAll = (key: 'energy' | 'durability', value: number) => {
  for (const data of accounts.byId.values()) data.balances[key] = value.toFixed(2);
};

export const gameHandlers = [
  endpoint(spec.start, (c) => {
    const nftId = c.body.nftId;
    if (!Number.isInteger(nftId)) return badRequest(spec.start, 'nftId must be a whole number');
    const { account, zone } = zoneOf(c);
    const nft = [...zone.nfts, ...zone.rented].find((row) => row.nftId === nftId);
    if (!nft) return fail(1, '请选择要打豆豆的藏品');
    if (Number(account.balances.energy) <= 0) return fail(1, '能量不足');
    if (Number(account.balances.durability) < MIN_STAMINA) return fail(1, '体力不足');
    // One clock reading feeds both `createdTime` and `key`: the client gets only the time and must
    // derive the same milliseconds from it to sign a hit, so two readings could make its tokens
    // invalid.
    const now = Date.now();
    const run: GameRun = {
      id: games.nextTask++,
      accountId: account.profile.accountId,
      nftId: nftId as number,
      cid: Number(nft.cid ?? 0),
      createdTime: serverTime(now),
      key: String(now),
      hits: 0,
      beans: 0,
      energy: 0,
      stamina: 0,
      boxes: [],
      stopped: false,
    };
    games.runs.set(run.id, run);
    return ok({ ...runRecord(run), isMineBook: false, status: true, profitRCM: '0.00', chapterNo: 1 });
  }),
  endpoint(spec.mine, (c) => {
    const { account } = zoneOf(c);
    const run = ownRun(c, account, spec.mine);
    if (run instanceof Response) return run;
    if (run.stopped) return fail(1, '任务已结束');
    const token = c.body.token;
    if (typeof token !== 'string' || !tokenValid(token, run.key, Date.now())) return fail(1, '请求已失效');
    const energy = Number(account.balances.energy);
    const stamina = Number(account.balances.durability);
    // Running out is an ordinary answer with `success: false`, not an error code, and nothing has
    // been deducted yet.
    if (energy <= 0) return ok({ success: false, availableEnergy: 0 });
    if (stamina < MIN_STAMINA) return ok({ success: false, availableEnergy: energy });
    // Taken from the stamina before this hit lowers it.
    const beans = hitBeans(stamina);
    // A remainder below one unit of energy still pays for a hit: 0.5 goes to 0, not to -0.5.
    const left = Math.max(0, energy - HIT_ENERGY);
    account.balances.energy = left.toFixed(2);
    account.balances.durability = Math.max(0, stamina - HIT_STAMINA).toFixed(2);
    run.hits += 1;
    // Rounding after each addition keeps binary fraction errors, as in 0.1 + 0.2, from piling up.
    run.beans = round2(run.beans + beans);
    run.energy += HIT_ENERGY;
    run.stamina += HIT_STAMINA;
    // `hits` already includes this hit, so the 5th and the 12th drop a box. The boxes wait in the
    // run until it stops.
    if (BOX_HITS.includes(run.hits)) run.boxes.push(newProp(8, run.boxes.length === 0 ? 2 : 4));
    return ok({
      ...runRecord(run),
      id: games.nextHit++,
      isMineBook: false,
      status: true,
      profitRCM: beans,
      payEnergy: HIT_ENERGY,
      payDurability: HIT_STAMINA,
      availableEnergy: left,
      success: true,
    });
  }),
  endpoint(spec.stop, (c) => {
    const { account } = zoneOf(c);
    const run = ownRun(c, account, spec.stop);
    if (run instanceof Response) return run;
    if (run.stopped) return fail(1, '任务已结束');
    run.stopped = true;
    bank(c, run);
    return ok(endedRecord(run));
  }),
  endpoint(spec.summary, (c) => {
    const { account } = zoneOf(c);
    // A non-numeric id becomes NaN and finds no run; a run still going is refused like an unknown
    // one.
    const run = games.runs.get(Number(c.params.id));
    if (!run || run.accountId !== account.profile.accountId || !run.stopped) return fail(1, '任务不存在');
    return ok({ ...endedRecord(run), isMineBook: false, status: true, readTime: run.hits });
  }),
  endpoint(spec.repair, (c) => {
    const target = c.body.durability;
    if (!Number.isInteger(target) || (target as number) < 0 || (target as number) > 100) {
      return badRequest(spec.repair, 'durability must be a whole number from 0 to 100');
    }
    const { account } = zoneOf(c);
    const current = Number(account.balances.durability);
    // Counts from the whole part of the current stamina, so going from 97.5 to 100 costs three
    // fees.
    const cost = ((target as number) - Math.trunc(current)) * REPAIR_FEE;
    // Must come before the payment: a target below the current stamina can make the cost negative,
    // and `-cost` a positive amount.
    if ((target as number) <= current) return fail(1, '无需修复');
    if (Number(account.balances.pointBalance) < cost) return fail(1, '积分不足');
    credit(account, 1, -cost, 17, `RP${Date.now()}`);
    account.balances.durability = (target as number).toFixed(2);
    return ok();
  }),
  // Development controls: every account's energy or stamina.
  http.post('/__fake/game/energy/:n', ({ params }) => {
    const n = Number(params.n);
    if (!Number.isFinite(n) || n < 0)
      return HttpResponse.json({ error: 'energy must be a number from 0' }, { status: 400 });
    setAll('energy', n);
    return HttpResponse.json({ energy: n });
  }),
  http.post('/__fake/game/stamina/:n', ({ params }) => {
    const n = Number(params.n);
    if (!Number.isFinite(n) || n < 0 || n > 100) {
      return HttpResponse.json({ error: 'stamina must be a number from 0 to 100' }, { status: 400 });
    }
    setAll('durability', n);
    return HttpResponse.json({ stamina: n });
  }),
];
