/*
 * Drives the coupon choice page, the checkout's coupon row and the pay-type sheet against a fake
 * backend. The requests are kept in `app.asked`, so the tests can check what was sent as well as
 * what is shown. `openCoupons` opens the choice page by itself with given arguments, while
 * `openCheckout` starts from the checkout, where the effect of the page's answer can be seen as
 * further preview requests.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import { advance, flush } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { shownPayTypes } from '../common/change_pay_type';
import {
  bodiesOf,
  COUPONS,
  ccLines,
  openCheckout,
  PREVIEW,
  setupCheckoutApp,
  tap,
  toastText,
} from '../common/checkout_testing';
import { CouponView } from '../common/coupon_view';
import { OrderCouponInfo, PayTypeEnum } from '../common/order_preview.model';

const server = setupFakeBackend();
const app = setupCheckoutApp(server);
const ROUTE = '/v2/order/coupon/items';
/**
 * A function, so that each call reads the requests made up to that moment.
 */
const previews = () => bodiesOf(app.asked, PREVIEW) as Array<Record<string, unknown>>;
const checkbox = (name: string) => screen.getByRole('checkbox', { name });
const discount = () => screen.getByTestId('coupon-discount').textContent;

async function openCoupons(args: object): Promise<void> {
  // The promise of `toNamed` brings the page's answer, so waiting for it would block until the
  // page closes. The flushes let the opening and the coupon request finish instead.
  void Nav.toNamed(ROUTE, args);
  await flush();
  await flush();
}

function answerCoupons(data: object) {
  // A handler added with `use` goes before the existing ones. It has to be in place before
  // `openCoupons`, because the page sends its request as it opens.
  server.use(http.post(COUPONS, () => HttpResponse.json({ code: 0, msg: 'success', data })));
}

describe('island-coupon choice page', () => {
  it("opens with the checkout's coupon ticked and its discount at the bottom", async () => {
    await openCoupons({ skuItems: [{ skuID: '1002-1', count: 1 }], landCouponId: 12, payType: 'wxpay' });
    // `landCouponId` is absent from the body: it is used on the page alone, to tick coupon 12.
    expect(bodiesOf(app.asked, COUPONS)).toEqual([
      { skuItems: [{ skuID: '1002-1', count: 1 }], payType: 'wxpay' },
    ]);
    expect(checkbox('岛屿满减券').getAttribute('aria-checked')).toBe('true');
    expect(discount()).toBe('¥5.00');
  });

  it('with nothing usable shows one heading and inert cards; a coupon without "is_used" is one of them', async () => {
    await openCoupons({ skuItems: [{ skuID: '2001-1', count: 1 }], landCouponId: null, payType: 'cc' });
    // The first heading is the page title. The usable section draws nothing when its list is
    // empty, so only the unusable heading follows.
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['岛屿券', '不可使用岛屿券']);
    const cards = screen.getAllByTestId('coupon-card');
    // Unusable cards draw their tick as a plain span, so the query finds no checkbox in any card.
    expect(cards.map((card) => within(card).queryByRole('checkbox'))).toEqual(cards.map(() => null));
    const experience = cards.find((card) => card.textContent?.includes('岛屿体验券'));
    // The strip of an unusable card still calls `onChecked`, which returns before it changes a
    // tick or the discount.
    fireEvent.click(experience?.querySelector('.qv-ci-strip') as Element);
    expect(discount()).toBe('¥0.00');
  });

  it('reads a total sent as text; "fixed" costs its price, "range" takes its price off; one at a time', async () => {
    answerCoupons({
      totalPrice: '25',
      items: [
        { id: 1, name: '一口价', discount_type: 'fixed', discount_price: 10, is_used: true },
        { id: 2, name: '立减', discount_type: 'range', discount_price: 10, is_used: true },
      ],
    });
    await openCoupons({ skuItems: [], payType: 'alipay' });
    // The text '25' is read as a number: 25 - 10 leaves a discount of 15.
    fireEvent.click(checkbox('一口价'));
    expect(discount()).toBe('¥15.00');
    // Ticking the second coupon clears the first, and the discount becomes its own 10, not 15 +
    // 10.
    fireEvent.click(checkbox('立减'));
    expect(discount()).toBe('¥10.00');
    expect(checkbox('一口价').getAttribute('aria-checked')).toBe('false');
    // A second tap on the ticked coupon unticks it and brings the discount back to 0.
    fireEvent.click(checkbox('立减'));
    expect(discount()).toBe('¥0.00');
  });

  it('"领取" says the code is invalid and sends nothing', async () => {
    await openCoupons({ skuItems: [], payType: 'alipay' });
    await tap('兑换');
    // Counted once the dialog is open, so that the comparison covers only what the claim button
    // does.
    const sent = app.asked.length;
    fireEvent.input(screen.getByLabelText('兑换码'), { target: { value: 'GIFT2026' } });
    await tap('领取');
    expect(toastText()).toBe('兑换码无效');
    expect(app.asked.length).toBe(sent);
    expect(screen.getByTestId('gift-coupon-dialog')).toBeTruthy();
  });

  // The first case taps the coupon that is already ticked and so clears it. The checkout then
  // sends an empty `land_coupon_id`, not the -1 the page answered with.
  it.each([
    ['none ticked', () => fireEvent.click(checkbox('岛屿一口价券')), '确定', ''],
    ['another ticked', () => fireEvent.click(checkbox('岛屿满减券')), '确定', '12'],
    ['back', () => Nav.back(), undefined, undefined],
  ])('from the checkout, %s answers and the checkout prices it', async (_, act, button, couponId) => {
    await openCheckout();
    fireEvent.click(screen.getByTestId('coupon-row'));
    await flush();
    await flush();
    act();
    if (button) await tap(button);
    await flush();
    // The first preview belongs to the opening of the checkout; what is left was caused by the
    // page's answer. Going back must leave nothing.
    const after = previews().slice(1);
    expect(after.map((b) => b.land_coupon_id)).toEqual(couponId === undefined ? [] : [couponId]);
  });
});

