// The collectible zone: own and rented collectibles, props (listing them on the market, opening
// boxes), the manor's loot boxes, bean totals and the fee configuration, kept per account.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import type { AccountData } from '../fixtures/account_state';
import { accountData } from '../fixtures/account_state';
import { COUPON_TYPE, devVouchers } from '../fixtures/loot';
import type { ZoneRow } from '../fixtures/zone';
import {
  DEFAULT_TREASURE,
  devBeans,
  devLootBoxes,
  devNfts,
  devProps,
  devRentedNfts,
  FEE_CONFIG,
  nextRefill,
  ownedNft,
  prop,
  propCategory,
  rentedNft,
  TREASURE_CONTENTS,
} from '../fixtures/zone';
import { onScale, pageOfRows, scaled } from '../scale';
import { defineState } from '../state';
import { accountOfToken } from './login';
import { market } from './market';

/**
 * One account's rows. The handlers change them in place or replace a whole list, so code should
 * read a list from the zone each time and not hold on to it.
 */
export interface ZoneData {
  nfts: ZoneRow[];
  rented: ZoneRow[];
  props: ZoneRow[];
  lootBoxes: ZoneRow[];
  /** Loot box id → the instant it comes back (the refill after it was taken). */
  takenUntil: Map<number, number>;
  beans: ZoneRow[];
}

function devZone(): ZoneData {
  return {
    nfts: devNfts(),
    rented: devRentedNfts(Date.now()),
    props: [...devProps(), ...devVouchers()],
    lootBoxes: devLootBoxes(),
    takenUntil: new Map(),
    beans: devBeans(),
  };
}

/**
 * Both id counters are shared by all accounts, so a new prop or collectible does not repeat an id
 * already handed out in another zone.
 */
export const zones = defineState(() => ({
  byAccount: new Map<number, ZoneData>([[DEV_ACCOUNT_ID, devZone()]]),
  nextPropId: 50001,
  nextNftId: 3101,
}));

/** Made rows' ids start here, far above every stored one, so a new scale can take them out again. */
const MADE_ID = 10_000_000;
/** The prop kinds the owner's lists page through, with the statuses each lists: held and fitted badges,
 * nitrogen, treasure and coffee boxes; usable, used and given-away e-vouchers. */
const PAGED_PROPS: ReadonlyArray<{ type: number; listed: readonly number[] }> = [
  ...[1, 3, 8, 11].map((type) => ({ type, listed: [1, 2] })),
  { type: COUPON_TYPE, listed: [1, -1, 4] },
];

/** `rows` without made ones, grown again to the scale's length. */
function regrown(rows: ZoneRow[], idOf: (row: ZoneRow) => unknown, make: (id: number, n: number) => ZoneRow) {
  // Dropping the made rows first keeps repeated scale changes from piling them up. A made row's id
  // is MADE_ID plus n, so n = 3 gives 10000003.
  return scaled(
    rows.filter((row) => Number(idOf(row)) < MADE_ID),
    (n) => make(MADE_ID + n, n),
  );
}

/** Made e-vouchers copy the stored ones, each older than the last, so the latest-first order keeps them last. */
function madeVoucher(like: ZoneRow[], id: number, n: number): ZoneRow {
  // Each step of n is one minute: n = 90 gives 22:30 UTC on 30 April 2024.
  const updatedTime = new Date(Date.parse('2024-05-01T00:00:00Z') - n * 60_000).toISOString();
  return { ...like[n % like.length], id, updatedTime };
}

// The development account's collectibles and each paged prop kind grow to the scale's length.
onScale(() => {
  const zone = zones.byAccount.get(DEV_ACCOUNT_ID);
  if (!zone) return;
  const now = Date.now();
  zone.nfts = regrown(
    zone.nfts,
    (row) => row.nftId,
    (id, n) => ownedNft(id, n % 12),
  );
  // The last argument grows by an hour in milliseconds with each made row: 3600000 for n = 0 and
  // 14400000 for n = 3.
  zone.rented = regrown(
    zone.rented,
    (row) => row.nftId,
    (id, n) => rentedNft(id, n % 4, now, (n + 1) * 3_600_000),
  );
  // Status 2 is not among the listed voucher statuses. A copy carrying it would count as unlisted,
  // escape the regrowing below and stay behind at the next scale change.
  const vouchers = devVouchers().filter((row) => row.status !== 2);
  const listed = (row: ZoneRow) =>
    PAGED_PROPS.some((kind) => kind.type === row.type && kind.listed.includes(row.status as number));
  const kinds = PAGED_PROPS.map(({ type }, k) =>
    regrown(
      zone.props.filter((row) => row.type === type && listed(row)),
      (row) => row.id,
      (id, n) => {
        // All kinds share one props list and are looked up by id alone, so each kind gets its own
        // block of 100000 ids. For k = 2 and n = 5 the id is 10200005. The blocks stay apart as
        // long as n is below 100000.
        const own = id + k * 100_000;
        return type === COUPON_TYPE ? madeVoucher(vouchers, own, n) : prop(own, type, n);
      },
    ),
  );
  // Rows outside the paged kinds and statuses are kept untouched and come first; the listed ones
  // are replaced by their regrown lists, grouped by kind.
  zone.props = [...zone.props.filter((row) => !listed(row)), ...kinds.flat()];
});

