/*
 * Drives the product checkout through its rendered page against a fake backend, checking the
 * requests it sends as much as what it shows. A typical case opens the page, presses buttons or
 * returns a result from a pushed page, then compares the recorded price or submission bodies with
 * exact JSON. Replies are replaced inside a test where a delay or a refusal matters. State carries
 * from one request to the next: a coupon applied by a reply goes into the following price request,
 * so the order of replies in a test decides the bodies expected later.
 */
import { fireEvent, screen } from '@testing-library/react';
import { delay, HttpResponse, http } from 'msw';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { AddressModel } from '@/models/address_model';
import { advance, flush, routeNames } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import {
  bodiesOf,
  ccLines,
  openCheckout,
  PREVIEW,
  regularLines,
  SUBMIT,
  setupCheckoutApp,
  tap,
  toastText,
} from '../common/checkout_testing';
import { OrderCouponInfo, PayTypeEnum } from '../common/order_preview.model';
import { ProductPreviewAddressController } from '../common/product_preview_address.controller';
import { orderPayCode } from './product_preview_pay.controller';
import { ProductPreviewSpecController } from './product_preview_spec.controller';
import { stockText } from './product_spec_info.view';

const server = setupFakeBackend();
const app = setupCheckoutApp(server);
/** Price bodies as sent, keys in their order. */
const previews = () => bodiesOf(app.asked, PREVIEW).map((b) => JSON.stringify(b));
/**
 * The price request spells the key skuID, while the submission uses skuId; the expected bodies
 * below keep the two apart.
 */
const line = (skuID: string, count: number) => [{ skuID, count }];
const body = (value: object) => JSON.stringify(value);
const spec = () => Registry.find(ProductPreviewSpecController);
const specPressed = () =>
  ['标准装 中度烘焙', '标准装 深度烘焙'].map((name) =>
    screen.getByRole('button', { name }).getAttribute('aria-pressed'),
  );

/** Answers the price previews in turn with these amounts after these delays (ms). */
function answerPrices(...replies: Array<{ realPrice: number; landCouponId?: number; wait?: number }>) {
  // Counts requests, not replies, so a slow reply keeps its own place. Past the end of the list
  // the last entry repeats: with one entry, requests 1, 2 and 3 would all get it.
  let n = 0;
  server.use(
    http.post(PREVIEW, async () => {
      const reply = replies[Math.min(n++, replies.length - 1)];
      if (reply.wait) await delay(reply.wait);
      return HttpResponse.json({
        code: 0,
        msg: 'success',
        data: { totalPrice: 49, realPrice: reply.realPrice, isUsed: true, landCouponId: reply.landCouponId },
      });
    }),
  );
}

describe('product checkout: opening', () => {
  // The ordinary product takes the is_default road, which has no land_coupon_id key. The CC one
  // switches the pay type to cc, and that change sends the request; no reply has come yet, so
  // land_coupon_id is null.
  it.each([
    [
      'an ordinary product',
      regularLines(),
      body({ skuItems: line('1002-1', 1), pay_type: 'alipay', is_default: true }),
    ],
    [
      'a CC-zone product',
      ccLines(),
      body({ skuItems: line('2001-1', 1), land_coupon_id: null, pay_type: 'cc' }),
    ],
  ])('%s sends one price request', async (_, args, expected) => {
    await openCheckout(args);
    expect(previews()).toEqual([expected]);
  });

  it('shows the default address, the chosen spec and the line before pricing it; no skuId checks no spec', async () => {
    await openCheckout();
    expect(screen.getByTestId('order-address').textContent).toContain(
      '浙江省杭州市西湖区文三路 259 号 3 幢 501',
    );
    expect(specPressed()).toEqual(['true', 'false']);
    expect(screen.getByTestId('line-price').textContent).toBe('¥ 49.0');
    expect(screen.getByTestId('order-total').textContent).toBe('¥9.9');
    await Nav.back();
    await openCheckout(regularLines({ skuId: undefined }));
    expect(specPressed()).toEqual(['false', 'false']);
  });
});

