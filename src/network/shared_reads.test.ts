import { delay, HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';
import { PREFETCH_KEEP_MS } from './http';

const server = setupFakeBackend();

/** Answers every request to /api/shared after a short wait, counting them by method, query and body. */
function countRequests() {
  const seen: string[] = [];
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const body = request.method === 'POST' ? ` ${await request.text()}` : '';
    seen.push(`${request.method} ${url.search}${body}`);
    await delay(20);
    return HttpResponse.json({ code: 0, data: { n: seen.length } });
  };
  server.use(http.get('/api/shared', answer), http.post('/api/shared', answer));
  return seen;
}

describe('reads on their way', () => {
  it('are shared by every caller that asks meanwhile, and each gets the reply', async () => {
    const seen = countRequests();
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
    await ApiClient.asyncGet('api/shared');
    expect(seen).toEqual(['GET ', 'GET ']);
  });
});

describe('prefetched reads', () => {
  afterEach(() => vi.useRealTimers());

  const prefetchPage1 = () => ApiClient.prefetchRead('post', 'api/shared', { data: { page: 1 } });

  it('are taken once by the identical request, on their way or answered', async () => {
    const seen = countRequests();
    await prefetchPage1();
    const onItsWay = await ApiClient.asyncPost('api/shared', { data: { page: 1 } });
    expect(JSON.stringify(onItsWay)).toContain('"1"');
    await prefetchPage1();
    await new Promise((resolve) => setTimeout(resolve, 60));
    const answered = await ApiClient.asyncPost('api/shared', { data: { page: 1 } });
    expect(JSON.stringify(answered)).toContain('"2"');
    // Taken: the next request goes out itself.
    await ApiClient.asyncPost('api/shared', { data: { page: 1 } });
    expect(seen).toEqual(['POST  {"page":1}', 'POST  {"page":1}', 'POST  {"page":1}']);
  });

  it.each([
    ['another body', () => ApiClient.asyncPost('api/shared', { data: { page: 2 } })],
    ['another method', () => ApiClient.asyncGet('api/shared')],
  ])('leave a request with %s to go out itself', async (_name, other) => {
    const seen = countRequests();
    await prefetchPage1();
    await other();
    expect(seen).toHaveLength(2);
  });

  it('are not used once they have waited too long', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const seen = countRequests();
    await prefetchPage1();
    vi.setSystemTime(Date.now() + PREFETCH_KEEP_MS + 1);
    await ApiClient.asyncPost('api/shared', { data: { page: 1 } });
    expect(seen).toHaveLength(2);
  });

  it('are forgotten when they fail, so the request goes out itself', async () => {
    let calls = 0;
    server.use(
      http.post('/api/shared', () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ code: 0, data: { ok: true } });
      }),
    );
    await prefetchPage1();
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(await ApiClient.asyncPost('api/shared', { data: { page: 1 } })).toEqual({ ok: true });
    expect(calls).toBe(2);
  });
});
