/*
 * Follows a single product order from "结算" to its end, against a fake backend and a fake native
 * host. Alipay and WeChat orders are submitted, signed and handed to the host, while CC orders
 * open a PIN sheet first and are submitted once six digits are in. The cases count requests per
 * path and read the route stack, because a failed payment must reuse the order already created and
 * a finished one must leave no checkout behind to pay again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { PAY_CALLBACK_DIALOG } from '@/controller/nav_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { advance, flush, routeNames } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { ProductPayCommon } from '@/v2/common/pay.common';
import { DEV_PAY_PASSWORD } from '../../../../fake-backend/dev_login';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import {
  bodiesOf,
  CHECKOUT,
  ccLines,
  openCheckout,
  PAY,
  PREVIEW,
  SIGN,
  SUBMIT,
  setupCheckoutApp,
  tap,
  toastText,
  typePin,
} from '../common/checkout_testing';
import { PayTypeEnum } from '../common/order_preview.model';
import { ProductPreviewPayController } from './product_preview_pay.controller';

const server = setupFakeBackend();
const app = setupCheckoutApp(server);
const sent = (path: string) => bodiesOf(app.asked, path);
const payInvokes = () =>
  fakeHost
    .callsOf('methodChannel')
    .filter((c) => c.method === 'invoke' && (c.args as { method: string }).method === 'quorvelPayMethod');
const top = () => Nav.top;

describe('single-order pay runner', () => {
  it.each([
    [PayTypeEnum.aliPay, 2],
    [PayTypeEnum.wxPay, 1],
  ])(
    "%s: one submit, one signing, one host call, then the order-confirmed page in the checkout's place",
    async (type, code) => {
      await openCheckout();
      // For Alipay this is the type already set and nothing happens; for WeChat it sends another
      // price request, which the flush lets finish.
      Registry.find(ProductPreviewPayController).changeType(type);
      await flush();
      await tap('结算');
      await flush();
      expect(sent(SUBMIT)).toHaveLength(1);
      const [signed] = sent(SIGN) as Array<{ orderNo: string; payType: number }>;
      expect(sent(SIGN)).toHaveLength(1);
      expect(signed.payType).toBe(code);
      const invokes = payInvokes();
      expect(invokes).toHaveLength(1);
      const params = (invokes[0].args as { args: Record<string, unknown> }).args;
      // Checks the size of the host's argument set, so a dropped or added key fails here.
      expect(Object.keys(params)).toHaveLength(19);
      expect(params.mer_order_no).toBe(signed.orderNo);
      // Two entries, not three: the checkout was replaced, so going back from the confirmed page
      // cannot reach it.
      expect(routeNames()).toEqual(['/', '/v2/order/success']);
      expect(top()?.arguments).toEqual({ orderNo: signed.orderNo });

      // The host returns later: an empty dialog opens over the confirmed page and closes again.
      await fakeHost.fireMethodCall('payCallbackMethod');
      expect(top()?.name).toBe(PAY_CALLBACK_DIALOG);
      await advance(0);
      expect(routeNames()).toEqual(['/', '/v2/order/success']);
    },
  );

  it('CC: the sheet shows the amount; closing it sends nothing; six digits submit, pay and open the detail', async () => {
    server.use(
      http.post(PREVIEW, () =>
        HttpResponse.json({ code: 0, msg: '', data: { realPrice: 12.5, isUsed: false } }),
      ),
    );
    await openCheckout(ccLines());
    await tap('结算');
    expect(screen.getByTestId('pay-pin-amount').textContent).toBe('12.50CC');
    await tap('关闭');
    await advance(300);
    expect(routeNames()).toEqual(['/', CHECKOUT]);
    // No order exists yet, because a CC submission waits for the full PIN; closing the sheet
    // leaves nothing to pay later.
    expect([...sent(SUBMIT), ...sent(PAY)]).toEqual([]);

    await tap('结算');
    await typePin(DEV_PAY_PASSWORD);
    const [pay] = sent(PAY) as Array<{ orderNo: string; payPassword: string }>;
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(pay).toEqual({ orderNo: expect.stringMatching(/^QV/), payPassword: DEV_PAY_PASSWORD });
    expect(routeNames()).toEqual(['/', '/orderDetailPage']);
    expect(top()?.arguments).toEqual({ orderNo: pay.orderNo });
  });

  it("CC: a wrong password toasts the server's message and stays; the next press pays the same order", async () => {
    await openCheckout(ccLines());
    // Taken before the first press, so that a price request made by either press would raise the
    // count.
    const previewsBefore = sent(PREVIEW).length;
    await tap('结算');
    await typePin('000000');
    expect(toastText()).toBe('支付密码错误');
    await advance(300);
    expect(routeNames()).toEqual(['/', CHECKOUT]);
    // The wrong password came after the submission, so the order is held as unpaid. The request
    // body is unchanged, heldFor finds it, and submit() skips both the pricing and a new
    // submission.
    await tap('结算');
    expect(screen.getByTestId('pay-pin-sheet')).toBeTruthy();
    await typePin(DEV_PAY_PASSWORD);
    const pays = sent(PAY) as Array<{ orderNo: string; payPassword: string }>;
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sent(PREVIEW)).toHaveLength(previewsBefore);
    expect(pays.map((p) => p.payPassword)).toEqual(['000000', DEV_PAY_PASSWORD]);
    expect(pays[1].orderNo).toBe(pays[0].orderNo);
    expect(routeNames()).toEqual(['/', '/orderDetailPage']);
    expect(top()?.arguments).toEqual({ orderNo: pays[0].orderNo });
  });

  it.each([
    ['a refusal', () => HttpResponse.json({ code: 1, msg: '签名失败', data: null })],
    ['HTTP 500', () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }, { status: 500 })],
    ['a lost connection', () => HttpResponse.error()],
  ])('native: after %s of the signing, the next press signs the same order again', async (_, reply) => {
    // Fails the first signing only; the undefined returned afterwards hands the request to the
    // fake backend.
    let failed = false;
    server.use(
      http.post(SIGN, () => {
        if (failed) return undefined;
        failed = true;
        return reply();
      }),
    );
    await openCheckout();
    await tap('结算');
    await flush();
    expect(routeNames()).toEqual(['/', CHECKOUT]);
    await tap('结算');
    await flush();
    const signs = sent(SIGN) as Array<{ orderNo: string }>;
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(signs).toHaveLength(2);
    expect(signs[1].orderNo).toBe(signs[0].orderNo);
    // The failed signing never reached the host, so two presses make one host call.
    expect(payInvokes()).toHaveLength(1);
    expect(routeNames()).toEqual(['/', '/v2/order/success']);
  });

  it('a line changed after the refusal is a new order', async () => {
    await openCheckout(ccLines());
    await tap('结算');
    await typePin('000000');
    await advance(300);
    // The count goes from 1 to 2, so the request body no longer matches the held order and the
    // next press submits a new one.
    await tap('增加');
    await flush();
    await tap('结算');
    await typePin(DEV_PAY_PASSWORD);
    const submitted = sent(SUBMIT) as Array<{ item: { quantity: number } }>;
    expect(submitted.map((b) => b.item.quantity)).toEqual([1, 2]);
  });

  // In these rows the outcome is unknown: the payment may have gone through, so the user is sent
  // to the order and not left where "结算" could be pressed again.
  it.each([
    ['a pay request that times out', () => delay('infinite').then(() => undefined)],
    ['a reply without an envelope', () => new HttpResponse(null, { status: 502 })],
    ['code 0 without a data object', () => HttpResponse.json({ code: 0, msg: 'success' })],
  ])("CC: %s is not taken as paid: the order's detail replaces the checkout", async (_, reply) => {
    server.use(http.post(PAY, reply));
    await openCheckout(ccLines());
    await tap('结算');
    await typePin(DEV_PAY_PASSWORD);
    // Long enough for the timing-out row to reach its request timeout on the test clock.
    await advance(45_000);
    await flush();
    const [submitted] = sent(PAY) as Array<{ orderNo: string }>;
    expect(routeNames()).toEqual(['/', '/orderDetailPage']);
    expect(top()?.arguments).toEqual({ orderNo: submitted.orderNo });
  });

  it('CC: a second six-digit entry or press while the payment runs sends nothing more', async () => {
    server.use(
      http.post(PAY, async () => {
        await delay(1000);
        return undefined;
      }),
    );
    await openCheckout(ccLines());
    await tap('结算');
    // Taken while the sheet is open, as the later inputs go to this same element after the PIN is
    // complete.
    const field = screen.getByTestId('pay-pin-input');
    await typePin(DEV_PAY_PASSWORD);
    // The sheet is still sliding away: a second entry in it, then a press on "结算".
    fireEvent.input(field, { target: { value: '13579' } });
    // A full PIN entered again; the five digits before it make this a real change of value.
    fireEvent.input(field, { target: { value: DEV_PAY_PASSWORD } });
    await tap('结算');
    // Two pages and no sheet: the press was ignored because the payment run had not ended.
    expect(Nav.stack.map((e) => e.kind)).toEqual(['page', 'page']);
    await advance(1000);
    await flush();
    expect(sent(SUBMIT)).toHaveLength(1);
    expect(sent(PAY)).toHaveLength(1);
  });

  it('a pay type code other than 0, 1 and 2 does nothing', async () => {
    const before = app.asked.length;
    // Built directly, since orderPayCode gives 0, 1 or 2 for the pay types used above and could
    // not supply 5.
    await new ProductPayCommon({ payType: 5, orderRequest: {} }).pay();
    expect(app.asked.length).toBe(before);
    expect(routeNames()).toEqual(['/']);
  });
});
