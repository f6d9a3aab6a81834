/*
 * Drives the cart order confirmation page through the started app, with a fake backend for the
 * requests and a fake host for payments. openConfirm builds the cart and the route stack, press
 * taps the pay button, and the requests recorded in asked show what was sent and how often. The
 * first group pays with the password sheet, the second through the host, where the status polling
 * is stepped with fake timers. Each test starts a fresh app in beforeEach, since the registry,
 * routes and timers are shared state.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { MineController } from '@/controller/mine_controller';
import { NavController } from '@/controller/nav_controller';
import { ProductDetailController } from '@/controller/product_detail_controller';
import { CartItemModel, ShopController } from '@/controller/shop_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { AddressModel } from '@/models/address_model';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { type Asked, pathsOf, recordApi } from '@/pages/order/order_testing';
import { fakeHost } from '@/platform/fake_host';
import { typePin } from '@/v2/order/common/checkout_testing';
import { DEV_PAY_PASSWORD } from '../../../fake-backend/dev_login';
import { setupFakeBackend } from '../../../fake-backend/test_server';

const server = setupFakeBackend();
const ROUTES = [
  testRoute('/'),
  testRoute('/webViewRouter'),
  ...RouterName.routerNames.filter((r) =>
    ['/cartOrderConfirmPageRouter', '/orderPage', '/selectAddress'].includes(r.name),
  ),
];
const CONFIRM = '/cartOrderConfirmPageRouter';
/**
 * Replaced before each test, so the counts and bodies cover that test's requests only.
 */
let asked: Asked[] = [];

/**
 * Object.assign onto a real CartItemModel keeps the class instance while setting only the fields
 * these tests use.
 */
function line(skuId: string, count: number, checked: boolean, earnedPoint?: string): CartItemModel {
  return Object.assign(new CartItemModel(), {
    skuId,
    count,
    isChecked: checked,
    price: '19.9',
    productName: `商品 ${skuId}`,
    earnedPoint,
  });
}

const settle = async () => {
  // Several rounds, because one finished request starts the next step: a press leads to the
  // submit, then to the cart edit and the password sheet or batch pay.
  for (let i = 0; i < 4; i++) await flush();
};

/** The cart holds two checked lines and one unchecked; the confirmation opens over a web page. */
async function openConfirm(payType = 0) {
  const shop = Registry.put(new ShopController());
  // The cart's own opening reload first, so that the lines below are the ones shown.
  await settle();
  shop.cartList = [line('1002-1', 1, true, '1.5'), line('1003-1', 1, true, '0.25'), line('1004-1', 1, false)];
  // Set by hand and not the sum of the two checked lines, 2 × 19.9 = 39.8, so an expected 59.7
  // shows that the page takes the shop's total instead of adding up prices.
  shop.checkedTotal = '59.7';
  // Registered before the page opens, so the page finds this controller and doesn't create its
  // own; the tests steer address and pay type through it.
  const detail = Registry.put(new ProductDetailController());
  // 0 leads to the password sheet, any other value to the host.
  detail.payType = payType;
  void Nav.toNamed('/webViewRouter', ['x', 'y']);
  await settle();
  void Nav.toNamed(CONFIRM);
  await settle();
  await advance(400);
  return { shop, detail };
}

const press = async () => {
  fireEvent.click(screen.getByRole('button', { name: '支付' }));
  await settle();
};
const count = (path: string) => pathsOf(asked).filter((p) => p === path).length;
const bodiesOf = (path: string) => asked.filter((a) => a.path === path).map((a) => a.body);

/** The host's pay card ends the payment and calls back. */
async function hostReturns(outcome: 'paid' | 'cancelled') {
  // With fake timers on, vi.waitFor moves them forward between its checks, so a little time may
  // pass here, before the polling starts.
  await vi.waitFor(() => expect(fakeHost.payments?.pending).toHaveLength(1));
  await act(() => fakeHost.finishPayment(outcome));
}

