/*
 * Checks how identical requests made through `ApiClient` share a reply: a read joined while on its
 * way, a reply fetched ahead and taken once, and a waiting retry that a second caller cuts short.
 * Handlers log the requests that arrive and mostly put the count into the reply, so a test can
 * tell a shared or kept reply from a newly fetched one. Handlers are installed before the first
 * call of a test, since a request is counted only by the handler that answers it.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/core/json';
import { type IsCurrent, PageGate } from '@/core/page_gate';
import { StoreUtil } from '@/utils/store_util';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';
import { AHEAD_READS } from './fetched_ahead';
import { PREFETCH_KEEP_MS } from './http';

const server = setupFakeBackend();

/** Answers every request to /api/shared after a short wait, counting them by method, query and body. */
function countRequests() {
  const seen: string[] = [];
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const body = request.method === 'POST' ? ` ${await request.text()}` : '';
    // A GET without a query is logged as `GET ` with the space kept, which is the text the repeat
    // test expects.
    seen.push(`${request.method} ${url.search}${body}`);
    // Keeps the request open long enough for a second caller to meet it on its way.
    await delay(20);
    // The count is read after the delay, so it includes requests that arrived while this one
    // waited.
    return HttpResponse.json({ code: 0, data: { n: seen.length } });
  };
  server.use(http.get('/api/shared', answer), http.post('/api/shared', answer));
  return seen;
}

describe('reads on their way', () => {
  it('are shared by every caller that asks meanwhile, and each gets the reply', async () => {
    const seen = countRequests();
    // All three calls start before any reply can arrive. The paths with and without a leading
    // slash must lead to the same address, or the reads would have different keys and go out
    // separately.
    const replies = await Promise.all([
      ApiClient.asyncGet('api/shared', { queryParameters: { page: 1 } }),
      ApiClient.asyncGet('/api/shared', { queryParameters: { page: 1 } }),
      new Promise((resolve) => void ApiClient.get('api/shared', resolve, { queryParameters: { page: 1 } })),
    ]);
    expect(seen).toEqual(['GET ?page=1']);
    const texts = replies.map((reply) => JSON.stringify(reply));
    expect(texts[0]).toContain('"1"');
    expect(texts).toEqual([texts[0], texts[0], texts[0]]);
  });

  it.each([
    [
      'another query goes out on its own',
      () => ApiClient.asyncGet('api/shared', { queryParameters: { page: 2 } }),
    ],
    ['a POST is never shared', () => ApiClient.asyncPost('api/shared', { data: { page: 1 } })],
  ])('%s', async (_name, second) => {
    const seen = countRequests();
    await Promise.all([ApiClient.asyncPost('api/shared', { data: { page: 1 } }), second()]);
    expect(seen).toHaveLength(2);
  });

  it('are asked again once the first has been answered', async () => {
    const seen = countRequests();
    await ApiClient.asyncGet('api/shared');
    // The first read leaves the in-flight map once it settles, so sharing does not turn into a
    // cache.
    await ApiClient.asyncGet('api/shared');
    expect(seen).toEqual(['GET ', 'GET ']);
  });
});

