/*
 * Exercises the order list page: its opening tab, the actions on its cards and its empty state.
 * Each test opens the page through the navigator, acts on the cards of the visible tab and then
 * checks the recorded requests or the cards left. The withdrawal test holds back list replies by
 * hand to bring two reloads into flight together.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { advance, flush } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { pathsOf, setupOrderApp } from './order_testing';

const server = setupFakeBackend();
const STATUS = '/api/product/order/status/1.2.6';
/**
 * Without a `now` argument the timers are faked but the date stays real.
 */
const app = setupOrderApp(server);

async function openOrders(args?: unknown): Promise<void> {
  void Nav.toNamed('/orderPage', args);
  await flush();
  await flush();
}

const activeTab = () => screen.getByRole('tab', { selected: true }).textContent;
/**
 * Limited to the active pager page, as cards of other tabs may be in the document too.
 */
const shownCards = () =>
  [...document.querySelectorAll('.qv-pager-page.qv-active [data-testid="order-card"]')] as HTMLElement[];
const shownNumbers = () => shownCards().map((card) => card.querySelector('.qv-order-card-no')?.textContent);

describe('my orders', () => {
  it('opens on the tab asked for, toasts an unfinished payment, and sends the five queries once', async () => {
    const toast = vi.spyOn(Overlay, 'toast');
    // Index 1 is the unpaid tab; `from: 0` marks a payment that did not complete and triggers the
    // toast.
    await openOrders({ selectedIndex: 1, from: 0 });
    await advance(0);
    expect(activeTab()).toBe('待付款');
    expect(toast).toHaveBeenCalledWith('支付失败，已生成待付款订单');
    expect(pathsOf(app.asked).filter((p) => p === '/api/product/order/list')).toHaveLength(5);
    expect(shownCards()).toHaveLength(3);
  });

  it('a double tap on "取消订单" sends one change, and the tab is read again', async () => {
    await openOrders({ selectedIndex: 1 });
    const first = within(shownCards()[0]).getByRole('button', { name: '取消订单' });
    app.asked.length = 0;
    fireEvent.click(first);
    // Sent before the first click's request can finish; of the three unpaid orders, two must
    // remain.
    fireEvent.click(first);
    await flush();
    await flush();
    expect(pathsOf(app.asked).filter((p) => p === STATUS)).toHaveLength(1);
    expect(shownCards()).toHaveLength(2);
  });

  it('a withdrawal reloads the tab twice (dialog closed, then the reply) and keeps each order once', async () => {
    await openOrders();
    expect(shownNumbers()).toHaveLength(10);
    // Both page-1 queries are in flight when their replies come in.
    const held: Array<() => void> = [];
    // Each list request parks its resolver in `held` and waits. Once released, it repeats the
    // request to get the ordinary reply.
    server.use(
      http.post('/api/product/order/list', async ({ request }) => {
        const body = await request.clone().json();
        await new Promise<void>((resolve) => held.push(resolve));
        const all = await fetch(
          new Request(request.url, { method: 'POST', headers: request.headers, body: JSON.stringify(body) }),
        );
        return new HttpResponse(await all.text(), { headers: { 'content-type': 'application/json' } });
      }),
    );
    const afterSale = shownCards().find((card) => within(card).queryByText('撤回售后')) as HTMLElement;
    fireEvent.click(within(afterSale).getByRole('button', { name: '撤回售后' }));
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await flush();
    await flush();
    expect(held).toHaveLength(2);
    // The override has to go before the replies are released: the repeated requests would
    // otherwise land in this same handler and wait forever.
    server.resetHandlers();
    for (const resolve of held) resolve();
    await flush();
    await flush();
    const numbers = shownNumbers();
    // Total and distinct count together: if both replies were appended, this would be `[20, 10]`.
    expect([numbers.length, new Set(numbers).size]).toEqual([10, 10]);
  });

  it('"立即付款" of a WeChat order in the list asks the host to pay natively', async () => {
    await openOrders({ selectedIndex: 1 });
    app.asked.length = 0;
    // The third unpaid card is the WeChat order, pay type 1 in the signing request.
    fireEvent.click(within(shownCards()[2]).getByRole('button', { name: '立即付款' }));
    await flush();
    const sign = app.asked.find((a) => a.path === '/api/payment/sign');
    expect(sign?.body).toEqual({ orderNo: 'QV202600030000', payType: 1 });
    expect(fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke')).toHaveLength(1);
  });

  it('an empty tab shows its picture and "暂无订单"', async () => {
    server.use(
      http.post('/api/product/order/list', () =>
        HttpResponse.json({ code: 0, msg: 'ok', data: { orderList: [] } }),
      ),
    );
    await openOrders();
    expect(screen.getByText('暂无订单')).toBeTruthy();
    await advance(0);
  });
});
