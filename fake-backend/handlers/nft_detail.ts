// The collectible detail: the record, its slots and rent info, level-up, slot unlocking and badges,
// repair, and rent and sale listings, which join and leave the market's rows.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { accountData } from '../fixtures/account_state';
import { levelUpCost, newSlots, RENT_CAPACITY, rentRecords, SLOT_LEVELS } from '../fixtures/nft_detail';
import { FEE_CONFIG, type ZoneRow } from '../fixtures/zone';
import { auth, defineState } from '../state';
import { accountOfToken } from './login';
import { market } from './market';
import { type ZoneData, zoneOf, zones } from './zone';

const HOUR = 3_600_000;

/**
 * Side tables keyed by `nftId` and filled on demand: slots on their first listing, rent records on
 * the first rent info request, and end times when a level-up starts or is first seen running.
 */
export const details = defineState(() => ({
  slots: new Map<number, ZoneRow[]>(),
  records: new Map<number, ZoneRow[]>(),
  /** Collectible id → the instant its running level-up ends. */
  levelUpEnd: new Map<number, number>(),
}));

/**
 * The handlers pass these entries to `badRequest` for values of the wrong type. A well-formed
 * request that the rules refuse gets `fail(1, …)` instead.
 */
const spec = {
  detail: { method: 'GET', path: 'api/nft/:id', auth: true },
  slots: { method: 'GET', path: 'api/nft/slot/:id', auth: true },
  rentInfo: { method: 'GET', path: 'api/nft/rent/info/:id', auth: true },
  cost: {
    method: 'GET',
    path: 'api/nft/levelup/cost',
    auth: true,
    query: { required: ['quality', 'level'] },
  },
  levelUp: { method: 'POST', path: 'api/nft/levelUp', auth: true, body: { required: ['nftId'] } },
  rent: {
    method: 'POST',
    path: 'api/nft/rent/mall/shelve',
    auth: true,
    body: { required: ['nftId', 'rentPrice', 'leaseTime'] },
  },
  unrent: { method: 'POST', path: 'api/nft/rent/mall/unshelve', auth: true, body: { required: ['nftId'] } },
  sale: {
    method: 'POST',
    path: 'api/nft/mall/shelve',
    auth: true,
    body: { required: ['nftId', 'sellPrice'] },
  },
  unsale: { method: 'POST', path: 'api/nft/mall/unshelve', auth: true, body: { required: ['nftId'] } },
  unlock: { method: 'POST', path: 'api/nft/slot/activate/:nsId', auth: true },
  fit: {
    method: 'POST',
    path: 'api/nft/slot/cover/add',
    auth: true,
    body: { required: ['nsId', 'coverId'] },
  },
  remove: { method: 'POST', path: 'api/nft/slot/remove/:nsId', auth: true },
  repair: { method: 'POST', path: 'api/nft/repair', auth: true, body: { required: ['nftId', 'coverIds'] } },
} satisfies Record<string, EndpointSpec>;

/** The signed-in account of a token, for the market's `isOwner`. */
export function accountIdOf(token: string): number | undefined {
  // The token is checked first, so an unknown one gives undefined and is never resolved to an
  // account.
  return auth.tokens.has(token) ? accountData(token, accountOfToken(token)).profile.accountId : undefined;
}

const points = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token)).balances;
/**
 * Takes points only if the balance covers them; an exact match is enough. On false nothing has
 * changed, so callers can simply refuse. Balances are kept as text with two decimals: "100.00"
 * less 30 becomes "70.00".
 */
function spend(c: EndpointContext, amount: number): boolean {
  const balances = points(c);
  if (Number(balances.pointBalance) < amount) return false;
  balances.pointBalance = (Number(balances.pointBalance) - amount).toFixed(2);
  return true;
}