describe('checkout routes', () => {
  // The 404 page is a lazily loaded route; loading it up front keeps that wait out of the flushes
  // below.
  beforeAll(() => RouterName.unknownRoute.load());
  // The rows in turn: no arguments, a missing list, an item that is not an object, then two sets
  // of coupon-page arguments with a wrongly typed value.
  it.each([
    ['/v2/order/product/preview', undefined],
    ['/v2/order/product/preview', { item: regularLines().item }],
    ['/v2/order/product/preview', { item: 'x', items: [] }],
    ['/v2/order/coupon/items', { skuItems: 'x' }],
    ['/v2/order/coupon/items', { skuItems: [], landCouponId: '12' }],
  ])('%s with %o shows the 404 page and asks nothing', async (name, args) => {
    void Nav.toNamed(name, args);
    await flush();
    await flush();
    expect(screen.getByTestId('unknown-route')).toBeTruthy();
    expect(app.asked.filter((a) => a.path !== '/api/shippingInfo/list')).toEqual([]);
  });
});

describe('product checkout: when the price is asked', () => {
  const choose = async (result: string | number) => {
    // Not awaited: the promise stays pending until the Nav.back below closes the coupon page, so
    // waiting here would hang the test.
    void spec().toCouponItemsPage();
    await flush();
    Nav.back(result);
    await flush();
  };
  const plus = () => tap('增加');
  // The opening reply applies coupon 18, which is sent back as the text '18' when an action names
  // no coupon itself. A chosen '12' takes its place, and -1 turns into the no-coupon value.
  it.each([
    [
      'another pay type',
      async () => Registry.find(ProductPreviewSpecController) && payTo(PayTypeEnum.wxPay),
      line('1002-1', 1),
      '18',
      'wxpay',
    ],
    ['the count', plus, line('1002-1', 2), '18', 'alipay'],
    ['another spec', () => tap('标准装 深度烘焙'), line('1002-2', 1), '18', 'alipay'],
    ['a coupon chosen', () => choose('12'), line('1002-1', 1), '12', 'alipay'],
    ['no coupon chosen', () => choose(-1), line('1002-1', 1), '', 'alipay'],
    [
      'the count after no coupon',
      async () => {
        // The no-coupon choice lasts for one request. Its reply applies no coupon, so the next
        // request has none to carry and sends null, which leaves the choice to the server again.
        await choose(-1);
        await plus();
      },
      line('1002-1', 2),
      null,
      'alipay',
    ],
  ])(
    '%s prices the line with the carried-over or chosen coupon',
    async (_, act, skuItems, couponId, payType) => {
      await openCheckout();
      await act();
      await flush();
      expect(previews().at(-1)).toBe(body({ skuItems, land_coupon_id: couponId, pay_type: payType }));
    },
  );

  it('keeps the count between 1 and the stock, each press asking once', async () => {
    // Stock and count are both 5, so "增加" returns before changing anything or asking. The two
    // requests counted below are the opening one and the one for 5 to 4.
    await openCheckout(regularLines({ skuId: '1002-2', count: 5, quantity: 5, price: 49.9 }));
    await tap('增加');
    expect(screen.getByTestId('line-count').textContent).toBe('5');
    await tap('减少');
    expect(screen.getByTestId('line-count').textContent).toBe('4');
    expect(previews()).toHaveLength(2);
    for (let i = 0; i < 3; i++) await tap('减少');
    await tap('减少');
    expect(toastText()).toBe('商品数量已达最低');
    expect(screen.getByTestId('line-count').textContent).toBe('1');
    expect(previews()).toHaveLength(5);
    expect([20, 999, 1000, undefined].map(stockText)).toEqual([
      '库存：20',
      '库存：999',
      '库存：999+',
      '库存：0',
    ]);
  });

  it('refuses a spec without stock, and the checked spec tapped again starts its count over', async () => {
    await openCheckout();
    await tap(/礼盒装/);
    expect(toastText()).toBe('该规格无库存');
    expect(specPressed()).toEqual(['true', 'false']);
    await tap('增加');
    expect(screen.getByTestId('line-count').textContent).toBe('2');
    await tap('标准装 中度烘焙');
    expect(screen.getByTestId('line-count').textContent).toBe('1');
    // The opening request is cut off, leaving 2 for "增加" and 1 for the repeated spec; the tap on
    // the spec without stock added no entry.
    expect(
      previews()
        .slice(1)
        .map((b) => JSON.parse(b).skuItems[0].count),
    ).toEqual([2, 1]);
  });

  it('drops a reply that arrives after a newer request was sent', async () => {
    // The replies go to the opening, the first "增加" and the second. The 111 reply is still waiting
    // when 222 arrives; advance(1000) then delivers it, and the total must stay 222.
    answerPrices({ realPrice: 10 }, { realPrice: 111, wait: 1000 }, { realPrice: 222 });
    await openCheckout();
    await tap('增加');
    await tap('增加');
    await advance(1000);
    expect(screen.getByTestId('order-total').textContent).toBe('¥222');
  });
});