const me = (c: EndpointContext): AccountData => accountData(c.token, accountOfToken(c.token));

/** The signed-in account's zone; accounts made by the SMS sign-in start with an empty one. */
export function zoneOf(c: EndpointContext): { account: AccountData; zone: ZoneData } {
  const account = me(c);
  const id = account.profile.accountId;
  let zone = zones.byAccount.get(id);
  if (!zone) {
    // The empty zone is stored at once, so changes a handler makes to it are still there at the
    // account's next request.
    zone = { nfts: [], rented: [], props: [], lootBoxes: [], takenUntil: new Map(), beans: [] };
    zones.byAccount.set(id, zone);
  }
  return { account, zone };
}

const spec = {
  nfts: {
    method: 'POST',
    path: 'api/nft/self/list',
    auth: true,
    body: { required: ['page', 'limit', 'type'] },
  },
  manorNfts: { method: 'POST', path: 'api/nft/self/list/v1.2.5', auth: true, body: {} },
  props: {
    method: 'POST',
    path: 'api/loot/entities',
    auth: true,
    body: { required: ['page', 'limit', 'type', 'status'], optional: ['sortFields', 'sortRules'] },
  },
  shelve: {
    method: 'POST',
    path: 'api/loot/mall/shelve',
    auth: true,
    body: { required: ['id', 'sellPrice'] },
  },
  unshelve: { method: 'POST', path: 'api/loot/mall/unshelve', auth: true, body: { required: ['id'] } },
  openCoffeeBox: { method: 'POST', path: 'api/nft/mint/bookBox/:id/open', auth: true },
  openTreasureBox: { method: 'POST', path: 'api/loot/open_lootbox', auth: true, body: { required: ['id'] } },
  lootBoxes: { method: 'GET', path: 'api/loot/boxs', auth: true },
  takeLootBox: {
    method: 'POST',
    path: 'api/loot/pay_to_unlock_lootbox',
    auth: true,
    body: { required: ['id'] },
  },
  beans: { method: 'GET', path: 'api/read2n/bean', auth: true },
  fee: { method: 'GET', path: 'api/config/fee', auth: true },
} satisfies Record<string, EndpointSpec>;

/**
 * Number.isInteger does not convert, so the text "1", NaN and 1.5 are all refused, and callers can
 * use the value as a number afterwards.
 */
const isWhole = (value: unknown, min: number): value is number =>
  Number.isInteger(value) && (value as number) >= min;

/** A prop of the account, or the answer refusing the request. */
function ownProp(c: EndpointContext, zone: ZoneData, s: EndpointSpec): ZoneRow | Response {
  // Callers must test the result with instanceof Response and return it before using the row. Only
  // the account's own props are searched, so another account's prop id gets the same answer as an
  // unknown one. The row is the stored object itself, so writing to it changes the zone.
  const id = c.body.id;
  if (!isWhole(id, 1)) return badRequest(s, 'id must be a whole number from 1');
  return zone.props.find((row) => row.id === id) ?? fail(1, '道具不存在');
}

/** The market's copy of a listed prop. */
function marketRow(row: ZoneRow): ZoneRow {
  // Copies a fixed set of fields, so later changes to the prop do not reach the market until it is
  // listed again. The owner is not among them; the shelve handler adds it.
  const { id, ruleId, type, quality, debrisLevel, sellPrice, point, bonus, category } = row;
  return {
    id,
    ruleId,
    type,
    quality,
    debrisLevel,
    sellPrice,
    point,
    bonus,
    ...(category ? { category } : {}),
  };
}

