// The finished collectible orders of "交易订单", "租赁订单" and the dividend records.
import type { EndpointSpec } from '../envelope';
import { badRequest, endpoint, ok } from '../envelope';
import { DEV_ACCOUNT_ID } from '../fixtures/account';
import type { NftOrderRow } from '../fixtures/nft_orders';
import { boughtNftOrder, devNftOrders } from '../fixtures/nft_orders';
import { pageOfRows, scaled } from '../scale';
import { defineState } from '../state';
import { zoneOf } from './zone';

/** Each account's finished orders, newest first; the development account starts with its fixtures. */
const nftOrders = defineState(() => ({ byAccount: new Map<number, NftOrderRow[]>(), nextId: 9500 }));

function ordersOf(accountId: number): NftOrderRow[] {
  let rows = nftOrders.byAccount.get(accountId);
  if (!rows) {
    rows = accountId === DEV_ACCOUNT_ID ? devNftOrders() : [];
    nftOrders.byAccount.set(accountId, rows);
  }
  return rows;
}

/** A market purchase or rent, now one of the buyer's orders. */
export function recordNftTrade(
  accountId: number,
  row: NftOrderRow,
  kind: 4 | 5,
  amount: number,
  days?: number,
) {
  // The backend writes its clock time, eight hours ahead of UTC.
  const now = new Date(Date.now() + 8 * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);
  ordersOf(accountId).unshift(boughtNftOrder(row, kind, amount, nftOrders.nextId++, now, days));
}

const endpoints = {
  list: {
    method: 'POST',
    path: 'api/order/list',
    auth: true,
    body: { required: ['page', 'limit', 'type'], optional: ['orderType'] },
  },
} satisfies Record<string, EndpointSpec>;

/** A scaled list: the orders shown, then copies of one of them (or of any order) with ids of their own. */
function madeUpTo(shown: NftOrderRow[], all: NftOrderRow[], kinds: number[] | undefined): NftOrderRow[] {
  const like = shown[0] ?? all.find((row) => kinds === undefined || kinds.includes(row.type as number));
  if (!like) return shown;
  return scaled(shown, (n) => ({
    ...like,
    orderId: 10_000_000 + n,
    orderNo: `NFT9${String(n + 1).padStart(7, '0')}`,
  }));
}

const isWhole = (value: unknown, min: number): value is number =>
  Number.isInteger(value) && (value as number) >= min;

export const nftOrderHandlers = [
  endpoint(endpoints.list, (c) => {
    const { page, limit, type, orderType } = c.body;
    if (!isWhole(page, 1) || !isWhole(limit, 1))
      return badRequest(endpoints.list, 'page and limit must be whole numbers from 1');
    if (type !== null && type !== 1 && type !== 2)
      return badRequest(endpoints.list, 'type must be 1, 2 or null');
    if (orderType !== undefined && !(Array.isArray(orderType) && orderType.every((t) => Number.isInteger(t))))
      return badRequest(endpoints.list, 'orderType must be a list of whole numbers');
    const { account } = zoneOf(c);
    const rows = ordersOf(account.profile.accountId);
    const kinds = orderType as number[] | undefined;
    const shown = rows.filter(
      (row) =>
        (kinds === undefined || kinds.includes(row.type as number)) && (type === null || row.side === type),
    );
    const list = pageOfRows(madeUpTo(shown, rows, kinds), page, limit).map(({ side: _side, ...row }) => row);
    return ok({ list, total: list.length });
  }),
];