describe('product checkout: submission', () => {
  it('submits the line as priced: "结算" during a preview waits for it, after a refused one asks again without its coupon', async () => {
    // Request 1 prices the line with coupon 12, request 2 is refused, and request 3 is held for a
    // second so the submission can be caught waiting.
    let n = 0;
    server.use(
      http.post(PREVIEW, async () => {
        n += 1;
        if (n === 2) return HttpResponse.json({ code: 1, msg: '库存不足', data: null });
        if (n === 3) await delay(1000);
        return HttpResponse.json({ code: 0, msg: 'success', data: { realPrice: 44, landCouponId: 12 } });
      }),
    );
    await openCheckout();
    await tap('增加');
    expect(toastText()).toBe('库存不足');
    await tap('结算');
    expect(previews()).toHaveLength(3);
    // Request 2 named the carried coupon 12 and was refused, which sets couponRefused; the request
    // made by ensurePriced therefore differs in that one key.
    expect(previews()[2]).toBe(previews()[1].replace('"land_coupon_id":"12"', '"land_coupon_id":""'));
    expect(bodiesOf(app.asked, SUBMIT)).toEqual([]);
    await advance(1000);
    await flush();
    const [submitted] = bodiesOf(app.asked, SUBMIT);
    // quantity is the line's count of 2, amount is fixed at 1, and couponId is the 12 named by the
    // third reply, not by its request.
    expect(JSON.stringify(submitted)).toBe(
      body({
        shippingInfo: {
          country: '中国',
          province: '浙江省',
          city: '杭州市',
          district: '西湖区',
          address: '文三路 259 号 3 幢 501',
          name: '林晓',
          phone: '13800138000',
        },
        item: { productId: 1002, skuId: '1002-1', quantity: 2, amount: 1 },
        orderType: 1,
        couponId: 12,
      }),
    );
  });

  it('sends "couponId" null when the last preview applied none; a double tap submits once', async () => {
    answerPrices({ realPrice: 49 });
    await openCheckout();
    const pay = screen.getByRole('button', { name: '结算' });
    // Both clicks land before any promise callback runs, so the second finds the first run still
    // in flight and is ignored.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await advance(500);
    expect(bodiesOf(app.asked, SUBMIT).map((b) => (b as { couponId: unknown }).couponId)).toEqual([null]);
  });

  it('without an address toasts "请选择收货地址" and sends nothing', async () => {
    server.use(
      http.get('/api/shippingInfo/list', () =>
        HttpResponse.json({ code: 0, msg: '', data: { shippingInfoList: [] } }),
      ),
    );
    await openCheckout();
    expect(screen.getByTestId('order-address').textContent).toContain('暂无地址，请先选择收件地址哦');
    const sent = app.asked.length;
    await tap('结算');
    expect(toastText()).toBe('请选择收货地址');
    expect(app.asked.length).toBe(sent);
  });

  // Without isFree the code follows the pay type; with it the result is 0, so a coupon that makes
  // an Alipay order free moves it from 2 to 0.
  it.each([
    [PayTypeEnum.aliPay, false, 2],
    [PayTypeEnum.wxPay, false, 1],
    [PayTypeEnum.ccPay, false, 0],
    [PayTypeEnum.aliPay, true, 0],
    [PayTypeEnum.wxPay, true, 0],
  ])('%s with isFree %s pays with code %i', (type, isFree, code) => {
    expect(orderPayCode(type, new OrderCouponInfo({ isFree }))).toBe(code);
  });

  it('keeps an address picked while the default-address reply was on its way', async () => {
    // Only the first request for the list is slow, so the picked address is in place before the
    // default one arrives.
    let first = true;
    server.use(
      http.get('/api/shippingInfo/list', async () => {
        if (first) {
          first = false;
          await delay(1000);
        }
        // Returning undefined lets MSW pass the request on to the next matching handler, here the
        // fake backend's.
        return undefined;
      }),
    );
    await openCheckout();
    void Registry.find(ProductPreviewAddressController).changeAddress();
    await flush();
    expect(routeNames().at(-1)).toBe('/selectAddress');
    Nav.back(new AddressModel({ id: 13, name: '周明', province: '广东省', address: '高新南一道 6 号' }));
    await advance(1000);
    expect(screen.getByTestId('order-address').textContent).toContain('周明');
  });
});