beforeEach(async () => {
  // Only these four are faked. Microtasks and Date stay real, so promises still settle, while the
  // poll interval and the toast delay move only when a test lets time pass.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.spyOn(Overlay, 'toast');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Recording starts before the app does, so requests made during startup are included.
  asked = recordApi(server);
  await startApp(ROUTES, { signedIn: true });
  // With a NavController registered, the payment is handed over through its invokePay and not
  // through the invokePayMethod fallback.
  Registry.put(new NavController());
  Registry.put(new MineController());
});

afterEach(async () => {
  // The server is shared by the whole file, so listeners left on it would pile up from test to
  // test.
  server.events.removeAllListeners();
  await resetApp();
  vi.useRealTimers();
});

describe('older cart confirmation', () => {
  it('shows the checked lines, the totals and the points; without an address it sends nothing', async () => {
    // Tests below reach the submit without choosing an address, so the list has to be emptied here
    // to get to the branch without one.
    server.use(
      http.get('/api/shippingInfo/list', () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: { shippingInfoList: [] } }),
      ),
    );
    await openConfirm();
    expect(screen.getAllByTestId('coc-line')).toHaveLength(2);
    expect(screen.getByTestId('coc-合计金额').textContent).toBe('¥59.7');
    // 1.5 + 0.25 from the two checked lines; the unchecked line plays no part.
    expect(screen.getByTestId('coc-合计积分').textContent).toBe('1.75');
    expect(screen.getByTestId('coc-address').textContent).toBe('请选择配送地址信息');
    await press();
    expect(Overlay.toast).toHaveBeenCalledWith('请先选择地址');
    expect(count('/api/buy_cart/submit')).toBe(0);
  });

  it('submits the lines with the address (absent texts as ""), takes them off the cart, then pays in CC', async () => {
    const { shop, detail } = await openConfirm();
    await act(async () => {
      detail.chooseAddress(
        Object.assign(new AddressModel(), { name: '林小豆', address: '咖啡路 8 号', province: '广东省' }),
      );
    });
    await press();
    expect(bodiesOf('/api/buy_cart/submit')).toEqual([
      {
        item: [
          { skuId: '1002-1', count: 1 },
          { skuId: '1003-1', count: 1 },
        ],
        shippingInfo: {
          country: '中国',
          province: '广东省',
          city: '',
          district: '',
          address: '咖啡路 8 号',
          name: '林小豆',
          phone: '',
        },
      },
    ]);
    expect(shop.cartList.map((l) => l.skuId)).toEqual(['1004-1']);
    // The edit carries only what is left in the cart, because the ordered lines are filtered out
    // before updateCart runs.
    expect(bodiesOf('/api/buy_cart/edit')).toEqual([{ item: [{ skuId: '1004-1', count: 1 }] }]);
    // The amount was fixed before the cart changed, so it still belongs to the lines ordered.
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe('59.7CC');
  });

  it('code 1302: "商品库存不足", the page closes and the cart reloads', async () => {
    server.use(
      http.post('/api/buy_cart/submit', () => HttpResponse.json({ code: 1302, msg: '库存不足', data: null })),
    );
    const { shop } = await openConfirm();
    // Set to true first, so that false at the end proves the refusal reset it.
    shop.isAllChecked = true;
    await press();
    await advance(400);
    expect(Overlay.toast).toHaveBeenCalledWith('商品库存不足');
    expect([routeNames(), shop.isAllChecked]).toEqual([['/', '/webViewRouter'], false]);
    expect(count('/api/buy_cart/list')).toBeGreaterThan(0);
  });

  it('CC: a wrong password twice clears the field each time; the right one shows the success sheet', async () => {
    await openConfirm();
    await press();
    for (const wrong of ['000000', '111111']) {
      await typePin(wrong);
      expect((screen.getByTestId('pay-pin-input') as HTMLInputElement).value).toBe('');
    }
    expect(vi.mocked(Overlay.toast).mock.calls.filter(([t]) => t === '密码错误')).toHaveLength(2);
    // The password sheet is opened with refuseBack; after this call the typing below goes on in
    // the same sheet.
    expect(Nav.handleSystemBack()).toBe(false);
    await typePin(DEV_PAY_PASSWORD);
    await advance(400);
    expect(routeNames()).toEqual(['/', '/webViewRouter', '/paySuccessSheet']);
    expect(screen.getByText('可前往「待收货」订单查看详情')).toBeTruthy();
    // Once placed, a further order is never placed.
    expect(count('/api/buy_cart/submit')).toBe(1);
  });

  it('the close icon shows the unpaid orders in place of the page below, with the toast', async () => {
    await openConfirm();
    await press();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await settle();
    await advance(400);
    // The confirmation closes first, which leaves the web page on top at index 1. Being above the
    // root, it is replaced by the order page; at index 0 the order page would be pushed over it
    // instead.
    expect(routeNames()).toEqual(['/', '/orderPage']);
    expect(Nav.top?.arguments).toEqual({ selectedIndex: 1, from: 0 });
    expect(Overlay.toast).toHaveBeenCalledWith('支付失败，已生成待付款订单');
  });
});

