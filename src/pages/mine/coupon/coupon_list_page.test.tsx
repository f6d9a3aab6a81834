/*
 * Drives the e-voucher list through the real page, dialogs and controller against the fake
 * backend, with some cases calling the controller or couponHeader directly. Page tests start with
 * openList, which opens the list with two usable vouchers, and then tap through the dialogs,
 * letting each transition finish. The checks look at three places: the requests sent, the route
 * stack, and the cards or toasts shown. Each test ends by resetting the app, then restoring the
 * real timers.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { CouponController } from '@/controller/coupon_controller';
import { parseJsonObject } from '@/core/json';
import { Nav, TRANSITION_MS } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { EntityModel } from '@/models/entity_model';
import { logRequests, sentTo } from '@/pages/mine/mine_user_info_testing';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { couponHeader } from './coupon_texts';

const server = setupFakeBackend();
const TRANSFER = 'api/product/coupon/transfer';

/**
 * Cards under a hidden ancestor are left out, so index 0 means the first card of the visible tab.
 */
const vouchers = () => screen.queryAllByTestId('voucher').filter((v) => !v.closest('[aria-hidden="true"]'));
/** The dialog on top (one that is closing stays drawn for its exit). */
const dialog = () =>
  within([...document.querySelectorAll<HTMLElement>('.qv-close-dialog')].at(-1) as HTMLElement);
/**
 * Waits out the transition, so the next query meets the settled screen. Double-tap checks use
 * fireEvent directly, since this wait would separate the clicks.
 */
const tap = async (element: HTMLElement) => {
  fireEvent.click(element);
  await advance(TRANSITION_MS);
};

async function openList() {
  // The list page uses its real route; the root and the order page are plain test routes.
  const routes = RouterName.routerNames.filter((route) => route.name === '/mineCouponPage');
  await startApp([testRoute('/'), testRoute('/couponOrderPage'), ...routes], { signedIn: true });
  // Logging begins after start-up, which keeps start-up requests out of the returned log.
  const sent = logRequests(server);
  void Nav.toNamed('/mineCouponPage');
  await flush();
  await vi.waitFor(() => expect(vouchers()).toHaveLength(2));
  return sent;
}

/**
 * Goes as far as the confirmation dialog; the request is not sent until the caller confirms there.
 */
async function transferFirst(phone: string) {
  await tap(within(vouchers()[0]).getByText('转赠'));
  fireEvent.input(screen.getByLabelText('接收者手机号'), { target: { value: phone } });
  await tap(dialog().getByText('确定'));
}

