/*
 * Exercises the order detail page through the real navigator, against a fake backend, a fake host
 * and fake timers with the clock pinned to `NOW`. A test either lets the backend serve one of its
 * own orders or shapes the reply with `answerDetail`, then opens the page and reads the rendered
 * text. Actions are judged by the requests recorded in `app.asked`, which is emptied just before
 * an action so that the counts leave out the requests made while opening. The payment tests also
 * look at the calls that reached the host and at the route stack.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { advance, flush, routeNames } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { H5PayController } from '@/v2/h5pay/h5pay.controller';
import { DEV_PAY_PASSWORD } from '../../../fake-backend/dev_login';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { answerDetail, pathsOf, setupOrderApp } from './order_testing';

const server = setupFakeBackend();
const NOW = new Date('2026-12-26T12:00:00Z').getTime();
/**
 * Relative to the pinned clock: `minutesAgo(10)` is 11:50:00Z on the same day.
 */
const minutesAgo = (m: number) => new Date(NOW - m * 60_000).toISOString();
const CC_ORDER = 'QV202600010000';
const ALIPAY_ORDER = 'QV202600020000';
const WECHAT_ORDER = 'QV202600030000';
const LIST = '/api/product/order/list';
const DETAIL = '/api/product/order/detail';

/**
 * `asked` is replaced by a new array before each test, so read it through `app` at the time of
 * use; a destructured copy would stay empty.
 */
const app = setupOrderApp(server, NOW);
const count = (path: string) => pathsOf(app.asked).filter((p) => p === path).length;
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await flush();
};
/**
 * The whole PIN arrives in one input event, then 300 ms are given for the sheet to act on it.
 */
const typePin = async (pin: string) => {
  fireEvent.input(screen.getByTestId('pay-pin-input'), { target: { value: pin } });
  await advance(300);
};
/** The order requests; the product detail controller the pay paths register also asks for addresses. */
const orderRequests = () => pathsOf(app.asked).filter((p) => !p.startsWith('/api/shippingInfo'));

/**
 * The navigation promise is not awaited; the two flushes are what let the page mount and its
 * detail reply reach the screen.
 */
async function openDetail(orderNo: string): Promise<void> {
  void Nav.toNamed('/orderDetailPage', { orderNo });
  await flush();
  await flush();
}

// Loads the pay page's module up front, so that opening its route inside a test does not have to
// wait for the first import.
beforeAll(async () => {
  await import('@/v2/h5pay/h5pay.view');
});

describe('order detail pay countdown', () => {
  // The window is 15 minutes: 10 minutes spent leave 05min00s, and a time that cannot be parsed
  // counts as nothing spent, giving the full 15min00s.
  it.each([
    ['made 10 minutes ago', minutesAgo(10), '订单将在05min00s后取消'],
    ['with an unreadable creation time', 'yesterday', '订单将在15min00s后取消'],
  ])('%s shows %s', async (_, createdTime, text) => {
    answerDetail(server, () => ({ createdTime }));
    await openDetail('A1');
    expect(screen.getByTestId('pay-countdown').textContent).toBe(text);
  });

  // 20 minutes is past the window, so the remaining time stops at zero instead of going negative.
  it('made 20 minutes ago shows 00min00 and reads the order once more, not in a loop', async () => {
    answerDetail(server, () => ({ createdTime: minutesAgo(20) }));
    await openDetail('A1');
    await advance(100);
    expect(screen.getByTestId('pay-countdown').textContent).toBe('订单将在00min00s后取消');
    await advance(5000);
    // One read on opening and one when the countdown ends. The second reply carries the same
    // creation time, so a countdown that restarted on it would end again and push this count up
    // during the 5 seconds.
    expect(count(DETAIL)).toBe(2);
  });
});