/** Ends a level-up whose time has come: one level more and its life. */
function settle(row: ZoneRow, now = Date.now()): void {
  const id = row.nftId as number;
  if (row.status !== 4) return;
  // A row can already be in status 4 with no end recorded. It then gets two hours from the first
  // time it is looked at, rather than ending at once.
  if (!details.levelUpEnd.has(id)) details.levelUpEnd.set(id, now + 2 * HOUR);
  if ((details.levelUpEnd.get(id) ?? 0) > now) return;
  // Must be worked out before the level goes up, since the cost and the added life belong to the
  // level being left.
  const cost = levelUpCost(Number(row.quality ?? 1), Number(row.level ?? 0));
  details.levelUpEnd.delete(id);
  row.status = 1;
  row.level = Number(row.level ?? 0) + 1;
  row.levelDurability = Number(row.levelDurability ?? 0) + cost.durability;
}

/** Every running collectible level-up ends now (the development control). */
export function finishNftLevelUps(): number {
  let finished = 0;
  for (const zone of zones.byAccount.values()) {
    for (const row of zone.nfts) {
      if (row.status !== 4) continue;
      // An end of 0 lies before any current time, so `settle` completes the row now. It also
      // covers rows with no recorded end, which would otherwise be given two more hours.
      details.levelUpEnd.set(row.nftId as number, 0);
      settle(row);
      finished += 1;
    }
  }
  return finished;
}

/**
 * Creates a collectible's slots on first use and then returns the same stored objects, so later
 * changes to a slot persist. Slot status 4 means the level is too low, 1 ready to unlock, 2
 * unlocked and empty, 3 holding a badge.
 */
function slotsOf(row: ZoneRow): ZoneRow[] {
  const id = row.nftId as number;
  let slots = details.slots.get(id);
  if (!slots) {
    slots = newSlots(id, Number(row.level ?? 0));
    details.slots.set(id, slots);
  }
  // Level-ups do not touch the slots, so each read catches up: a slot in status 4 becomes 1 once
  // the level reaches the threshold for its position. Slots in status 1, 2 or 3 are left alone.
  for (const slot of slots) {
    if (slot.status === 4 && Number(row.level ?? 0) >= SLOT_LEVELS[slot.position as number]) slot.status = 1;
  }
  return slots;
}

/**
 * Accepts only an optional minus and digits. Anything else becomes NaN, which equals no id; a
 * plain `Number('')` would give 0 and pass as an integer.
 */
const idParam = (c: EndpointContext, key: string) => {
  const text = String(c.params[key] ?? '');
  return /^-?\d+$/.test(text) ? Number(text) : Number.NaN;
};

/** An own collectible by id, or the refusal. */
function own(zone: ZoneData, id: unknown): ZoneRow | Response {
  // The id may come straight from a JSON body, so its type is checked here: the text "3005" is
  // refused although the number 3005 exists.
  if (!Number.isInteger(id)) return fail(1, '藏品不存在');
  const row = zone.nfts.find((nft) => nft.nftId === id);
  if (!row) return fail(1, '藏品不存在');
  // Settling before returning means the callers test status and level as they stand now, not as
  // they were before an overdue level-up ended.
  settle(row);
  return row;
}

/**
 * Builds the reply from a copy, leaving the stored row as it is. `picture` goes out as
 * `nftPicture`, and `type`, `isRent` and `dueDateTime` are dropped. A borrowed collectible gets
 * its lease gathered under `rentInfo`.
 */
function detailJson(row: ZoneRow, owner: boolean): ZoneRow {
  const { picture, type: _kind, isRent: _isRent, dueDateTime: _left, ...rest } = row;
  const end = details.levelUpEnd.get(row.nftId as number);
  const json: ZoneRow = {
    ...rest,
    nftPicture: picture ?? null,
    updatedLevelAt: row.status === 4 && end ? new Date(end).toISOString() : null,
    mintingId: null,
    isOwner: owner,
  };
  if (!owner) {
    // The price per day is the rent divided by the lease. With the defaults of 30 for 7 days that
    // is 4.2857…, sent as "4.29".
    const days = Number(row.leaseTime ?? 7);
    json.rentInfo = {
      accountId: row.accountId,
      rentPrice: row.rentPrice ?? '30',
      leaseTime: days,
      remainTime: row.remainTime ?? 0,
      dayPrice: (Number(row.rentPrice ?? 30) / days).toFixed(2),
      dueDate: row.dueDate,
    };
    // These keys are removed only from the fresh reply object; the stored row still needs its
    // lease data for the next read.
    for (const key of ['dueDate', 'remainTime', 'dayPrice', 'nrrId']) delete json[key];
  }
  return json;
}

