/*
 * Checks how the order lists are requested, stored and reloaded, with a mock endpoint whose reply
 * each test picks. The first group calls the controller directly and looks at its lists or at the
 * exact text sent. The second drives the same controller through the page state's open, tap, swipe
 * and pull, and judges it mainly by the sequence of requests that arrive. A token is stored before
 * each test and dropped afterwards.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/core/registry';
import { NftOrderType } from '@/models/mine_nft_order_model';
import { NftOrderPageState } from '@/pages/mine/order/nft/nft_order_page_state';
import { StoreUtil } from '@/utils/store_util';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { _createModelType, MineOrderController } from './mine_order_controller';

const server = setupFakeBackend();

/** Answers every order list with `data` and keeps each body as the text sent. */
function serveOrders(data: unknown): string[] {
  const bodies: string[] = [];
  // A handler added later is matched first, so calling this twice in one test changes the reply
  // from that point on.
  server.use(
    http.post('*/api/order/list', async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({ code: 0, msg: '', data });
    }),
  );
  return bodies;
}

/**
 * The rule id is a number here although the model hands it out as a string, and the amount is a
 * string, which one case below swaps for a number.
 */
const ORDER = { orderNo: 'A1', amount: '12.50', snapshot: { nft: { nftRuleId: 1024, rarity: 1 } } };

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(async () => {
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('the collectible order lists', () => {
  it('sends the request keys in order, type null for the dividends', async () => {
    const bodies = serveOrders({ list: [] });
    const orders = new MineOrderController();
    await orders.queryMineNftOrder(_createModelType(2, [NftOrderType.deal]));
    await orders.queryMineNftOrder(_createModelType(undefined, [NftOrderType.dividend]));
    // Comparing raw text rather than parsed JSON pins the key order and shows that an unset type
    // is sent as null, not left out.
    expect(bodies).toEqual([
      '{"page":1,"limit":10,"type":2,"orderType":[4]}',
      '{"page":1,"limit":10,"type":null,"orderType":[12]}',
    ]);
  });

  it('fills the list of the side asked for; a rule id sent as a number keeps its digits', async () => {
    serveOrders({ list: [ORDER] });
    const orders = new MineOrderController();
    await orders.queryMineNftOrder(_createModelType(1, [NftOrderType.deal]));
    await orders.queryMineRentNftOrder(_createModelType(2, [NftOrderType.rent]));
    expect(orders.boughtOrders[0].snapshot?.nft?.nftRuleId).toBe('1024');
    expect(orders.rentedOutOrders).toHaveLength(1);
    expect(orders.soldOrders).toEqual([]);
    expect(orders.borrowedOrders).toEqual([]);
  });

  // One order is loaded first, so an expected length of 1 means the old list survived the second
  // reply and 0 means it was replaced by an empty one.
  it.each([
    ['a wrong-typed field keeps the list', { list: [{ ...ORDER, amount: 12.5 }] }, 1],
    ['a non-array list empties it', { list: { orderNo: 'A1' } }, 0],
    ['a missing list empties it', {}, 0],
  ])('%s', async (_name, data, expected) => {
    serveOrders({ list: [ORDER] });
    const orders = new MineOrderController();
    await orders.queryMineNftOrder(_createModelType(2, [NftOrderType.deal]));
    serveOrders(data);
    await orders.queryMineNftOrder(_createModelType(2, [NftOrderType.deal]));
    expect(orders.soldOrders).toHaveLength(expected);
  });
});

describe('the tabs of the order pages', () => {
  const sides = (bodies: string[]) => bodies.map((body) => JSON.parse(body).type);

  it('a tap reloads its tab, the selected one too; the rent note follows taps only', async () => {
    const bodies = serveOrders({ list: [] });
    const orders = new MineOrderController();
    const page = new NftOrderPageState('rent', orders);
    page.open();
    page.tap(1);
    expect(orders.showRentNote).toBe(false);
    page.tap(1);
    page.swipedTo(0);
    expect(orders.showRentNote).toBe(false);
    expect(orders.tabIndex).toBe(1);
    page.tap(0);
    expect(orders.showRentNote).toBe(true);
    // Opening and tapping are not awaited, so the test waits until the requests have arrived.
    await vi.waitFor(() => expect(bodies).toHaveLength(4));
    // Opening asks for side 2, the two taps on tab 1 ask for side 1 twice, the swipe back to the
    // loaded tab 0 asks nothing, and the last tap asks for side 2.
    expect(sides(bodies)).toEqual([2, 1, 1, 2]);
    expect(bodies.every((body) => body.endsWith('"orderType":[5]}'))).toBe(true);
  });

  it('a list first reached by a swipe loads once, and a pull reloads the list pulled', async () => {
    const bodies = serveOrders({ list: [] });
    const page = new NftOrderPageState('deal', new MineOrderController());
    page.open();
    page.swipedTo(1);
    page.swipedTo(0);
    page.swipedTo(1);
    await page.pull(1);
    await vi.waitFor(() => expect(bodies).toHaveLength(3));
    // Opening loads side 2 and the first swipe side 1; the next two swipes find their lists
    // loaded, so the third request comes from the pull.
    expect(sides(bodies)).toEqual([2, 1, 1]);
  });
});
