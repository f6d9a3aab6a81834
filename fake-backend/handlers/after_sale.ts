// The after-sale records: one per order of the account that went to after-sale. An order in after-sale
// (status 7) is an open request; one whose after-sale was handled (status 8) a handled one, a day on.
import type { EndpointContext, EndpointSpec } from '../envelope';
import { endpoint, ok } from '../envelope';
import { accountData } from '../fixtures/account_state';
import { type FakeOrder, ordersOf, snapshotJson } from '../fixtures/orders';
import { accountOfToken } from './login';

const endpoints = {
  list: { method: 'GET', path: 'api/service/list', auth: true },
} satisfies Record<string, EndpointSpec>;

const DAY_MS = 24 * 60 * 60_000;

function recordOf(order: FakeOrder, origin: string): Record<string, unknown> {
  const handled = order.status === 8;
  return {
    id: order.id,
    quantity: order.quantity,
    snapshot: snapshotJson(order, origin),
    handleTime: handled ? new Date(order.createdAt + DAY_MS).toISOString() : null,
    createdTime: new Date(order.createdAt).toISOString(),
    orderNo: order.orderNo,
  };
}

export const afterSaleHandlers = [
  endpoint(endpoints.list, (c: EndpointContext) => {
    const accountId = accountData(c.token, accountOfToken(c.token)).profile.accountId;
    const origin = new URL(c.request.url).origin;
    const records = ordersOf(accountId)
      .filter((order) => order.status === 7 || order.status === 8)
      .map((order) => recordOf(order, origin));
    return ok({ serviceList: records });
  }),
];
