// Market trades paid with CC: a prop, a collectible on sale, a collectible rented for some days.
// Each checks the pay password, that the item is still listed and the CC balance, then takes the
// price off the balance and the item off its list; what was bought goes into the buyer's zone and
// becomes an order.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { accountData } from '../fixtures/account_state';
import { boughtProp } from '../fixtures/loot';
import type { MarketRow } from '../fixtures/market';
import { debitCc, payPasswordProblem } from '../fixtures/pay_password';
import { accountOfToken } from './login';
import { market, requesterId } from './market';
import { recordNftTrade } from './nft_orders';
import { zoneOf, zones } from './zone';

const endpoints = {
  prop: {
    method: 'POST',
    path: 'api/loot/mall/entities/buy',
    auth: true,
    body: { required: ['id', 'payPassword'] },
  },
  nft: { method: 'POST', path: 'api/nft/mall/buy', auth: true, body: { required: ['nftId', 'payPassword'] } },
  rent: {
    method: 'POST',
    path: 'api/nft/rent/mall/rent_in',
    auth: true,
    body: { required: ['nftId', 'rentTime', 'payPassword'] },
  },
} satisfies Record<string, EndpointSpec>;

const me = (c: EndpointContext) => accountData(c.token, accountOfToken(c.token));

/** Cents, so that a rent of 10 over 3 days for 2 days costs 6.67. */
const roundCents = (amount: number) => Math.round(amount * 100) / 100;

/** Takes the row out of its list and the amount off the balance, or answers why not. */
function trade(c: EndpointContext, rows: MarketRow[], index: number, amount: number): Response | undefined {
  const data = me(c);
  const problem = payPasswordProblem(data, c.body.payPassword);
  if (problem) return fail(1, problem);
  if (index < 0) return fail(1, '该商品已下架');
  if (!debitCc(data, amount.toFixed(2))) return fail(1, 'CC余额不足');
  rows.splice(index, 1);
  return undefined;
}

const isId = (value: unknown): value is number => Number.isInteger(value);

export const marketTradeHandlers = [
  endpoint(endpoints.prop, (c) => {
    const { id, payPassword } = c.body;
    if (!isId(id) || typeof payPassword !== 'string') {
      return badRequest(endpoints.prop, 'id must be an integer, payPassword text');
    }
    const index = market.props.findIndex((row) => row.id === id);
    const row = market.props[index];
    const refused = trade(c, market.props, index, Number(row?.sellPrice ?? 0));
    if (refused) return refused;
    const { account, zone } = zoneOf(c);
    const prop = boughtProp(row, zones.nextPropId++, account.profile.accountId, new Date().toISOString());
    zone.props.unshift(prop);
    return ok(prop);
  }),
  endpoint(endpoints.nft, (c) => {
    const { nftId, payPassword } = c.body;
    if (!isId(nftId) || typeof payPassword !== 'string') {
      return badRequest(endpoints.nft, 'nftId must be an integer, payPassword text');
    }
    const listing = findListing(c, true, nftId);
    if (typeof listing === 'string') return fail(1, listing);
    const { rows, index, row } = listing;
    const refused = trade(c, rows, index, Number(row?.sellPrice ?? 0));
    if (refused) return refused;
    const { account, zone } = zoneOf(c);
    if (row) recordNftTrade(account.profile.accountId, row, 4, Number(row?.sellPrice ?? 0));
    const nft = {
      ...row,
      accountId: account.profile.accountId,
      status: 1,
      rentStatus: -1,
      isOwner: true,
      sellPrice: null,
      rentPrice: null,
      leaseTime: null,
      type: 'Owned',
      isRent: false,
    };
    // Newest first, so the zone's first page shows it.
    zone.nfts.unshift(nft);
    return ok(nft);
  }),
  endpoint(endpoints.rent, (c) => {
    const { nftId, rentTime, payPassword } = c.body;
    if (!isId(nftId) || !isId(rentTime) || typeof payPassword !== 'string') {
      return badRequest(endpoints.rent, 'nftId and rentTime must be integers, payPassword text');
    }
    const listing = findListing(c, false, nftId);
    if (typeof listing === 'string') return fail(1, listing);
    const { rows, index, row } = listing;
    const leaseTime = Math.max(1, Number(row?.leaseTime ?? 1));
    if (row && (rentTime < 1 || rentTime > leaseTime)) return fail(1, `租赁天数须为1至${leaseTime}天`);
    const amount = roundCents((Number(row?.rentPrice ?? 0) / leaseTime) * rentTime);
    const refused = trade(c, rows, index, amount);
    if (refused) return refused;
    if (row) recordNftTrade(zoneOf(c).account.profile.accountId, row, 5, amount, rentTime);
    const dueInMs = rentTime * DAY_MS;
    zoneOf(c).zone.rented.unshift({
      ...row,
      status: 1,
      rentStatus: -1,
      isOwner: false,
      sellPrice: null,
      type: 'Rent',
      isRent: true,
      dueDate: new Date(Date.now() + dueInMs).toISOString(),
      dueDateTime: dueInMs,
      remainTime: rentTime,
    });
    return ok();
  }),
];

const DAY_MS = 24 * 60 * 60 * 1000;

interface Listing {
  rows: MarketRow[];
  index: number;
  row: MarketRow | undefined;
}

/** The listed collectible of the market; the requester's own listing is refused. */
function findListing(c: EndpointContext, sale: boolean, nftId: number): Listing | string {
  const rows = sale ? market.sale : market.lease;
  const index = rows.findIndex((row) => row.nftId === nftId);
  if (index < 0) return { rows, index, row: undefined };
  const { ownerId, ...row } = rows[index];
  if (ownerId !== undefined && ownerId === requesterId(c))
    return sale ? '不能购买自己的NFT' : '不能租赁自己出租的NFT';
  return { rows, index, row };
}