/**
 * Gives `CouponView` just what it needs: the coupon info under test and a page opener that does
 * nothing.
 */
class StubSource extends Controller {
  constructor(readonly couponInfo: OrderCouponInfo) {
    super();
  }
  async toCouponItemsPage(): Promise<void> {}
}

describe('island-coupon row and pay-type sheet', () => {
  it.each([
    [{ isUsed: false }, '暂无可用'],
    [{ isUsed: true, isCoupon: false }, '岛屿券待选择'],
    [{ isUsed: true, isCoupon: true, discountPrice: 5 }, '-￥5'],
  ])('%o shows %s', (info, text) => {
    const { unmount } = render(<CouponView source={new StubSource(new OrderCouponInfo(info))} />);
    expect(screen.getByTestId('coupon-row').textContent).toBe(text);
    unmount();
  });

  it('offers Alipay and WeChat Pay to ordinary goods and CC alone to the CC zone', () => {
    expect([shownPayTypes(false), shownPayTypes(true)]).toEqual([
      [PayTypeEnum.aliPay, PayTypeEnum.wxPay],
      [PayTypeEnum.ccPay],
    ]);
  });

  it('WeChat Pay asks one "wxpay" preview; the ticked type asks none; the CC zone lists CC ticked', async () => {
    await openCheckout();
    fireEvent.click(screen.getByTestId('pay-type-row'));
    await flush();
    // Alipay is already ticked when the sheet opens, so this tap must add no request; the list
    // checked below would otherwise hold two entries.
    fireEvent.click(screen.getByRole('radio', { name: /支付宝支付/ }));
    fireEvent.click(screen.getByRole('radio', { name: /微信支付/ }));
    await flush();
    expect(screen.getByRole('radio', { name: /微信支付/ }).getAttribute('aria-checked')).toBe('true');
    expect(
      previews()
        .slice(1)
        .map((b) => b.pay_type),
    ).toEqual(['wxpay']);
    await tap('确定');
    // The first checkout is left before the second opens, so the radios read at the end belong to
    // a single sheet.
    Nav.back();
    await advance(300);
    await openCheckout(ccLines());
    fireEvent.click(screen.getByTestId('pay-type-row'));
    await flush();
    expect(screen.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([
      ['CC 支付', 'true'],
    ]);
  });
});