/** The market's copy of a listed collectible; `ownerId` makes it `isOwner` for its owner. */
function marketRow(row: ZoneRow, ownerId: number, listing: ZoneRow): ZoneRow {
  // The fields are copied as they stand at listing time. `category.cid` is renamed to `id`, and
  // `listing` is spread last to add the price and status that differ between sale and rent.
  const { nftId, nftRuleId, quality, picture, mint, level, baseDurability, levelDurability, rarity } = row;
  const category = row.category as { cid?: number; name?: string } | undefined;
  return {
    nftId,
    nftRuleId,
    quality,
    picture,
    mint,
    level,
    baseDurability,
    levelDurability,
    rarity,
    category: { id: category?.cid ?? 0, name: category?.name ?? '' },
    ownerId,
    ...listing,
  };
}

/**
 * Drops an earlier entry for the same collectible before adding the new one, so listing it again
 * with another price replaces the row instead of duplicating it. The result is a new array, which
 * the caller must assign back.
 */
function list(rows: ZoneRow[], entry: ZoneRow): ZoneRow[] {
  return [...rows.filter((r) => r.nftId !== entry.nftId), entry];
}

/**
 * The shared test for fitting and repairing. Status 2 marks a badge that sits in a slot, so it can
 * be neither fitted twice nor used up by a repair. A `cid` of 0 fits every collectible; any other
 * must equal the collectible's own.
 */
const badgeFits = (badge: ZoneRow, nft: ZoneRow) =>
  badge.type === 1 &&
  badge.onSale !== true &&
  badge.status !== 2 &&
  (badge.cid === 0 || badge.cid === nft.cid);

/**
 * Searches only slots that `slotsOf` has already created, and does not create or refresh them. A
 * client therefore has to list a collectible's slots before it can unlock or fill one.
 */
function slotById(zone: ZoneData, nsId: number): { nft: ZoneRow; slot: ZoneRow } | undefined {
  for (const nft of zone.nfts) {
    const slot = details.slots.get(nft.nftId as number)?.find((s) => s.nsId === nsId);
    if (slot) return { nft, slot };
  }
  return undefined;
}

