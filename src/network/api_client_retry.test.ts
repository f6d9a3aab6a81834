/*
 * Checks when ApiClient repeats a failed request and what the caller finally gets. A handler on
 * the fake backend notes the fake time of each attempt, while `record` collects the toasts and
 * success calls. Each test starts the request without awaiting it, advances the clock, and only
 * then awaits the result, because retry waits and timeouts pass only when the fake timers are
 * moved.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';
import { record } from './testing';

const server = setupFakeBackend();

beforeEach(() => {
  // Date is faked along with the timers, since attempts are measured with Date.now().
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

/** Answers with `reply` and notes the fake clock of every attempt. */
function countAttempts(method: 'get' | 'post', reply: () => Response | Promise<Response>) {
  const started = Date.now();
  const attempts: number[] = [];
  server.use(
    http[method]('/api/test', () => {
      attempts.push(Date.now() - started);
      return reply();
    }),
  );
  // The array is returned empty and fills as requests arrive, so read it after the request has
  // ended.
  return attempts;
}

const noBody500 = () => new HttpResponse(null, { status: 500 });

describe('retries', () => {
  // The numbers are start times in seconds. Waits of 5, 10 and 15 s after quick failures give 0,
  // 5, 15, 30. With 40 s spent in each attempt they become 40 + 5 = 45, 45 + 40 + 10 = 95 and 95 +
  // 40 + 15 = 150.
  it.each<[string, 'get' | 'post', () => Response | Promise<Response>, number[], string]>([
    ['GET 500 without body is retried after 5, 10, 15 s', 'get', noBody500, [0, 5, 15, 30], '出现异常'],
    ['POST 500 is never repeated', 'post', noBody500, [0], '出现异常'],
    ['GET 404 is not retried', 'get', () => new HttpResponse(null, { status: 404 }), [0], '出现异常'],
    ['GET without network is retried', 'get', () => HttpResponse.error(), [0, 5, 15, 30], '未知错误'],
    ['POST without network is not', 'post', () => HttpResponse.error(), [0], '未知错误'],
    [
      'a GET that is never answered waits 40 s per attempt, then times out',
      'get',
      () => delay('infinite').then(() => HttpResponse.text('')),
      [0, 45, 95, 150],
      '响应超时',
    ],
  ])('%s', async (_name, method, reply, expectedSeconds, text) => {
    vi.setSystemTime(0);
    const attempts = countAttempts(method, reply);
    const rec = record();
    const done = method === 'get' ? ApiClient.get('api/test', rec.handleSuccess) : ApiClient.post('api/test');
    // Long enough for the slowest case, whose last attempt starts at 150 s and times out at 190 s.
    await vi.advanceTimersByTimeAsync(200_000);
    await done;
    expect(attempts.map((ms) => Math.round(ms / 1000))).toEqual(expectedSeconds);
    // One toast in total, however many attempts failed.
    expect(rec.events).toEqual([`toast:${text}`]);
  });

  it('a GET answered after 15 s succeeds in its first attempt', async () => {
    vi.setSystemTime(0);
    const attempts = countAttempts('get', () =>
      delay(15_000).then(() => HttpResponse.json({ code: 0, data: 1 })),
    );
    const rec = record();
    const done = ApiClient.get('api/test', rec.handleSuccess);
    await vi.advanceTimersByTimeAsync(15_000);
    await done;
    expect(attempts).toEqual([0]);
    expect(rec.events).toEqual(['success:1']);
  });

  it('a retry that succeeds gives the success callback only', async () => {
    let calls = 0;
    server.use(
      http.get('/api/test', () =>
        ++calls === 1 ? new HttpResponse(null, { status: 503 }) : HttpResponse.json({ code: 0, data: 1 }),
      ),
    );
    const rec = record();
    const done = ApiClient.get('api/test', rec.handleSuccess);
    // Exactly the first retry wait, so the second call, which succeeds, is sent.
    await vi.advanceTimersByTimeAsync(5_000);
    await done;
    expect(rec.events).toEqual(['success:1']);
  });
});