beforeEach(() => {
  // Just these two functions are faked; dates and promises keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(Overlay, 'toast');
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('the e-voucher list', () => {
  it('asks for the latest thirty; a status other than 1, -1 and 4 is in neither tab', async () => {
    const bodies: string[] = [];
    server.use(
      http.post('*/api/loot/entities', async ({ request }) => {
        // Kept as raw text, so the comparison below also fixes the order of the keys.
        bodies.push(await request.text());
        // The index becomes the id: status 1 gets id 0, status 2 gets id 1 and status -1 gets id
        // 2. The lists must therefore hold [0] and [2], with id 1 in neither.
        const data = [1, 2, -1].map((status, id) => ({ id, status, type: 20 }));
        return HttpResponse.json({ code: 0, msg: '', data });
      }),
    );
    const controller = new CouponController();
    await controller.queryCouponList();
    expect(bodies).toEqual([
      '{"sortFields":["updatedTime"],"sortRules":["DESC"],"page":1,"limit":30,"type":20,"status":[1,-1,4]}',
    ]);
    expect([controller.usableCoupons.map((c) => c.id), controller.expiredCoupons.map((c) => c.id)]).toEqual([
      [0],
      [2],
    ]);
  });

  // Noon UTC falls on the same calendar day in zones from UTC-12 up to just below UTC+12, so the
  // expected dates hold there although the day is formatted in local time.
  it.each([
    ['redeemed', '{"status":-1,"updatedTime":"2024-05-20T12:00:00Z"}', '核销时间：2024-05-20', '已核销'],
    ['given away', '{"status":4,"updatedTime":"2024-05-18T12:00:00Z"}', '转赠时间：2024-05-18', '已转赠'],
    ['without a time', '{"status":4}', '转赠时间：', '已转赠'],
    ['usable', '{"status":1,"updatedTime":"2024-05-18T12:00:00Z"}', '', '待核销'],
  ])('header of a voucher %s', (_name, json, text, badge) => {
    expect(couponHeader(EntityModel.fromJson(parseJsonObject(json) ?? {}))).toEqual({ text, badge });
  });

  it('transfer: a phone is required, a blank is sent as typed, a refusal keeps the voucher', async () => {
    const sent = await openList();
    await tap(within(vouchers()[0]).getByText('转赠'));
    await tap(dialog().getByText('确定'));
    expect(Overlay.toast).toHaveBeenCalledWith('请输入手机号');
    // The prompt is still open, because the empty check runs before the dialog closes.
    expect(screen.getByLabelText('接收者手机号')).toBeTruthy();

    fireEvent.input(screen.getByLabelText('接收者手机号'), { target: { value: ' ' } });
    await tap(dialog().getByText('确定'));
    // Two spaces follow +86: one from the dialog's own text and one that was typed.
    expect(dialog().getByText(/将转赠至账号/).textContent).toBe('将转赠至账号+86  ');
    await tap(dialog().getByText('我已知晓，确认转赠'));
    const id = Registry.find(CouponController).usableCoupons[0].id;
    expect(sentTo(sent, 'POST', TRANSFER).map((r) => r.body)).toEqual([{ id, phone: ' ' }]);
    // The success callback did not run, so there is neither a success toast nor a list reload.
    expect(Overlay.toast).not.toHaveBeenCalledWith('转赠成功');
    expect(vouchers()).toHaveLength(2);
  });

  it('transfer: the field starts empty again, a double tap sends one request, the voucher moves', async () => {
    const sent = await openList();
    await tap(within(vouchers()[0]).getByText('转赠'));
    fireEvent.input(screen.getByLabelText('接收者手机号'), { target: { value: '139' } });
    // Closing with the cross leaves 139 in the page's PhoneInput; startTransfer empties it on the
    // next opening.
    await tap(dialog().getByLabelText('关闭'));
    await tap(within(vouchers()[0]).getByText('转赠'));
    expect((screen.getByLabelText('接收者手机号') as HTMLInputElement).value).toBe('');
    await tap(dialog().getByLabelText('关闭'));

    await transferFirst('13912345678');
    const confirm = dialog().getByText('我已知晓，确认转赠');
    // Both clicks hit the same element with no wait between them, so the second arrives while the
    // dialog is closing.
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await flush();
    await vi.waitFor(() => expect(Overlay.toast).toHaveBeenCalledWith('转赠成功'));
    expect(sentTo(sent, 'POST', TRANSFER)).toHaveLength(1);
    // The reload after success takes the voucher out of the usable tab, leaving one of two.
    await vi.waitFor(() => expect(vouchers()).toHaveLength(1));

    await tap(screen.getByRole('tab', { name: '已失效' }));
    expect(vouchers()[0].textContent).toContain('已转赠');
  });

  it('one transfer runs at a time', async () => {
    await openList();
    const controller = Registry.find(CouponController);
    const sent = logRequests(server);
    const done = vi.fn();
    // Not awaited, so the second call starts while the first is still running. Calling the
    // controller directly bypasses the dialogs' own single-use check.
    void controller.transferCoupon(7001, '13912345678', done);
    await controller.transferCoupon(7001, '13912345678', done);
    await flush();
    expect(sentTo(sent, 'POST', TRANSFER)).toHaveLength(1);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('"核销" asks first, then opens the redemption page; a used voucher answers neither button', async () => {
    await openList();
    const voucher = Registry.find(CouponController).usableCoupons[0];
    await tap(within(vouchers()[0]).getByText('核销'));
    await tap(dialog().getByText('取消'));
    // Cancelling closes the question without opening the order page.
    expect(routeNames()).toEqual(['/', '/mineCouponPage']);
    await tap(within(vouchers()[0]).getByText('核销'));
    await tap(dialog().getByText('确定'));
    // The order page receives the very voucher that was tapped as its route argument.
    expect(Nav.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/', undefined],
      ['/mineCouponPage', undefined],
      ['/couponOrderPage', voucher],
    ]);
    Nav.back();
    await advance(TRANSITION_MS);

    await tap(screen.getByRole('tab', { name: '已失效' }));
    await tap(within(vouchers()[0]).getByText('核销'));
    await tap(within(vouchers()[0]).getByText('转赠'));
    // An opened dialog would add an entry of another kind, so two pages show that neither button
    // answered.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
  });
});