export const nftDetailHandlers = [
  endpoint(spec.cost, (c) => {
    const quality = Number(c.query.get('quality'));
    const level = Number(c.query.get('level'));
    if (!Number.isInteger(quality) || !Number.isInteger(level))
      return badRequest(spec.cost, 'whole numbers only');
    return ok(levelUpCost(quality, level));
  }),
  endpoint(spec.slots, (c) => {
    const row = own(zoneOf(c).zone, idParam(c, 'id'));
    // An unknown collectible gives an empty list here, where the other endpoints pass on the
    // refusal.
    return row instanceof Response ? ok([]) : ok(slotsOf(row));
  }),
  endpoint(spec.rentInfo, (c) => {
    const row = own(zoneOf(c).zone, idParam(c, 'id'));
    if (row instanceof Response) return row;
    const id = row.nftId as number;
    // Generated once and then kept, so repeated requests show the same records. Whether the
    // collectible was offered for rent, and the time, are taken from that first request.
    if (!details.records.has(id)) details.records.set(id, rentRecords(id, row.rentStatus === 1, Date.now()));
    const records = details.records.get(id) ?? [];
    return ok({
      totalRentCount: RENT_CAPACITY,
      rentCount: records.length,
      rentFloorPrice: 1,
      rentStatus: row.rentStatus,
      rentPrice: row.rentPrice ?? null,
      leaseTime: row.leaseTime ?? null,
      rentRecord: records,
    });
  }),
  endpoint(spec.detail, (c) => {
    const id = idParam(c, 'id');
    const { zone } = zoneOf(c);
    const mine = zone.nfts.find((nft) => nft.nftId === id);
    if (mine) {
      settle(mine);
      return ok(detailJson(mine, true));
    }
    // Reached only when the id is not among the account's own collectibles. Borrowed rows are not
    // settled, and the false passed on makes `detailJson` add the lease.
    const rented = zone.rented.find((nft) => nft.nftId === id);
    return rented ? ok(detailJson(rented, false)) : fail(1, '藏品不存在');
  }),
  endpoint(spec.levelUp, (c) => {
    const row = own(zoneOf(c).zone, c.body.nftId);
    if (row instanceof Response) return row;
    if (row.status === 4) return fail(1, '正在升级中');
    if (Number(row.level ?? 0) >= 30) return fail(1, '已是最高等级');
    const cost = levelUpCost(Number(row.quality ?? 1), Number(row.level ?? 0));
    // Spending comes after every other check, because it takes the points as soon as it succeeds.
    if (!spend(c, cost.costRCM)) return fail(1, '积分不足');
    row.status = 4;
    // The cost is not stored: `settle` works it out again from the quality and the level, which is
    // raised only when the level-up ends.
    details.levelUpEnd.set(row.nftId as number, Date.now() + cost.waitHour * HOUR);
    return ok();
  }),
  endpoint(spec.rent, (c) => {
    const { zone, account } = zoneOf(c);
    const row = own(zone, c.body.nftId);
    if (row instanceof Response) return row;
    const { rentPrice, leaseTime } = c.body;
    if (typeof rentPrice !== 'number' || !Number.isInteger(leaseTime))
      return badRequest(spec.rent, 'rentPrice a number, leaseTime a whole number');
    if (rentPrice <= 0) return fail(1, '请输入正确的价格');
    if ((leaseTime as number) < 1) return fail(1, '租赁天数不正确');
    // Renting out uses `rentStatus` and leaves `status` alone, so a collectible can be offered for
    // rent and for sale together.
    row.rentStatus = 1;
    row.rentPrice = rentPrice.toFixed(2);
    row.leaseTime = leaseTime;
    const entry = marketRow(row, account.profile.accountId, {
      rentPrice: row.rentPrice,
      leaseTime,
      rentStatus: 1,
    });
    market.lease = list(market.lease, entry);
    return ok();
  }),
  endpoint(spec.unrent, (c) => {
    const row = own(zoneOf(c).zone, c.body.nftId);
    if (row instanceof Response) return row;
    if (row.rentStatus !== 1) return fail(1, '未出租');
    // Only the status is reset. The last price and lease time stay on the row, and the rent info
    // endpoint keeps returning them.
    row.rentStatus = -1;
    market.lease = market.lease.filter((r) => r.nftId !== row.nftId);
    return ok();
  }),
  endpoint(spec.sale, (c) => {
    const { zone, account } = zoneOf(c);
    const row = own(zone, c.body.nftId);
    if (row instanceof Response) return row;
    const price = c.body.sellPrice;
    if (typeof price !== 'number') return badRequest(spec.sale, 'sellPrice must be a number');
    if (price <= 0) return fail(1, '请输入正确的价格');
    // A missing vitality counts as 0 and so is refused too; only a fully repaired collectible can
    // be sold.
    if (Number(row.vitality ?? 0) < 100) return fail(1, '活力值不够100%不可出售');
    if (row.status === 4) return fail(1, '升级中不可出售');
    row.status = 2;
    row.sellPrice = price.toFixed(2);
    const entry = marketRow(row, account.profile.accountId, { sellPrice: row.sellPrice, status: 2 });
    market.sale = list(market.sale, entry);
    return ok();
  }),
  endpoint(spec.unsale, (c) => {
    const row = own(zoneOf(c).zone, c.body.nftId);
    if (row instanceof Response) return row;
    if (row.status !== 2) return fail(1, '未上架');
    row.status = 1;
    row.sellPrice = null;
    market.sale = market.sale.filter((r) => r.nftId !== row.nftId);
    return ok();
  }),
  endpoint(spec.unlock, (c) => {
    const found = slotById(zoneOf(c).zone, idParam(c, 'nsId'));
    if (!found) return fail(1, '卡槽不存在');
    const { nft, slot } = found;
    // A slot in status 4 still needs a higher level; 2 and 3 are both past unlocking, so they
    // share the other message.
    if (slot.status !== 1) return fail(1, slot.status === 4 ? '等级不足' : '卡槽已解锁');
    // Prices are looked up by quality and then by slot position, both as text keys. A missing
    // quality, a missing position or a price of 0 all end in the refusal below, before any points
    // are taken.
    const byQuality = FEE_CONFIG.BnftSlotConfig[String(nft.quality) as '1'] as
      | Record<string, number>
      | undefined;
    const price = byQuality?.[String(slot.position)];
    if (!price) return fail(1, '该卡槽不可解锁');
    if (!spend(c, price)) return fail(1, '积分不足');
    slot.status = 2;
    return ok();
  }),
  endpoint(spec.fit, (c) => {
    const { zone } = zoneOf(c);
    const { nsId, coverId } = c.body;
    const found = Number.isInteger(nsId) ? slotById(zone, nsId as number) : undefined;
    if (!found) return fail(1, '卡槽不存在');
    const badge = zone.props.find((p) => p.id === coverId);
    if (!badge) return fail(1, '请选择徽章');
    if (found.slot.status !== 2) return fail(1, '卡槽不可装备');
    if (!badgeFits(badge, found.nft)) return fail(1, '该徽章不可装备');
    // The slot keeps its own copy of the badge's figures for display, while `coverId` is the link
    // by which removal finds the badge again.
    Object.assign(found.slot, {
      status: 3,
      coverId,
      type: 1,
      quality: badge.quality,
      point: badge.point,
      bonus: Number(badge.bonus ?? 0),
    });
    badge.status = 2;
    // The badge's point is added to the collectible's slot life, and removal subtracts the same
    // point. A badge worth 7 raises 20 to 27 and later takes it back to 20.
    found.nft.slotDurability = Number(found.nft.slotDurability ?? 0) + Number(badge.point ?? 0);
    return ok();
  }),
  endpoint(spec.remove, (c) => {
    const { zone } = zoneOf(c);
    const found = slotById(zone, idParam(c, 'nsId'));
    if (!found) return fail(1, '卡槽不存在');
    if (found.slot.status !== 3) return fail(1, '卡槽没有徽章');
    // Has to be looked up before the slot is cleared below, since `coverId` is the only link to
    // the badge.
    const badge = zone.props.find((p) => p.id === found.slot.coverId);
    if (badge) badge.status = 1;
    found.nft.slotDurability = Number(found.nft.slotDurability ?? 0) - Number(badge?.point ?? 0);
    // Back to status 2, so the slot can take another badge without being paid for again.
    Object.assign(found.slot, {
      status: 2,
      coverId: null,
      type: null,
      quality: null,
      point: null,
      bonus: null,
    });
    return ok();
  }),
  endpoint(spec.repair, (c) => {
    const { zone } = zoneOf(c);
    const row = own(zone, c.body.nftId);
    if (row instanceof Response) return row;
    const ids = c.body.coverIds;
    if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id)))
      return badRequest(spec.repair, 'coverIds must be a list of whole numbers');
    if (ids.length === 0) return fail(1, '请先选择徽章');
    const badges = ids.map((id) => zone.props.find((p) => p.id === id));
    // A single unknown or unsuitable badge refuses the whole request, and nothing has been changed
    // by then.
    if (badges.some((b) => !b || !badgeFits(b, row))) return fail(1, '徽章不可用于维修');
    // `bonus` is a fraction of full vitality: 0.1 gives 10 points. Rounding each badge keeps the
    // sum whole, as 0.29 * 100 is 28.999999999999996 in floating point.
    const gain = badges.reduce((sum, b) => sum + Math.round(Number(b?.bonus ?? 0) * 100), 0);
    // Capped at 100: a vitality of 95 with a gain of 10 ends at 100. The badges are used up in
    // full all the same.
    row.vitality = Math.min(100, Number(row.vitality ?? 0) + gain);
    zone.props = zone.props.filter((p) => !ids.includes(p.id));
    return ok();
  }),
];
