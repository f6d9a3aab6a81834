import type { HttpRequest, HttpResponse } from './transport';
import { HttpError, sendOnce } from './transport';

export type { HttpMethod, HttpRequest, HttpResponse } from './transport';
export { HttpError, PhaseTimeoutError } from './transport';

/** Statuses worth asking again: temporary server, gateway and network answers. */
export const RETRY_STATUSES: ReadonlySet<number> = new Set([
  408, 429, 440, 460, 499, 500, 502, 503, 504, 520, 521, 522, 523, 524, 525, 527, 598, 599,
]);
export const RETRY_DELAYS_MS: readonly number[] = [5_000, 10_000, 15_000];

/**
 * Reads only (GET, which includes the error-table download). A POST, PUT or DELETE is never repeated:
 * the server may have acted on the first one (a second order or charge).
 */
export function isRetryable(error: HttpError): boolean {
  if (error.method !== 'get') return false;
  if (error.deadlineMs !== undefined) return false;
  if (error.kind === 'aborted') return false;
  if (error.response) return RETRY_STATUSES.has(error.response.status);
  // Timeouts and connection errors.
  return true;
}

/** The wait before a read's next attempt, which a caller asking for the same read again can cut short. */
class RetryWait {
  private cut: (() => void) | undefined;

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.cut = undefined;
        resolve();
      };
      const timer = setTimeout(done, ms);
      this.cut = done;
    });
  }

  /** Sends the next attempt now when one is waiting. */
  cutShort(): void {
    this.cut?.();
  }
}

/** A request with the retry rule; only the outcome of the last attempt reaches the caller. */
async function retrying(request: HttpRequest, retryWait = new RetryWait()): Promise<HttpResponse> {
  for (let retry = 0; ; retry += 1) {
    try {
      return await sendOnce(request);
    } catch (error) {
      const again = error instanceof HttpError && retry < RETRY_DELAYS_MS.length && isRetryable(error);
      if (!again) throw error;
      await retryWait.wait(RETRY_DELAYS_MS[retry]);
    }
  }
}

/** A read on its way, which later callers with the same request share. */
interface SharedRead {
  reply: Promise<HttpResponse>;
  retryWait: RetryWait;
}

function startRead(request: HttpRequest): SharedRead {
  const retryWait = new RetryWait();
  return { reply: retrying(request, retryWait), retryWait };
}

/**
 * A read asked for again while it waits to retry does not wait with it: the next attempt goes out
 * now, so a user's pull or retry button always reaches the server at once, and every caller still
 * gets the one reply (a list set by a page gate takes it once).
 */
function join(read: SharedRead): Promise<HttpResponse> {
  read.retryWait.cutShort();
  return read.reply;
}

/** Reads on their way, by everything that shapes their reply: method, address, headers, form, deadline. */
const readsInFlight = new Map<string, SharedRead>();

function readKey(request: HttpRequest): string {
  const headers = Object.entries(request.headers ?? {}).sort(([a], [b]) => (a < b ? -1 : 1));
  return JSON.stringify([request.url, headers, request.responseType ?? 'text', request.deadlineMs ?? null]);
}

/** How long a prefetched reply waits for the request it was fetched for. */
export const PREFETCH_KEEP_MS = 30_000;

/** Replies fetched ahead of a plain next tap, by everything that shapes them, the body included. */
const prefetched = new Map<string, SharedRead & { until: number }>();

function prefetchKey(request: HttpRequest): string {
  return JSON.stringify([request.method, readKey(request), request.body ?? null]);
}

/**
 * Sends a read now whose request the next screen will make: the first identical request within
 * `PREFETCH_KEEP_MS` takes its reply (or joins it on its way) instead of asking again, unless a
 * request that changes the server went out meanwhile. A failed prefetch is forgotten, so the request
 * goes out itself.
 */
function prefetch(request: HttpRequest): Promise<HttpResponse> | undefined {
  const key = prefetchKey(request);
  const kept = prefetched.get(key);
  if (kept && kept.until > Date.now()) return undefined;
  const read = { ...startRead(request), until: Date.now() + PREFETCH_KEEP_MS };
  prefetched.set(key, read);
  read.reply.catch(() => {
    if (prefetched.get(key) === read) prefetched.delete(key);
  });
  return read.reply;
}

/** The prefetched reply for this request, taken once; none when it has expired. */
function takePrefetched(request: HttpRequest): Promise<HttpResponse> | undefined {
  if (prefetched.size === 0) return undefined;
  const key = prefetchKey(request);
  const kept = prefetched.get(key);
  prefetched.delete(key);
  return kept && kept.until > Date.now() ? join(kept) : undefined;
}

/**
 * Everything asked before now may describe the server as it was: replies kept ahead are dropped and
 * reads on their way are no longer joined (their own callers still get them).
 */
function forgetEarlierReads(): void {
  prefetched.clear();
  readsInFlight.clear();
}

/** A request that may change the server: earlier reads are forgotten as it goes out and as it ends. */
function sendChange(request: HttpRequest): Promise<HttpResponse> {
  forgetEarlierReads();
  return retrying(request).finally(forgetEarlierReads);
}

/**
 * A read asked for again while the same read is on its way shares it: one request, every caller gets
 * its reply (or its failure). Only GETs are shared; a POST read goes out on its own unless a
 * prefetch sent it for it, and a change goes out on its own and makes every earlier read stale.
 */
function sharedRequest(request: HttpRequest): Promise<HttpResponse> {
  if (request.changesServer ?? request.method !== 'get') return sendChange(request);
  const ahead = takePrefetched(request);
  if (ahead) return ahead;
  if (request.method !== 'get') return retrying(request);
  const key = readKey(request);
  const running = readsInFlight.get(key);
  if (running) return join(running);
  const read = startRead(request);
  readsInFlight.set(key, read);
  read.reply
    .finally(() => {
      if (readsInFlight.get(key) === read) readsInFlight.delete(key);
    })
    .catch(() => {});
  return read.reply;
}

/** Forgets the reads on their way, so that a test's unanswered request is not shared by the next test. */
export function forgetReadsInFlight(): void {
  forgetEarlierReads();
}

/** The one HTTP client: rejects with an HttpError for a status outside 2xx and for any failed transfer. */
export const http = {
  request: sharedRequest,
  prefetch,
  get: (url: string, options: Omit<HttpRequest, 'method' | 'url'> = {}) =>
    sharedRequest({ ...options, method: 'get', url }),
  post: (url: string, body: string, options: Omit<HttpRequest, 'method' | 'url' | 'body'> = {}) =>
    sharedRequest({ ...options, method: 'post', url, body }),
};

export function isHttpError(error: unknown): error is HttpError {
  return error instanceof HttpError;
}