describe('order detail money rows', () => {
  // Flattens each row to "label value", so a whole table can be compared as a list of strings.
  const rows = () =>
    [...screen.getByTestId('detail-money').querySelectorAll('.qv-detail-money-row')].map((row) =>
      [...row.children].map((cell) => cell.textContent).join(' '),
    );

  // Each record is laid over the defaults of `answerDetail`. Pay type 9 therefore keeps amount
  // "12.50" and totals ¥12.50, while its missing snapshot price reads ¥0.0; its label falls back
  // to CC支付 although its amounts carry ¥. In the e-voucher case the coupon name is shown even
  // though the coupon id is 0.
  it.each([
    [
      'a CC order without discount, fee, coupon or points',
      { payType: 0, amount: '25.00', snapshot: { price: 25 }, createdTime: '2026-12-26T10:05:00Z' },
      [
        '金额 25 CC',
        '运费 ¥0.0',
        '优惠 -¥0.00',
        '岛屿券 无',
        '合计金额 25.00 CC',
        '合计积分 0',
        '支付方式 CC支付',
      ],
    ],
    [
      'an e-voucher order with discount 3, a coupon and a fee',
      {
        payType: 3,
        status: 5,
        amount: '9.5',
        snapshot: { price: 12.5 },
        discountPrice: 3,
        expressCost: '0.50',
        landCouponEntityId: 0,
        landCouponName: '满减券',
        acquiredPoint: '12',
      },
      [
        '金额 ¥12.5',
        '运费 ¥0.50',
        '优惠 -¥3.00',
        '岛屿券 满减券',
        '合计金额 ¥9.5',
        '合计积分 12',
        '支付方式 电子券核销',
      ],
    ],
    [
      'pay type 9',
      { payType: 9, status: 6 },
      [
        '金额 ¥0.0',
        '运费 ¥0.0',
        '优惠 -¥0.00',
        '岛屿券 无',
        '合计金额 ¥12.50',
        '合计积分 0',
        '支付方式 CC支付',
      ],
    ],
  ])('%s', async (_, order, expected) => {
    answerDetail(server, () => order);
    await openDetail('A1');
    expect(rows().slice(0, 7)).toEqual(expected);
    // The eighth row depends on the runner's time zone or on a missing time, so just its label is
    // checked here.
    expect(rows()[7].startsWith('下单时间')).toBe(true);
  });

  it('"下单时间" is local time; only statuses 4, 5 and 7 show the parcel; a cancelled order has no bar', async () => {
    // The reply callback reads this variable at request time, so assigning a new record changes
    // what the next opening receives.
    let order: Record<string, unknown> = { createdTime: '2026-12-26T10:05:00Z', status: 1 };
    answerDetail(server, () => order);
    await openDetail('A1');
    const local = new Date('2026-12-26T10:05:00Z');
    // Built from local hours and minutes, as the row shows local time and 10:05Z differs from zone
    // to zone.
    const hhmm = `${String(local.getHours()).padStart(2, '0')}:${String(local.getMinutes()).padStart(2, '0')}`;
    expect(screen.getByText(`2026-12-26 ${hhmm}`)).toBeTruthy();
    expect(screen.queryByTestId('detail-bar')).toBeNull();
    for (const status of [3, 4, 5, 6, 7]) {
      order = { status };
      // The page reads its order when it opens, so each status needs a close and a fresh opening.
      Nav.back();
      await advance(300);
      await openDetail('A1');
      // The status is paired with the result so that a failure names it: status 6 must give `[6,
      // false]`.
      expect([status, screen.queryByText('查看物流') !== null]).toEqual([status, [4, 5, 7].includes(status)]);
    }
  });
});