describe('reads fetched ahead', () => {
  afterEach(() => vi.useRealTimers());

  const ON_SALE = AHEAD_READS.marketOnSale;
  const page1 = { page: 1 };
  const prefetchPage1 = () => ApiClient.prefetchRead(ON_SALE, { data: page1 });
  const askPage1 = () => ApiClient.asyncPost(ON_SALE.path, { data: page1 });

  /** Answers the sale list with the count of requests so far; every other request with code 0. */
  function countListRequests() {
    const seen: string[] = [];
    const answer = async ({ request }: { request: Request }) => {
      seen.push(request.method === 'GET' ? 'GET' : await request.text());
      await delay(20);
      return HttpResponse.json({ code: 0, data: { n: seen.length } });
    };
    // The first matching handler answers, so the catch-all stands last. It also takes the
    // purchases and other changes below, which therefore stay out of `seen`.
    server.use(
      http.post(`/${ON_SALE.path}`, answer),
      http.get(`/${ON_SALE.path}`, answer),
      http.all('/api/*', () => HttpResponse.json({ code: 0, data: {} })),
    );
    return seen;
  }

  it('are taken once by the identical request, on their way or answered', async () => {
    const seen = countListRequests();
    await prefetchPage1();
    expect(JSON.stringify(await askPage1())).toContain('"1"');
    await prefetchPage1();
    // 60 ms outlasts the handler's 20 ms, so this reply is already complete when it is taken.
    await new Promise((resolve) => setTimeout(resolve, 60));
    expect(JSON.stringify(await askPage1())).toContain('"2"');
    // Taken: the next request goes out itself.
    await askPage1();
    // Five calls make three requests: two prefetches, each taken by the ask after it, and the last
    // ask.
    expect(seen).toEqual(['{"page":1}', '{"page":1}', '{"page":1}']);
  });

  it.each([
    ['a purchase', () => ApiClient.asyncPost('api/nft/mall/buy', { data: { nftId: 1 } })],
    ['a claim', () => ApiClient.asyncPost('api/nft/rent/receive_h5', { data: {} })],
    ['an order submission', () => ApiClient.asyncPost('api/product/order/submit/v1.2.3', { data: {} })],
    ['a sign-out', () => ApiClient.asyncPost('api/logout', { data: {} })],
    ['a change whose reply is still on its way', () => void ApiClient.asyncPost('api/nft/repair')],
  ])('are dropped by %s sent after them', async (_name, change) => {
    const seen = countListRequests();
    await prefetchPage1();
    // For the last row this waits for no reply, as `void` discards the promise: the kept reply has
    // to be dropped when the change goes out, not just when it ends.
    await change();
    expect(JSON.stringify(await askPage1())).toContain('"2"');
    expect(seen).toHaveLength(2);
  });

  it('survive reads sent meanwhile, a POST list among them', async () => {
    const seen = countListRequests();
    await prefetchPage1();
    await ApiClient.asyncGet('api/shared');
    // A POST counts as a change unless its request says otherwise, so this list has to be sent as
    // a read; otherwise it would drop the kept reply and `seen` would reach 2.
    await ApiClient.asyncPost('api/nft/self/list', { data: {} });
    await askPage1();
    expect(seen).toHaveLength(1);
  });

  it.each([
    ['another body', () => ApiClient.asyncPost(ON_SALE.path, { data: { page: 2 } })],
    ['another method', () => ApiClient.asyncGet(ON_SALE.path)],
    [
      'another user',
      async () => {
        // One user's reply must not reach another: under a new token the request no longer matches
        // the key of the kept one.
        await StoreUtil.setToken('another-user');
        return askPage1();
      },
    ],
  ])('leave a request with %s to go out itself', async (_name, other) => {
    const seen = countListRequests();
    await prefetchPage1();
    await other();
    // Runs for each row, so that the token set by the last one does not carry over into later
    // tests.
    await StoreUtil.removeToken();
    expect(seen).toHaveLength(2);
  });

  it('are not used once they have waited too long', async () => {
    // Expiry is judged by `Date.now()` alone; real timers keep running so that the handler's delay
    // still ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = countListRequests();
    await prefetchPage1();
    // A reply is kept while `until` is greater than the clock. With `until` at 30,000 ms after the
    // prefetch, 30,001 ms is past it.
    vi.setSystemTime(Date.now() + PREFETCH_KEEP_MS + 1);
    await askPage1();
    expect(seen).toHaveLength(2);
  });

  it('are forgotten when they fail, so the request goes out itself', async () => {
    let calls = 0;
    server.use(
      http.post(`/${ON_SALE.path}`, () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: 0, data: { ok: true } });
      }),
    );
    await prefetchPage1();
    // Lets the failure settle and remove its entry first; an ask made earlier could join the
    // failing prefetch. A POST is not retried, so the prefetch accounts for exactly one of the two
    // calls.
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await askPage1()).toEqual({ ok: true });
    expect(calls).toBe(2);
  });
});

describe('a read that waits to retry', () => {
  afterEach(() => vi.useRealTimers());

  it('is sent at once when asked again, and a gated list takes its reply once', async () => {
    // Puts the 5 s retry wait on the test's clock, together with the `Date` that the attempts are
    // measured by.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const attempts: number[] = [];
    const started = Date.now();
    server.use(
      http.get('/api/shared', () => {
        attempts.push(Date.now() - started);
        return attempts.length === 1
          ? HttpResponse.error()
          : HttpResponse.json({ code: 0, data: { rows: [attempts.length] } });
      }),
    );
    const gate = new PageGate();
    const shown: string[] = [];
    const load = (isCurrent: IsCurrent) =>
      ApiClient.get('api/shared', (data) => {
        // Both refreshes receive the shared reply, so this check is what keeps the list from being
        // set twice.
        if (isCurrent()) shown.push(stringifyJson(data ?? null));
      });
    const first = gate.refresh(load);
    // Lets the first attempt fail and uses up 1 s of the 5 s wait; no second attempt is due for
    // another 4 s.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(attempts).toEqual([0]);
    // The user's pull, a second into the 5 s wait.
    const pull = gate.refresh(load);
    // Moves the clock by nothing and only lets pending work run, so a second attempt now can come
    // only from the cut wait, not from its timer.
    await vi.advanceTimersByTimeAsync(0);
    await Promise.all([first, pull]);
    // Rounded to seconds, the second attempt falls at 1; had the wait run its full course, it
    // would be 5.
    expect(attempts.map((ms) => Math.round(ms / 1000))).toEqual([0, 1]);
    expect(shown).toEqual(['{"rows":[2]}']);
  });
});
