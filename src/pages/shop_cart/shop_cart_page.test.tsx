/*
 * Runs the cart page in a real navigator against a fake backend that holds the cart in one
 * variable, `cart`. The list handler serves that variable and the edit handler rewrites it, so a
 * tap travels through page, controller and request and comes back as redrawn rows. Each test fills
 * the cart with `openCart`, then checks rows, total, toasts or the recorded requests. Routes,
 * controller and token are global, so they are set up before every test and cleared after it.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { StoreUtil } from '@/utils/store_util';
import { recordRequests } from '@/v2/mall/mall_testing';
import { ok } from '../../../fake-backend/envelope';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import * as cartPage from './shop_cart_page';

const server = setupFakeBackend();
const PREVIEW = '/v2/order/cart/preview';

/**
 * What the backend currently holds. Tests may reassign it in the middle of a run to imitate a
 * change on the server; the page sees that at its next read.
 */
let cart: Array<Record<string, unknown>> = [];
/**
 * Builds a cart line as the backend sends it: the price is text, and there is no checked flag, so
 * lines start unticked.
 */
const line = (skuId: string, count: number, price: string) => ({
  skuId,
  count,
  price,
  productName: `商品 ${skuId}`,
  inventoryCount: 9,
});

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast');
  await StoreUtil.setToken(DEV_TOKEN);
  cart = [];
  // Handlers added here take precedence over the fake backend's own for the same paths.
  server.use(
    http.get('/api/buy_cart/list', () => ok(cart)),
    http.post('/api/buy_cart/edit', async ({ request }) => {
      const body = (await request.json()) as { item?: Array<{ skuId: string; count: number }> };
      const bySku = new Map(cart.map((l) => [l.skuId, l]));
      // The posted list replaces the cart, so a sku left out of it is deleted. Counts and order
      // come from the request, the other fields from the stored line: with two lines held, posting
      // just 1002-1 with count 1 leaves that line alone, its price and name intact.
      cart = (body.item ?? []).map((i) => ({ ...bySku.get(i.skuId), count: i.count }));
      return ok(null);
    }),
  );
  Nav.setRoutes(
    [
      testRoute('/'),
      { name: '/shopCartPageRouter', load: () => Promise.resolve(cartPage) },
      testRoute(PREVIEW),
    ],
    RouterName.unknownRoute,
  );
  Nav.start('/');
  // Registered before the page is drawn, so tests can reach the controller with `Registry.find`,
  // even after the page has closed.
  Registry.put(new ShopController(), { permanent: true });
  render(<NavigatorView />);
});

afterEach(async () => {
  vi.restoreAllMocks();
  Nav.reset();
  Registry.reset();
  Overlay.dismiss();
  await StoreUtil.removeToken();
});

async function openCart(lines: Array<Record<string, unknown>>) {
  cart = lines;
  // `void` drops the navigation's promise, so `act` gets a synchronous callback and does not wait
  // for the route to finish.
  act(() => void Nav.toNamed('/shopCartPageRouter'));
  await screen.findByText('购物车');
  // An empty cart draws no rows, so waiting for them would time out.
  if (lines.length > 0) await screen.findAllByTestId('cart-row');
}

const rows = () => screen.getAllByTestId('cart-row');
const total = () => screen.getByTestId('cart-total').textContent;
const tapCheck = (row: HTMLElement) => fireEvent.click(within(row).getByLabelText('选择'));

describe('the cart page', () => {
  it('an empty cart says so, totals 0.0 and "结算" does nothing', async () => {
    await openCart([]);
    // Spied on after the page has opened, so the navigation that opened it is not counted.
    const toNamed = vi.spyOn(Nav, 'toNamed');
    await screen.findByText('暂无商品，快去挑选吧～');
    expect(total()).toBe('合计: ¥0.0');
    fireEvent.click(screen.getByText('结算'));
    expect([toNamed.mock.calls.length, vi.mocked(Overlay.toast).mock.calls.length]).toEqual([0, 0]);
  });

  it('checks a line of 3 at 19.90 as 59.7, select-all follows, and "结算" opens the checkout', async () => {
    await openCart([line('1002-1', 3, '19.90'), line('1003-2', 1, '5')]);
    // Nothing is ticked yet, so the total is not above 0 and the tap must pass without a toast.
    fireEvent.click(screen.getByText('结算'));
    expect(Overlay.toast).not.toHaveBeenCalled();
    tapCheck(rows()[0]);
    // 3 × 19.90 = 59.70, shown without the trailing zero. Select-all adds 1 × 5 for 64.7, and
    // unticking the second row brings back 59.7.
    await waitFor(() => expect(total()).toBe('合计: ¥59.7'));
    fireEvent.click(screen.getByText('全选'));
    await waitFor(() => expect(total()).toBe('合计: ¥64.7'));
    tapCheck(rows()[1]);
    await waitFor(() => expect(total()).toBe('合计: ¥59.7'));
    const toNamed = vi.spyOn(Nav, 'toNamed');
    fireEvent.click(screen.getByText('结算'));
    expect(toNamed.mock.calls[0][0]).toBe(PREVIEW);
  });

  it('minus at 2 saves 1 without a dialog; at 1 the dialog\'s "取消" keeps and "确定" deletes', async () => {
    await openCart([line('1002-1', 2, '10'), line('1003-2', 1, '5')]);
    const sent = recordRequests(server, 'buy_cart/edit');
    fireEvent.click(within(rows()[0]).getByLabelText('减少'));
    await waitFor(() => expect(within(rows()[0]).getByTestId('cart-count').textContent).toBe('1'));
    expect(screen.queryByText('是否删除此商品？')).toBeNull();
    fireEvent.click(within(rows()[1]).getByLabelText('减少'));
    await screen.findByText('是否删除此商品？');
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText('是否删除此商品？')).toBeNull());
    fireEvent.click(within(rows()[1]).getByLabelText('减少'));
    await screen.findByText('是否删除此商品？');
    // The cart is read again while the dialog is up, with the lines in another order.
    cart = [cart[1], cart[0]];
    // The reread swaps the rows under the open dialog. Confirming must still delete 1003-2, the
    // line it was opened for, and not whatever now sits in its old position.
    await act(() => Registry.find(ShopController).queryCartList());
    fireEvent.click(screen.getByText('确定'));
    await waitFor(() => expect(rows().map((r) => r.dataset.sku)).toEqual(['1002-1']));
    expect(Overlay.toast).toHaveBeenCalledWith('删除成功');
    // Exactly two saves: the minus from 2 to 1, which posts the whole cart, and the confirmed
    // delete, which leaves the line out. The cancelled dialog sent nothing.
    expect(sent.map((r) => JSON.parse(r.body ?? ''))).toEqual([
      {
        item: [
          { skuId: '1002-1', count: 1 },
          { skuId: '1003-2', count: 1 },
        ],
      },
      { item: [{ skuId: '1002-1', count: 1 }] },
    ]);
  });

  it('back clears the checks', async () => {
    await openCart([line('1002-1', 1, '10')]);
    tapCheck(rows()[0]);
    await waitFor(() => expect(total()).toBe('合计: ¥10.0'));
    fireEvent.click(screen.getByLabelText('返回'));
    const shop = Registry.find(ShopController);
    // The controller outlives the page, so ticks would still be there at the next visit if going
    // back did not clear them. The raw total is "0" here; the ".0" seen on screen comes from the
    // page's formatting.
    await waitFor(() => expect([shop.checkedTotal, shop.cartList[0].isChecked]).toEqual(['0', false]));
  });
});
