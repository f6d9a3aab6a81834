import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { record } from './testing';

/**
 * A browser XMLHttpRequest as far as the transport uses it: it reports progress the way a browser
 * does and then stalls, so that each phase of an attempt can run out. The path names the script.
 */
class ScriptedRequest extends EventTarget {
  readonly upload = new EventTarget();
  responseType = '';
  status = 0;
  response: unknown = null;
  private url = '';

  open(_method: string, url: string): void {
    this.url = url;
  }
  setRequestHeader(): void {}
  send(): void {
    scripts[this.url.split('/').pop() ?? '']?.(this);
  }
  abort(): void {
    this.dispatchEvent(new Event('abort'));
  }
}

const progress = (loaded: number, total?: number) =>
  Object.assign(new Event('progress'), { loaded, total: total ?? 0, lengthComputable: total !== undefined });

const scripts: Record<string, (request: ScriptedRequest) => void> = {
  // Nothing ever comes back: the server is not reachable.
  connect: () => {},
  // The upload starts and stops half-way.
  send: (request) => request.upload.dispatchEvent(progress(10, 100)),
  // The body is sent and the reply starts, then stops.
  receive: (request) => {
    request.upload.dispatchEvent(progress(100, 100));
    request.dispatchEvent(progress(5));
  },
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.stubGlobal('XMLHttpRequest', ScriptedRequest);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

it.each([
  ['connect', 10_000, '连接超时'],
  ['send', 30_000, '请求超时'],
  ['receive', 30_000, '响应超时'],
])('a stalled %s phase ends after %i ms with its own text', async (phase, limit, text) => {
  const rec = record();
  const done = ApiClient.post(`api/${phase}`, { data: { a: 1 }, errorCallback: rec.handleError });
  await vi.advanceTimersByTimeAsync(limit - 1);
  expect(rec.events).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(rec.events).toEqual([`toast:${text}`]);
});

it('progress keeps a slow reply alive', async () => {
  const rec = record();
  scripts.slow = (request) => {
    const tick = (left: number) => {
      request.dispatchEvent(progress(1));
      if (left > 0) setTimeout(() => tick(left - 1), 20_000);
    };
    tick(3);
  };
  const done = ApiClient.post('api/slow', { data: {} });
  await vi.advanceTimersByTimeAsync(60_000 + 29_999);
  expect(rec.events).toEqual([]);
  await vi.advanceTimersByTimeAsync(1);
  await done;
  expect(rec.events).toEqual(['toast:响应超时']);
});
