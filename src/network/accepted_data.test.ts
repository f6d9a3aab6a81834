/*
 * Drives pay, top-up, clock-in and hit-bean steps against the fake backend with replies that
 * succeed (code 0) but lack the data the step needs. Each row's `run` performs the step and
 * returns how often it went on, as a count of callbacks or dialogs, or 1 for a truthy result. The
 * shared body installs the reply, expects 0, exactly one "未知错误" toast and no new call to the
 * native host.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MineController } from '@/controller/mine_controller';
import { NftManorController } from '@/controller/nft_manor_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { DEV_TOKEN } from '@/pages/nav_bar/app_test_harness';
import { fakeHost } from '@/platform/fake_host';
import { StoreUtil } from '@/utils/store_util';
import { CartPayCommon } from '@/v2/common/cartpay.common';
import { ProductPayCommon } from '@/v2/common/pay.common';
import { BottleHomeController } from '@/v2/games/bottle_home/bottle_home.controller';
import { setupFakeBackend } from '../../fake-backend/test_server';

const server = setupFakeBackend();
const noData = () => HttpResponse.json({ code: 0, msg: 'success' });
/**
 * Counts the `invoke` calls that reached the native side through the method channel.
 */
const hostCalls = () => fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke').length;

beforeEach(async () => {
  // Keeps toasts off the screen and records them; the spy is restored after each test, so a row
  // counts its own toasts only.
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('a success reply without the data a step needs', () => {
  it.each([
    {
      step: 'the product submit',
      path: '/api/product/order/submit/v1.2.3',
      run: async () => {
        // Stands for the work after a native payment; a call to it would mean the step went on
        // without pay parameters.
        const paid = vi.fn(async () => {});
        await new ProductPayCommon({ payType: 2, orderRequest: {}, onNativePaid: paid }).pay();
        return paid.mock.calls.length;
      },
    },
    {
      step: 'the cart submit',
      path: '/api/buy_cart/submit/v1.2.3',
      run: async () => {
        const paid = vi.fn();
        await new CartPayCommon({ payType: 2, orderRequest: {}, onNativePaid: paid }).pay();
        return paid.mock.calls.length;
      },
    },
    {
      step: 'the cart batch pay',
      path: '/api/payment/batch_pay',
      run: async () => {
        // Batch pay comes after the submit, so the submit must succeed with an order number first.
        // The path differs from the row's own, so the shared body's empty batch pay reply stays in
        // force.
        server.use(
          http.post('/api/buy_cart/submit/v1.2.3', () =>
            HttpResponse.json({ code: 0, msg: '', data: { orderList: ['QV1'] } }),
          ),
        );
        const paid = vi.fn();
        await new CartPayCommon({ payType: 2, orderRequest: {}, onNativePaid: paid }).pay();
        return paid.mock.calls.length;
      },
    },
    {
      step: 'the top-up signing',
      path: '/api/payment/recharge',
      // There is no callback to count here, so the returned value is turned into 1 or 0.
      run: async () => ((await new MineController().alipayRecgarge()) ? 1 : 0),
    },
    {
      step: 'the bottle clock-in',
      path: '/api/land/bottle/clockIn',
      run: async () => {
        // The sign of progress is a dialog, so the navigator is watched instead of a callback.
        const opened = vi.spyOn(Nav, 'dialog');
        await new BottleHomeController().clockIn();
        return opened.mock.calls.length;
      },
    },
    {
      step: 'the hit-bean start',
      path: '/api/read2n/start',
      run: async () => {
        const started = vi.fn();
        await new NftManorController().read2NStart(3002, started);
        return started.mock.calls.length;
      },
    },
    {
      step: 'a hit-bean start without its task',
      path: '/api/read2n/start',
      // Here `data` is present and is an object, but holds no task; checking for an object alone
      // would let this reply through.
      reply: () =>
        HttpResponse.json({ code: 0, msg: 'success', data: { createdTime: '2024-03-01 10:00:00' } }),
      run: async () => {
        const started = vi.fn();
        await new NftManorController().read2NStart(3002, started);
        return started.mock.calls.length;
      },
    },
  ])('$step toasts "未知错误" and goes no further', async ({ path, run, reply }) => {
    // Installed before `run`, since the step sends its request at once. Rows without their own
    // `reply` get the one without data.
    server.use(http.post(path, reply ?? noData));
    // Compared as a difference, so host calls recorded before the step do not count against it.
    const before = hostCalls();
    expect(await run()).toBe(0);
    // Comparing the whole call list also catches a second toast for the same failure.
    expect(vi.mocked(Overlay.toast).mock.calls).toEqual([['未知错误']]);
    expect(hostCalls()).toBe(before);
  });
});
