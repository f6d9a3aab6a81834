/*
 * Runs the voucher redemption page inside a small app with a fake backend and checks the address
 * choice, the request sent, the shown rows and what follows a success. `openVoucher` does the
 * common part: it starts the app, begins logging, registers the voucher controller, waits for its
 * list and opens the page on one voucher. Tests then read the page through `row` and `address` and
 * compare the log. Timeouts are faked, so the delayed toast comes only when the clock is moved.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { CouponController } from '@/controller/coupon_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { AddressModel } from '@/models/address_model';
import { EntityModel } from '@/models/entity_model';
import { logRequests, sentTo } from '@/pages/mine/mine_user_info_testing';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { REDEEMED_TOAST_MS } from './coupon_order_actions';

const server = setupFakeBackend();
const VERIFY = 'api/product/coupon/verify';

/**
 * Queries are scoped to the page's own element, so texts elsewhere on the screen cannot match by
 * accident.
 */
const page = () => within(screen.getByTestId('coupon-order-page'));
const row = (label: string) => page().getByTestId(`coupon-row-${label}`).textContent;
const address = () => page().getByTestId('coupon-address').textContent;

/**
 * Carries an `id` on purpose: it must not show up in the shipping info that is sent, while the
 * country, which the page does not show, must.
 */
const CHOSEN = Object.assign(new AddressModel(), {
  id: 13,
  name: '周明',
  phone: '13912345678',
  country: '中国',
  province: '广东省',
  city: '深圳市',
  district: '南山区',
  address: '科技园南区 6 号',
});

