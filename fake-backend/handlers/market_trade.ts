// Market trades paid with CC: a prop, a collectible on sale, a collectible rented for some days.
// Each checks the pay password, that the item is still listed and the CC balance, then takes the
// price off the balance and the item off its list.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { badRequest, endpoint, fail, ok } from '../envelope';
import { accountData } from '../fixtures/account_state';
import { boughtProp } from '../fixtures/loot';
import type { MarketRow } from '../fixtures/market';
import { debitCc, payPasswordProblem } from '../fixtures/pay_password';
import { accountOfToken } from './login';
import { market } from './market';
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
    const index = market.sale.findIndex((row) => row.nftId === nftId);
    return trade(c, market.sale, index, Number(market.sale[index]?.sellPrice ?? 0)) ?? ok();
  }),
  endpoint(endpoints.rent, (c) => {
    const { nftId, rentTime, payPassword } = c.body;
    if (!isId(nftId) || !isId(rentTime) || typeof payPassword !== 'string') {
      return badRequest(endpoints.rent, 'nftId and rentTime must be integers, payPassword text');
    }
    const index = market.lease.findIndex((row) => row.nftId === nftId);
    const row = market.lease[index];
    const leaseTime = Math.max(1, Number(row?.leaseTime ?? 1));
    if (row && (rentTime < 1 || rentTime > leaseTime)) return fail(1, `租赁天数须为1至${leaseTime}天`);
    const amount = roundCents((Number(row?.rentPrice ?? 0) / leaseTime) * rentTime);
    return trade(c, market.lease, index, amount) ?? ok();
  }),
];