/**
 * Builds a row under the next free id but puts it in no list; that is left to the caller. Badges,
 * type 1, get points from their quality, so quality 3 gives 5, and other types get null. The
 * fields in extra are spread last and win over these defaults.
 */
export function newProp(type: number, quality: number, extra: ZoneRow = {}): ZoneRow {
  const id = zones.nextPropId++;
  const category = propCategory(0);
  return {
    id,
    ruleId: `${type}${String(id).padStart(5, '0')}`,
    status: 1,
    onSale: false,
    airdropBox: false,
    type,
    quality,
    debrisLevel: 0,
    sellPrice: null,
    point: type === 1 ? 2 + quality : null,
    bonus: type === 1 ? '0.05' : null,
    cid: 0,
    accountId: DEV_ACCOUNT_ID,
    ...(category ? { category } : {}),
    ...extra,
  };
}

/**
 * The balance is kept as text with two decimals, so it is converted, changed and written back:
 * "100.00" with -40 becomes "60.00". Nothing here stops it from going below zero, so a caller that
 * takes points must check the balance first.
 */
const addPoints = (account: AccountData, points: number) => {
  account.balances.pointBalance = (Number(account.balances.pointBalance) + points).toFixed(2);
};

export const zoneHandlers = [
  endpoint(spec.nfts, (c) => {
    const { page, limit, type } = c.body;
    if (!isWhole(page, 1) || !isWhole(limit, 1))
      return badRequest(spec.nfts, 'page and limit must be whole numbers from 1');
    const { zone } = zoneOf(c);
    // Any type other than "Rent" gets the owned collectibles.
    return ok(pageOfRows(type === 'Rent' ? zone.rented : zone.nfts, page, limit));
  }),
  endpoint(spec.manorNfts, (c) => {
    if (Object.keys(c.body).length > 0) return badRequest(spec.manorNfts, 'the body must be {}');
    const { zone } = zoneOf(c);
    // Owned and rented rows come in one unpaged list, without those of status 4.
    return ok([...zone.nfts, ...zone.rented].filter((row) => row.status !== 4));
  }),
  endpoint(spec.props, (c) => {
    const { page, limit, type, status } = c.body;
    if (!isWhole(page, 1) || !isWhole(limit, 1))
      return badRequest(spec.props, 'page and limit must be whole numbers from 1');
    if (!isWhole(type, 1)) return badRequest(spec.props, 'type must be a whole number');
    if (!Array.isArray(status) || !status.every((s) => Number.isInteger(s))) {
      return badRequest(spec.props, 'status must be a list of whole numbers');
    }
    const { zone } = zoneOf(c);
    // filter makes a new array, so the sort below does not reorder the zone's own list.
    const rows = zone.props.filter((row) => row.type === type && status.includes(row.status));
    // The one order the clients ask for: the latest change first.
    if (Array.isArray(c.body.sortFields) && c.body.sortFields[0] === 'updatedTime') {
      // Without a first rule of "DESC" the order is ascending. Times are compared as text, which
      // matches their order in time as long as they share one ISO format.
      const sign = Array.isArray(c.body.sortRules) && c.body.sortRules[0] === 'DESC' ? -1 : 1;
      rows.sort((a, b) => sign * String(a.updatedTime).localeCompare(String(b.updatedTime)));
    }
    return ok(pageOfRows(rows, page, limit));
  }),
  endpoint(spec.shelve, (c) => {
    const { account, zone } = zoneOf(c);
    const row = ownProp(c, zone, spec.shelve);
    if (row instanceof Response) return row;
    const price = c.body.sellPrice;
    if (typeof price !== 'number' || !Number.isFinite(price))
      return badRequest(spec.shelve, 'sellPrice must be a number');
    if (row.status === 2) return fail(1, '徽章已装备不可出售');
    if (price <= 0) return fail(1, '请输入正确的价格');
    row.onSale = true;
    row.sellPrice = price.toFixed(2);
    // Listing a prop that is already on the market replaces its entry in place, so a new price
    // does not leave two entries with one id.
    const listed = market.props.findIndex((entry) => entry.id === row.id);
    const listing = { ...marketRow(row), ownerId: account.profile.accountId };
    if (listed >= 0) market.props[listed] = listing;
    else market.props.push(listing);
    return ok();
  }),
  endpoint(spec.unshelve, (c) => {
    const { zone } = zoneOf(c);
    const row = ownProp(c, zone, spec.unshelve);
    if (row instanceof Response) return row;
    if (row.onSale !== true) return fail(1, '道具未上架');
    row.onSale = false;
    row.sellPrice = null;
    // The prop and its market entry are cleared together; otherwise the market would go on showing
    // a prop its owner has withdrawn.
    market.props = market.props.filter((entry) => entry.id !== row.id);
    return ok();
  }),
  endpoint(spec.openCoffeeBox, (c) => {
    // A path id that is not a number becomes NaN, which equals no row's id, so it is answered as a
    // missing box.
    const id = Number(c.params.id);
    const { zone } = zoneOf(c);
    const row = zone.props.find((entry) => entry.id === id && entry.type === 11);
    if (!row) return fail(1, '咖啡盒不存在');
    if (row.onSale === true) return fail(1, '出售中的咖啡盒不能打开');
    // The box leaves the list before the collectible is made, so opening it a second time finds
    // nothing.
    zone.props = zone.props.filter((entry) => entry !== row);
    const nft = ownedNft(zones.nextNftId++, zone.nfts.length + 5);
    // Overwrites whatever ownedNft filled in for these fields, so a freshly opened collectible
    // starts at level 1 with no mints, no lease and no prices.
    Object.assign(nft, {
      status: 1,
      rentStatus: -1,
      sellPrice: null,
      rentPrice: null,
      leaseTime: null,
      level: 1,
      mint: 0,
    });
    zone.nfts.push(nft);
    return ok(nft);
  }),
  endpoint(spec.openTreasureBox, (c) => {
    const { account, zone } = zoneOf(c);
    const row = ownProp(c, zone, spec.openTreasureBox);
    if (row instanceof Response) return row;
    if (row.type !== 8) return fail(1, '只能打开宝箱');
    if (row.onSale === true) return fail(1, '出售中的宝箱不能打开');
    zone.props = zone.props.filter((entry) => entry !== row);
    // Contents are looked up by the box's own id; a box without an entry gets the default set.
    const contents = TREASURE_CONTENTS[row.id as number] ?? DEFAULT_TREASURE;
    // Every item, points included, takes an id from newProp. A point value of 0 is passed on
    // because only undefined is left out, while a missing debrisLevel keeps newProp's 0.
    const won = contents.map(({ type, quality, point, debrisLevel }) =>
      newProp(type, quality, {
        ...(point !== undefined ? { point } : {}),
        ...(debrisLevel ? { debrisLevel } : {}),
      }),
    );
    // Type 2 goes into the balance and does not become a prop, though the reply still lists it.
    // Types 1, 1, 1 and 2 therefore add three props and one booking of points.
    for (const item of won) {
      if (item.type === 2) addPoints(account, Number(item.point ?? 0));
      else zone.props.push(item);
    }
    return ok(won);
  }),
  endpoint(spec.lootBoxes, (c) => {
    const { zone } = zoneOf(c);
    const now = Date.now();
    // A box that was not taken has no entry, counts as 0 and is listed. A taken one shows up again
    // once its time has passed, without a timer or any clean-up of the map.
    return ok(zone.lootBoxes.filter((box) => (zone.takenUntil.get(box.id as number) ?? 0) <= now));
  }),
  endpoint(spec.takeLootBox, (c) => {
    const id = c.body.id;
    if (!isWhole(id, 0)) return badRequest(spec.takeLootBox, 'id must be a whole number');
    const { account, zone } = zoneOf(c);
    const now = Date.now();
    const box = zone.lootBoxes.find((entry) => entry.id === id);
    // The exact opposite of the list's test, so a box that is shown can also be taken, even at the
    // very instant of its refill.
    if (!box || (zone.takenUntil.get(id) ?? 0) > now) return fail(1, '宝箱已被领取');
    const price = Number(box.qualityPrice ?? 0);
    // Checked before anything changes, so a refusal leaves balance, box and props as they were. A
    // balance equal to the price is enough.
    if (Number(account.balances.pointBalance) < price) return fail(1, '积分不足');
    addPoints(account, -price);
    // The loot box stays in its list and is only hidden until the refill. What the account gains
    // is a new prop of type 8 with the box's quality, which the treasure box endpoint can then
    // open.
    zone.takenUntil.set(id, nextRefill(now));
    zone.props.push(newProp(8, Number(box.quality ?? 1)));
    return ok();
  }),
  endpoint(spec.beans, (c) => ok(zoneOf(c).zone.beans)),
  endpoint(spec.fee, () => ok(FEE_CONFIG)),
];
