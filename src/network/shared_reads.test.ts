import { delay, HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';

const server = setupFakeBackend();

/** Answers every request to /api/shared after a short wait, counting them by method and query. */
function countRequests() {
  const seen: string[] = [];
  const answer = async ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push(`${request.method} ${url.search}`);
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
