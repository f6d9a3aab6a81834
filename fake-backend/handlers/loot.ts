// The props an account holds: the pages of "api/loot/entities" (e-vouchers among them) and the
// redemption of an e-voucher for delivery of its goods.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import { accountData } from '../fixtures/account_state';
import type { LootRow } from '../fixtures/loot';
import { boughtProp, COUPON_TYPE, devVouchers } from '../fixtures/loot';
import { defineState } from '../state';
import { accountOfToken } from './login';

/**
 * Rows are kept per account id, and only the dev account starts with any. `nextId` is shared by
 * all accounts, so the first prop added through `addLoot` gets 80001 and the next 80002, whoever
 * buys it.
 */
export const loot = defineState(() => ({
  byAccount: new Map<number, LootRow[]>([[DEV_ACCOUNT_ID, devVouchers()]]),
  nextId: 80001,
}));

const endpoints = {
  entities: {
    method: 'POST',
    path: 'api/loot/entities',
    auth: true,
    body: { required: ['page', 'limit'], optional: ['sortFields', 'sortRules', 'type', 'status'] },
  },
  verify: {
    method: 'POST',
    path: 'api/product/coupon/verify',
    auth: true,
    body: { required: ['id', 'shippingInfo'] },
  },
} satisfies Record<string, EndpointSpec>;

const ADDRESS_KEYS = ['city', 'name', 'phone', 'address', 'country', 'province', 'district'];

/**
 * The time is UTC, cut after the seconds, with a space for the T: a time part of T08:30:00.123Z
 * ends up as 08:30:00.
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Hands out the stored array itself, not a copy. `addLoot` and the verify handler change it in
 * place and rely on that to save their work.
 */
function lootOf(accountId: number): LootRow[] {
  let rows = loot.byAccount.get(accountId);
  if (!rows) {
    rows = [];
    // Without this, a row added for a new account would go into an array nobody can find again.
    loot.byAccount.set(accountId, rows);
  }
  return rows;
}

const accountId = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token)).profile.accountId;

/** Adds a prop bought on the market to the buyer's; the new record is the purchase's reply. */
export function addLoot(buyer: number, row: LootRow): LootRow {
  const prop = boughtProp(row, loot.nextId++, buyer, now());
  lootOf(buyer).unshift(prop);
  return prop;
}

/** A filter value: one integer or a list of integers; undefined when absent, null when malformed. */
function integers(value: unknown): number[] | undefined | null {
  // Undefined and null must stay apart: the entities handler takes undefined as no filter and
  // answers null with a 400.
  if (value === undefined) return undefined;
  const list = Array.isArray(value) ? value : [value];
  // An empty list passes, and as a filter it then matches no row, unlike an absent value, which
  // matches them all.
  return list.every((n) => Number.isInteger(n)) ? (list as number[]) : null;
}

/**
 * Keys outside ADDRESS_KEYS are refused, but missing ones are not, so {} passes here and is
 * stopped later by the province check.
 */
function isAddress(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const keys = Object.keys(value);
  return (
    keys.every((key) => ADDRESS_KEYS.includes(key)) &&
    Object.values(value).every((v) => v === null || typeof v === 'string')
  );
}

export const lootHandlers = [
  endpoint(endpoints.entities, (c) => {
    const { page, limit, sortFields, sortRules } = c.body;
    const types = integers(c.body.type);
    const statuses = integers(c.body.status);
    if (
      !Number.isInteger(page) ||
      !Number.isInteger(limit) ||
      (page as number) < 1 ||
      (limit as number) < 1
    ) {
      return badRequest(endpoints.entities, 'page and limit must be whole numbers from 1');
    }
    if (types === null || statuses === null) {
      return badRequest(endpoints.entities, 'type and status must be integers or lists of integers');
    }
    if (sortFields !== undefined && JSON.stringify(sortFields) !== '["updatedTime"]') {
      return badRequest(endpoints.entities, 'sortFields must be ["updatedTime"]');
    }
    // Descending is the default: only exactly ["ASC"] turns it off, so absent sort rules give the
    // newest first.
    const descending = JSON.stringify(sortRules) !== '["ASC"]';
    const rows = lootOf(accountId(c)).filter(
      (row) =>
        (!types || types.includes(row.type as number)) &&
        (!statuses || statuses.includes(row.status as number)),
    );
    const sorted = [...rows].sort((a, b) => {
      const order = String(a.updatedTime).localeCompare(String(b.updatedTime));
      // Negating leaves a tie a tie, so rows with equal times keep their stored order in both
      // directions.
      return descending ? -order : order;
    });
    // Page 2 with limit 10 starts at index 10 and ends before 20; a page past the end is an empty
    // list.
    const start = ((page as number) - 1) * (limit as number);
    return ok(sorted.slice(start, start + (limit as number)));
  }),
  endpoint(endpoints.verify, (c) => {
    const { id, shippingInfo } = c.body;
    if (!Number.isInteger(id) || !isAddress(shippingInfo)) {
      return badRequest(endpoints.verify, 'id must be an integer, shippingInfo an address object');
    }
    // The type is matched too, so the id of another kind of prop gets the same answer as an
    // unknown id.
    const voucher = lootOf(accountId(c)).find((row) => row.id === id && row.type === COUPON_TYPE);
    if (!voucher) return fail(1, '电子券不存在');
    // Redeeming sets the status to -1, so a second attempt on the same voucher stops here.
    if (voucher.status !== 1) return fail(1, '电子券已失效');
    // Province is the one address field that must be filled. The check comes before any change, so
    // a refusal leaves the voucher usable.
    if (typeof shippingInfo.province !== 'string' || shippingInfo.province === '') {
      return fail(1, '请选择配送地址');
    }
    voucher.status = -1;
    voucher.updatedTime = new Date().toISOString().replace(/\.\d+Z$/, 'Z');
    // Each address key is stored, null where the client left it out, so the saved shape does not
    // depend on the request.
    voucher.shippingInfo = Object.fromEntries(ADDRESS_KEYS.map((key) => [key, shippingInfo[key] ?? null]));
    return ok();
  }),
];