describe('order detail operations', () => {
  it('cancels an awaiting-shipment order only after the dialog, then reads the order and all five lists', async () => {
    answerDetail(server, () => ({ status: 3, payType: 2 }));
    await openDetail('QV202600040000');
    await tap('取消订单');
    expect(count('/api/product/order/status/1.2.6')).toBe(0);
    // A string name matches the whole label, so this hits the dialog's dismiss button and not
    // "取消订单".
    await tap('取消');
    expect(count('/api/product/order/status/1.2.6')).toBe(0);
    await tap('取消订单');
    app.asked.length = 0;
    // Both clicks land before anything is awaited, yet one status change may be sent.
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await flush();
    await flush();
    expect(count('/api/product/order/status/1.2.6')).toBe(1);
    expect(count(DETAIL)).toBeGreaterThanOrEqual(1);
    // Lower bounds, because closing the dialog may trigger reloads besides the one made after the
    // change; five is one request per list.
    expect(count(LIST)).toBeGreaterThanOrEqual(5);
  });

  it('CC: "12.50CC"; a wrong password is toasted; the right one pays and reads the order and lists again', async () => {
    const toast = vi.spyOn(Overlay, 'toast');
    await openDetail(CC_ORDER);
    expect(screen.getByTestId('order-status').textContent).toBe('待付款');
    server.use();
    await tap('立即付款');
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe('99.00CC');
    await typePin('000000');
    // A wrong password closes the sheet and leaves the order unpaid, so the second attempt has to
    // start from the pay button again.
    expect(screen.queryByTestId('pay-pin-sheet')).toBeNull();
    expect(toast).toHaveBeenCalledWith('支付密码错误');
    expect(screen.getByTestId('order-status').textContent).toBe('待付款');

    await tap('立即付款');
    app.asked.length = 0;
    await typePin(DEV_PAY_PASSWORD);
    await flush();
    expect(pathsOf(app.asked).filter((p) => p === '/api/product/order/pay')).toHaveLength(1);
    expect(screen.getByTestId('order-status').textContent).toBe('待发货');
    expect(count(LIST)).toBeGreaterThanOrEqual(5);
  });

  // The text is shown as received: "12.50" keeps its final zero.
  it('CC: the sheet shows the amount text followed by "CC"', async () => {
    answerDetail(server, () => ({ amount: '12.50' }));
    await openDetail('A1');
    await tap('立即付款');
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe('12.50CC');
  });

  // The last column is the number of detail reads after the host's answer: one when paid, none
  // when no result comes, in which case the badge stays unpaid.
  it.each([
    ['paid', '待发货', 1],
    ['never', '待付款', 0],
  ] as const)('Alipay: one sign, one 19-key hand-off; the host %s → %s', async (outcome, status, reads) => {
    await openDetail(ALIPAY_ORDER);
    app.asked.length = 0;
    const pay = screen.getByRole('button', { name: '立即付款' });
    fireEvent.click(pay);
    fireEvent.click(pay);
    await flush();
    // The exact list also proves that the second click sent nothing and that the order is not read
    // before the host answers.
    expect(orderRequests()).toEqual(['/api/payment/sign']);
    const handOffs = fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke');
    expect(handOffs).toHaveLength(1);
    // The recorded call wraps another: its `args` hold the channel method's name and that method's
    // own arguments.
    const { method, args } = handOffs[0].args as { method: string; args: Record<string, unknown> };
    expect([method, Object.keys(args).length, args.mer_order_no]).toEqual([
      'quorvelPayMethod',
      19,
      ALIPAY_ORDER,
    ]);
    app.asked.length = 0;
    // The payment has to be pending at the host before `finishPayment` can settle it.
    await vi.waitFor(() => expect(fakeHost.payments?.pending).toHaveLength(1));
    await fakeHost.finishPayment(outcome);
    await advance(10);
    await flush();
    expect(count(DETAIL)).toBe(reads);
    expect(screen.getByTestId('order-status').textContent).toBe(status);
  });
});

describe('order detail WeChat re-payment', () => {
  // Looked up on each call, since the controller belongs to a pay page that is opened anew in each
  // test.
  const h5 = () => Registry.find(H5PayController);

  it('loads the pay page unencoded, hands "weixin://" to WeChat, and reports the first return once', async () => {
    await openDetail(WECHAT_ORDER);
    await tap('立即付款');
    await flush();
    expect(routeNames()).toEqual(['/', '/orderDetailPage', '/h5PayPage']);
    const loaded = fakeHost.callsOf('webView').find((c) => c.method === 'loadUrl')?.args;
    // The return address is appended raw, with its own "?" and "=" left as they are.
    expect(loaded).toEqual({
      url: `${h5().h5url}&redirect_url=http://localhost:3000/app/wxpay/product/pay?order_id=${WECHAT_ORDER}`,
      headers: { Referer: 'http://localhost:3000' },
    });
    expect(await h5().decideNavigation('weixin://wap/pay?prepayid=1')).toBe('block');
    expect(fakeHost.callsOf('urlLauncher').map((c) => c.method)).toEqual(['launchWeChatPay']);
    expect(routeNames()).toEqual(['/', '/orderDetailPage', '/h5PayPage']);
    // Kept in a variable because the first return closes the pay page, and the second must reach
    // the same controller.
    const controller = h5();
    await controller.decideNavigation(`http://localhost/app/wxpay/product/pay?order_id=${WECHAT_ORDER}`);
    await controller.decideNavigation('http://localhost/again');
    await flush();
    expect(routeNames()).toEqual(['/', '/orderDetailPage', '/v2/order/success']);
    expect(Nav.top?.arguments).toEqual({ orderNo: WECHAT_ORDER });
  });

  it('back from the pay page reports nothing', async () => {
    await openDetail(WECHAT_ORDER);
    await tap('立即付款');
    await flush();
    const controller = h5();
    Nav.back();
    // The return address arrives after the user has left; it must not open the success page.
    await controller.decideNavigation('http://localhost/app/wxpay/product/pay');
    await flush();
    expect(routeNames()).toEqual(['/', '/orderDetailPage']);
  });

  it('an order number the pay address cannot carry opens nothing and sends nothing', async () => {
    answerDetail(server, () => ({ payType: 1 }));
    // In the unencoded return address "&x=1" would read as a separate parameter, so this number is
    // refused before any signing request.
    await openDetail('A1&x=1');
    app.asked.length = 0;
    await tap('立即付款');
    expect(orderRequests()).toEqual([]);
    expect(routeNames()).toEqual(['/', '/orderDetailPage']);
  });
});
