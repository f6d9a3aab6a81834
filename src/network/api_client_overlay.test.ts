/*
 * Runs overlapping requests through ApiClient against a fake backend and checks what the shared
 * Overlay shows. The test itself releases held replies and moves toast time with fake timers,
 * which fixes the order of request ends and toast expiry. Steps compare a snapshot of toast,
 * spinner and mask. The last cases check instead whether a reply is read before or after a task
 * posted when the spinner goes.
 */
import { reaction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Overlay } from '@/core/overlay';
import { ok } from '../../fake-backend/envelope';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';

const server = setupFakeBackend();

/** A reply the test lets go when it wants. */
function held(reply: () => Response) {
  // The promise executor runs synchronously, so the real resolver replaces this no-op before
  // `held` returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  const handler = async () => {
    await gate;
    return reply();
  };
  return { release, handler };
}

beforeEach(() => {
  // MessageChannel and setImmediate stay real; the last cases depend on both.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  Overlay.dismiss();
  vi.useRealTimers();
});

/** What a user sees: the toast's text, the spinner, the touch-blocking mask. */
const seen = () => ({
  toast: Overlay.toastState?.text ?? null,
  spinner: Overlay.spinning,
  mask: Overlay.loading?.mask === 'clear',
});

it('a toast keeps its 2 s while a later request ends, and the spinner comes back after it', async () => {
  const banner = held(() => new HttpResponse(null, { status: 404 }));
  const goods = held(() => ok({}));
  server.use(http.get('/api/banner', banner.handler), http.get('/api/goods', goods.handler));
  const first = ApiClient.get('api/banner', () => {});
  const second = ApiClient.get('api/goods', () => {});
  banner.release();
  await first;
  // The goods request is still running here, yet spinner is false: a toast on screen takes its
  // place.
  expect(seen()).toEqual({ toast: '出现异常', spinner: false, mask: false });
  await vi.advanceTimersByTimeAsync(1_000);
  expect(seen().toast).toBe('出现异常');
  goods.release();
  await second;
  // 1000 + 999 = 1999 ms still shows the toast; one more ms reaches 2000 and removes it. Goods has
  // ended by then, so no spinner follows.
  await vi.advanceTimersByTimeAsync(999);
  expect(seen()).toEqual({ toast: '出现异常', spinner: false, mask: false });
  await vi.advanceTimersByTimeAsync(1);
  expect(seen()).toEqual({ toast: null, spinner: false, mask: false });
});

it("a POST's mask holds until that POST ends although a GET ends first", async () => {
  const save = held(() => ok());
  server.use(
    http.post('/api/save', save.handler),
    http.get('/api/read', () => new HttpResponse(null, { status: 404 })),
  );
  const post = ApiClient.post('api/save', { data: {} });
  await ApiClient.get('api/read', () => {});
  expect(seen()).toEqual({ toast: '出现异常', spinner: false, mask: true });
  await vi.advanceTimersByTimeAsync(2_000);
  // The POST still holds the overlay, so its spinner returns once the toast's 2 s are over.
  expect(seen()).toEqual({ toast: null, spinner: true, mask: true });
  save.release();
  await post;
  expect(seen()).toEqual({ toast: null, spinner: false, mask: false });
});

it('an explicit dismiss hides the spinner of running requests and the toast; their end changes nothing', async () => {
  const save = held(() => ok());
  server.use(http.post('/api/save', save.handler));
  const post = ApiClient.post('api/save', { data: {} });
  Overlay.toast('x');
  Overlay.dismiss();
  expect(seen()).toEqual({ toast: null, spinner: false, mask: false });
  // This hold is taken after the dismiss, so the late release by the POST must leave it alone;
  // `page()` ends it.
  const page = Overlay.showLoading();
  save.release();
  await post;
  expect(seen().spinner).toBe(true);
  page();
  expect(Overlay.loading).toBeNull();
});

// With 3000 rows `exchange` releases the spinner and then waits for a task of its own, which
// queues behind the one posted by the reaction. With 3 rows it goes straight to the callback.
it.each([
  ['a long page is read in a task after the one that took its spinner away', 3000, ['task', 'read']],
  ['a short one is read at once', 3, ['read', 'task']],
])('%s', async (_name, rows, order) => {
  const list = Array.from({ length: rows }, (_, i) => ({
    id: i,
    name: `第${i}件商品`,
    note: 'x'.repeat(20),
  }));
  server.use(http.get('/api/goods', () => ok(list)));
  const seenOrder: string[] = [];
  // Posted as the spinner goes: it stands for the frame the browser draws without it.
  const stop = reaction(
    () => Overlay.loading,
    (loading) => {
      if (loading !== null) return;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        channel.port1.close();
        seenOrder.push('task');
      };
      channel.port2.postMessage(null);
    },
  );
  await ApiClient.get('api/goods', () => seenOrder.push('read'));
  // In the short case the request ends before the posted message arrives; this wait lets it in.
  await new Promise((resolve) => setImmediate(resolve));
  stop();
  expect(seenOrder).toEqual(order);
});
