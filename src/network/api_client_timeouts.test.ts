import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { CanceledError } from 'axios';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { ApiClient } from './api_client';
import { record } from './testing';

/**
 * A transport that shows progress the way a browser reports it and then stalls, so that each phase
 * of an attempt can run out. The path names the script.
 */
const scripts: Record<string, (config: InternalAxiosRequestConfig) => void> = {
  // Nothing ever comes back: the server is not reachable.
  connect: () => {},
  // The upload starts and stops half-way.
  send: (config) => config.onUploadProgress?.({ loaded: 10, total: 100, bytes: 10, lengthComputable: true }),
  // The body is sent and the reply starts, then stops.
  receive: (config) => {
    config.onUploadProgress?.({ loaded: 100, total: 100, bytes: 100, lengthComputable: true });
    config.onDownloadProgress?.({ loaded: 5, bytes: 5, lengthComputable: false });
  },
};

vi.mock('./transport', () => ({
  transport: (): AxiosAdapter => (config) =>
    new Promise((_resolve, reject) => {
      config.signal?.addEventListener?.('abort', () =>
        reject(new CanceledError(undefined, undefined, config)),
      );
      const name = String(config.url).split('/').pop() ?? '';
      scripts[name]?.(config);
    }),
}));

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  vi.useRealTimers();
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
  scripts.slow = (config) => {
    const tick = (left: number) => {
      config.onDownloadProgress?.({ loaded: 1, bytes: 1, lengthComputable: false });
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
