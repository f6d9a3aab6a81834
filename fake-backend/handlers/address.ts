// Delivery addresses, kept per account. Add and edit check every body key and its type; edit and
// delete check that the path names an address of the signed-in account.

import { badRequest, type EndpointContext, type EndpointSpec, endpoint, fail, ok } from '../envelope';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import { devAddresses, type FakeAddress } from '../fixtures/address';
import { DEV_TOKEN, defineState } from '../state';
import { accountOfToken } from './login';

/**
 * Lists are keyed by account id. The one nextId counter serves every account, so ids given to
 * added addresses do not repeat between accounts; the first is 100, the next 101.
 */
export const addressState = defineState(() => ({
  byAccount: new Map<number, FakeAddress[]>([[DEV_ACCOUNT_ID, devAddresses()]]),
  nextId: 100,
}));

const BODY_KEYS = ['country', 'province', 'city', 'district', 'address', 'name', 'phone', 'id', 'isDefault'];
const TEXT_KEYS = ['country', 'province', 'city', 'district', 'address', 'name', 'phone'] as const;

const endpoints = {
  list: { method: 'GET', path: 'api/shippingInfo/list', auth: true },
  add: { method: 'POST', path: 'api/shippingInfo/add', auth: true, body: { required: BODY_KEYS } },
  modify: { method: 'PUT', path: 'api/shippingInfo/:id', auth: true, body: { required: BODY_KEYS } },
  remove: { method: 'DELETE', path: 'api/shippingInfo/:id', auth: true },
} satisfies Record<string, EndpointSpec>;

/**
 * The developer's token maps straight to its fixed account; any other token is looked up among the
 * logins and may give undefined.
 */
function accountId(c: EndpointContext): number | undefined {
  return c.token === DEV_TOKEN ? DEV_ACCOUNT_ID : accountOfToken(c.token)?.accountId;
}

/**
 * Returns the array held in the state, not a copy, so a push or splice by a handler is the write
 * itself. The first call for an account stores an empty list for it.
 */
function addressesOf(c: EndpointContext): FakeAddress[] {
  const id = accountId(c) ?? -1;
  let list = addressState.byAccount.get(id);
  if (!list) {
    list = [];
    addressState.byAccount.set(id, list);
  }
  return list;
}

type Fields = Pick<FakeAddress, (typeof TEXT_KEYS)[number] | 'isDefault'> & { id: number };

/**
 * Gives the first problem as text, or the body itself under a narrower type; callers tell the two
 * apart with typeof. Empty texts pass.
 */
function readFields(body: Record<string, unknown>): Fields | string {
  for (const key of TEXT_KEYS) if (typeof body[key] !== 'string') return `${key} must be text`;
  if (!Number.isInteger(body.id)) return 'id must be a whole number';
  if (typeof body.isDefault !== 'boolean') return 'isDefault must be true or false';
  return body as unknown as Fields;
}

/** A default address clears the mark on every other one. */
function store(list: FakeAddress[], address: FakeAddress): void {
  // Compares by object identity, so the caller must pass the very object that sits in the list. An
  // address without the mark changes nothing, so a list may have no default at all.
  if (address.isDefault) for (const other of list) if (other !== address) other.isDefault = false;
}

function pathId(c: EndpointContext): number | undefined {
  const text = String(c.params.id);
  // Digits only: "12" gives 12, while "-1", "1.5" and "12a" give undefined.
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

export const addressHandlers = [
  endpoint(endpoints.list, (c) => ok({ shippingInfoList: addressesOf(c) })),
  endpoint(endpoints.add, (c) => {
    const fields = readFields(c.body);
    if (typeof fields === 'string') return badRequest(endpoints.add, fields);
    const list = addressesOf(c);
    // The client must send an id, but a new address takes its own from the counter.
    const { id: _sent, ...rest } = fields;
    // Drops the milliseconds and the zone letter, leaving a UTC time with a space between day and
    // hour.
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const address: FakeAddress = {
      ...rest,
      id: addressState.nextId++,
      accountId: accountId(c) ?? 0,
      createdTime: now,
    };
    list.push(address);
    store(list, address);
    return ok(address.id);
  }),
  endpoint(endpoints.modify, (c) => {
    const id = pathId(c);
    if (id === undefined) return badRequest(endpoints.modify, 'the path must end in an address id');
    const fields = readFields(c.body);
    if (typeof fields === 'string') return badRequest(endpoints.modify, fields);
    // The body's id is copied onto the address below, so it has to equal the path's or the address
    // would change its id.
    if (fields.id !== id) return badRequest(endpoints.modify, `body id ${fields.id} is not the path's ${id}`);
    const list = addressesOf(c);
    // Only the account's own list is searched, so another account's id answers 2101 like an
    // unknown one.
    const address = list.find((a) => a.id === id);
    if (!address) return fail(2101, '地址不存在');
    // Writing into the existing object keeps its place in the list and the fields the body does
    // not carry.
    Object.assign(address, fields);
    store(list, address);
    return ok(true);
  }),
  endpoint(endpoints.remove, (c) => {
    const id = pathId(c);
    if (id === undefined) return badRequest(endpoints.remove, 'the path must end in an address id');
    const list = addressesOf(c);
    const index = list.findIndex((a) => a.id === id);
    if (index < 0) return fail(2101, '地址不存在');
    list.splice(index, 1);
    return ok(true);
  }),
];