/** The e-voucher list's state (its controller registered under the root page), then the order page. */
async function openVoucher(pick: (coupons: EntityModel[]) => EntityModel | undefined = (c) => c[0]) {
  // Only the route under test is the real one; the root and the address choice are simple test
  // routes, so no other page adds requests or texts.
  const routes = RouterName.routerNames.filter((route) => route.name === '/couponOrderPage');
  await startApp([testRoute('/'), testRoute('/selectAddress'), ...routes], { signedIn: true });
  const sent = logRequests(server);
  // Registered before the page opens, so the page shares this controller and the test can watch
  // the same list that a redemption reloads.
  const controller = Registry.put(new CouponController());
  await vi.waitFor(() => expect(controller.usableCoupons).toHaveLength(3));
  // When `pick` finds nothing, an empty model is used. It is still an `EntityModel`, so the page
  // opens instead of the 404 page.
  const voucher = pick(controller.usableCoupons) ?? new EntityModel();
  void Nav.toNamed('/couponOrderPage', voucher);
  await flush();
  return { sent, controller, voucher };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The spy has no replacement body, so the real toast still runs and the calls are merely
  // recorded.
  vi.spyOn(Overlay, 'toast');
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('the e-voucher redemption page', () => {
  it('without an address asks for one and sends nothing; the chosen address is shown and sent', async () => {
    server.use(
      http.get('*/api/shippingInfo/list', () =>
        HttpResponse.json({ code: 0, msg: '', data: { shippingInfoList: [] } }),
      ),
    );
    const { sent, voucher } = await openVoucher();
    // The empty list from the server leaves the default address without a province, which is what
    // brings up the prompt.
    expect(address()).toBe('请选择配送地址信息');
    fireEvent.click(page().getByText('立即核销'));
    await flush();
    expect(Overlay.toast).toHaveBeenCalledWith('请先选择地址');

    // A text query matches the whole text, so this finds the label 地址 and not the prompt that
    // merely contains it.
    fireEvent.click(page().getByText('地址'));
    await flush();
    expect(routeNames().at(-1)).toBe('/selectAddress');
    // The value given to `back` becomes the result `chooseAddress` is waiting for, and so the new
    // default address.
    Nav.back(CHOSEN);
    await flush();
    expect(address()).toBe('周明,13912345678, 广东省深圳市南山区科技园南区 6 号');
    fireEvent.click(page().getByText('立即核销'));
    await flush();
    const bodies = sentTo(sent, 'POST', VERIFY).map((r) => r.body as { shippingInfo: object });
    expect(bodies).toEqual([
      {
        id: voucher.id,
        shippingInfo: {
          city: '深圳市',
          name: '周明',
          phone: '13912345678',
          address: '科技园南区 6 号',
          country: '中国',
          province: '广东省',
          district: '南山区',
        },
      },
    ]);
    // `toEqual` ignores the order of keys, so the order in the sent body is checked on its own.
    expect(Object.keys(bodies[0].shippingInfo)).toEqual([
      'city',
      'name',
      'phone',
      'address',
      'country',
      'province',
      'district',
    ]);
  });

  it('leaving the choice page with back keeps the default address', async () => {
    await openVoucher();
    const shown = address();
    expect(shown).toBe('林晓,13800138000, 浙江省杭州市西湖区文三路 259 号 3 幢 501');
    fireEvent.click(page().getByText('地址'));
    await flush();
    // Going back without a value gives `chooseAddress` no object, so it leaves the controller
    // untouched.
    Nav.back();
    await flush();
    expect(address()).toBe(shown);
  });

  it('shows a voucher without a price as 0.0, with the fixed rows', async () => {
    await openVoucher((coupons) => coupons.find((c) => c.couponInfo?.price === undefined));
    // The two forms of zero differ on purpose: "¥0.0" comes from the missing price, "¥0.00" is
    // fixed text.
    expect(['金额', '运费', '优惠', '合计金额', '合计积分', '支付方式'].map(row)).toEqual([
      '¥0.0',
      '¥0.00',
      '¥0.00',
      '¥0.0',
      '0',
      '电子券核销',
    ]);
    expect(page().getByTestId('coupon-goods-price').textContent).toBe('0.0');
    expect(page().getByTestId('order-status').textContent).toBe('待付款');
  });

  it.each([
    ['2024-06-03 10:15:00', '2024-06-03 10:15:00'],
    [undefined, ''],
    ['not a time', ''],
  ])('writes the order time %s as "%s"', async (updatedTime, text) => {
    // The model is made by hand, because the order time is taken from the voucher itself and needs
    // no list from the server.
    const voucher = Object.assign(new EntityModel(), { id: 1, updatedTime });
    await startApp([testRoute('/'), ...RouterName.routerNames.filter((r) => r.name === '/couponOrderPage')]);
    Registry.put(new CouponController());
    void Nav.toNamed('/couponOrderPage', voucher);
    await flush();
    expect(row('下单时间')).toBe(text);
  });

  it('redeems once per tap; the page closes, the list reloads and the toast follows 500 ms later', async () => {
    const { sent, controller, voucher } = await openVoucher();
    // Opening has already loaded the list, so the count so far is kept and the end of the test
    // expects exactly one more.
    const reloads = sentTo(sent, 'POST', 'api/loot/entities').length;
    fireEvent.click(page().getByText('立即核销'));
    // Tapped again before anything is flushed, while the first redemption is still running; one
    // request must result.
    fireEvent.click(page().getByText('立即核销'));
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(sentTo(sent, 'POST', VERIFY)).toHaveLength(1);
    // The page is closed by now, yet the toast waits for its own timer, which the next step runs
    // out.
    expect(Overlay.toast).not.toHaveBeenCalledWith('核销成功，可在待收货订单查看');
    await advance(REDEEMED_TOAST_MS);
    expect(Overlay.toast).toHaveBeenCalledWith('核销成功，可在待收货订单查看');
    await vi.waitFor(() => expect(controller.usableCoupons.map((c) => c.id)).not.toContain(voucher.id));
    expect(sentTo(sent, 'POST', 'api/loot/entities')).toHaveLength(reloads + 1);
  });

  it('sends nothing for a voucher without an id, and shows the 404 page for another argument', async () => {
    // The signed-in user has a default address, so the missing id is the only thing that can stop
    // this redemption.
    const { sent } = await openVoucher(() => Object.assign(new EntityModel(), { couponInfo: undefined }));
    fireEvent.click(page().getByText('立即核销'));
    await flush();
    expect(sentTo(sent, 'POST', VERIFY)).toEqual([]);
    // A plain object fails the class check even though it has an id.
    void Nav.toNamed('/couponOrderPage', { id: 1 });
    await flush();
    expect(screen.getByTestId('unknown-route')).toBeTruthy();
  });
});