describe('older cart confirmation, paid through the host', () => {
  it('paid at the first check: one query, then the success sheet', async () => {
    await openConfirm(2);
    await press();
    await hostReturns('paid');
    // Just past the first tick at 1000 ms and short of the second at 2000 ms.
    await advance(1100);
    expect(count('/api/product/order/detail')).toBe(1);
    await advance(400);
    expect(routeNames()).toEqual(['/', '/webViewRouter', '/paySuccessSheet']);
    // Enough time for five more ticks, so an unchanged count shows that success cleared the
    // interval.
    await advance(5000);
    expect(count('/api/product/order/detail')).toBe(1);
  });

  it('never paid: checks at 1, 2 and 3 s, the unpaid tab at 4 s, the toast at 5 s; a second callback starts nothing', async () => {
    await openConfirm(2);
    await press();
    await hostReturns('cancelled');
    await advance(1050);
    expect(count('/api/product/order/detail')).toBe(1);
    // The host's callback again while the round runs.
    await act(() => fakeHost.fireMethodCall('payCallbackMethod'));
    // Now at about 3050 ms: the ticks at 2000 and 3000 ms bring the queries to three, and the
    // repeated callback has added none.
    await advance(2000);
    expect(count('/api/product/order/detail')).toBe(3);
    // The fourth tick finds three queries already made, so it stops the timer and swaps the page
    // for the order page. The toast waits another 1000 ms.
    await advance(1000);
    await settle();
    expect(routeNames()).toEqual(['/', '/webViewRouter', '/orderPage']);
    expect(Overlay.toast).not.toHaveBeenCalledWith('支付失败，已生成待付款订单');
    await advance(1000);
    expect(Overlay.toast).toHaveBeenCalledWith('支付失败，已生成待付款订单');
    expect(Overlay.spinning).toBe(false);
    await advance(5000);
    expect(count('/api/product/order/detail')).toBe(3);
  });

  it('a return without a payment polls nothing; a press after the hand-off pays the same orders', async () => {
    await openConfirm(2);
    // Closing a dialog above the page triggers didPopNext just as a return from the host does, but
    // with no payment started it must not begin polling.
    void Nav.dialog(() => null);
    await flush();
    Nav.back();
    await advance(3000);
    expect(count('/api/product/order/detail')).toBe(0);
    await press();
    // The second press counts only once the first batch pay has finished, since presses are
    // ignored while one is running; a pending host payment shows that it has.
    await vi.waitFor(() => expect(fakeHost.payments?.pending).toHaveLength(1));
    await press();
    expect(count('/api/buy_cart/submit')).toBe(1);
    const pays = bodiesOf('/api/payment/batch_pay') as { orderList: string[] }[];
    expect(pays).toHaveLength(2);
    expect(pays[1].orderList).toEqual(pays[0].orderList);
  });
});