/**
 * changeType starts the price request itself and ignores the type already set, so a caller must
 * name a different one to see a request.
 */
async function payTo(type: PayTypeEnum): Promise<void> {
  const { ProductPreviewPayController } = await import('./product_preview_pay.controller');
  Registry.find(ProductPreviewPayController).changeType(type);
  await flush();
}

describe('product checkout: a refused preview', () => {
  it("shows the line's own sum, not the total of another count, and the refused coupon is not asked again", async () => {
    let n = 0;
    server.use(
      http.post(PREVIEW, () => {
        n += 1;
        if (n === 2) return HttpResponse.json({ code: 1, msg: '该岛屿券不可用', data: null });
        const coupon = n === 1 ? { realPrice: 0, isCoupon: true, landCouponId: 12, isFree: true } : {};
        return HttpResponse.json({
          code: 0,
          msg: 'success',
          data: { totalPrice: 98, realPrice: 98, isUsed: true, ...coupon },
        });
      }),
    );
    const toast = vi.spyOn(Overlay, 'toast');
    await openCheckout();
    expect(screen.getByTestId('order-total').textContent).toBe('¥0');
    await tap('增加');
    // No reply stands behind this total: previewRefused computes 49 × 2 = 98 from the line and
    // drops coupon 12.
    expect(screen.getByTestId('order-total').textContent).toBe('¥98');
    expect(screen.getByTestId('coupon-row').textContent).not.toContain('-￥');
    await tap('结算');
    await flush();
    expect(previews().slice(1)).toEqual([
      body({ skuItems: line('1002-1', 2), land_coupon_id: '12', pay_type: 'alipay' }),
      body({ skuItems: line('1002-1', 2), land_coupon_id: '', pay_type: 'alipay' }),
    ]);
    // The spy keeps earlier calls, so a second refusal caused by asking for coupon 12 again would
    // show up here.
    expect(toast.mock.calls.filter(([text]) => text === '该岛屿券不可用')).toHaveLength(1);
    const [submitted] = bodiesOf(app.asked, SUBMIT) as Array<{ couponId: unknown }>;
    expect(submitted.couponId).toBeNull();
  });

  it('a refusal of a preview that named no coupon keeps asking for the best one', async () => {
    let n = 0;
    server.use(
      http.post(PREVIEW, () => {
        n += 1;
        if (n === 2) return HttpResponse.json({ code: 1, msg: '库存不足', data: null });
        return HttpResponse.json({ code: 0, msg: 'success', data: { totalPrice: 49, realPrice: 49 } });
      }),
    );
    await openCheckout();
    await tap('增加');
    expect(screen.getByTestId('order-total').textContent).toBe('¥98');
    await tap('增加');
    // Null goes out both times, unlike the no-coupon value sent after a named coupon is refused:
    // this refusal leaves couponRefused unset, and the server stays free to pick a coupon.
    expect(
      previews()
        .slice(1)
        .map((p) => JSON.parse(p).land_coupon_id),
    ).toEqual([null, null]);
  });
});
