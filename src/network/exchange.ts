import { whenIdle } from '@/core/first_screen';
import type { JsonWritable } from '@/core/json';
import { stringifyJson } from '@/core/json';
import type { LoadingMask } from '@/core/overlay';
import { Overlay } from '@/core/overlay';
import { settings } from '@/settings';
import { StoreUtil } from '@/utils/store_util';
import type { AheadRead } from './fetched_ahead';
import { changesServer } from './fetched_ahead';
import type { HttpError, HttpRequest, HttpResponse } from './http';
import { http, isHttpError } from './http';
import { isLongToRead, readBodyAhead, type SuccessData } from './reply';
import type { QueryParameters } from './url';
import { joinUrl, serializeQuery } from './url';

export interface BackendRequest {
  method: 'get' | 'post' | 'put' | 'delete';
  /** Relative to the API base; a leading slash reaches the same address. */
  path: string;
  query?: QueryParameters;
  body?: JsonWritable;
  /** The loading overlay's mask; no overlay when undefined. */
  mask?: LoadingMask;
  /** One attempt only, cut after this many ms in all (its expiry toasts as a timeout). */
  deadlineMs?: number;
}

export function labelOf(request: BackendRequest): string {
  return `${request.method.toUpperCase()} ${request.path}`;
}

function urlOf(request: BackendRequest): string {
  const url = joinUrl(settings.apiBase, request.path);
  const query = serializeQuery(request.query);
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The request with the token known now, so that it leaves in the task that asks for it (before the
 * page being drawn in that task); the store is read only before the token is first known.
 */
function httpRequestOf(request: BackendRequest): HttpRequest | Promise<HttpRequest> {
  const token = StoreUtil.knownToken();
  if (token !== undefined) return withToken(request, token);
  return StoreUtil.getToken().then((stored) => withToken(request, stored));
}

function withToken(request: BackendRequest, token: string): HttpRequest {
  const headers: Record<string, string> = { authorization: token };
  let body: string | undefined;
  if (request.body !== undefined) {
    body = stringifyJson(request.body);
    headers['content-type'] = 'application/json';
  }
  const { method, deadlineMs } = request;
  return {
    method,
    url: urlOf(request),
    body,
    headers,
    deadlineMs,
    changesServer: changesServer(method, request.path),
  };
}

function send(request: BackendRequest): Promise<HttpResponse> {
  const ready = httpRequestOf(request);
  return ready instanceof Promise ? ready.then(http.request) : http.request(ready);
}

/**
 * Asks now for a read the next screen will make with the same request, so that its reply is there
 * when that screen asks (see `http.prefetch`). Only the reads named in `AHEAD_READS` can be sent
 * ahead. Nothing is shown: no overlay, no toast.
 */
export async function prefetchRead(
  read: AheadRead,
  body?: JsonWritable,
  readData?: (data: SuccessData) => void,
): Promise<void> {
  const reply = http.prefetch(await httpRequestOf({ method: read.method, path: read.path, body }));
  // Its body is read at the first idle moment after it comes, not in the draw of the screen that takes it.
  reply?.then(
    (response) => whenIdle(() => readBodyAhead(response, readData)),
    () => {},
  );
}

/**
 * One backend exchange with the loading overlay: a reply (2xx) goes to `onReply`, a transport or
 * HTTP failure to `onFailure`; anything else is passed on to the caller unchanged. The spinner this
 * exchange showed is released before either runs; other requests' spinners and toasts stay.
 */
export async function exchange<T>(
  request: BackendRequest,
  onReply: (response: HttpResponse) => T | Promise<T>,
  onFailure: (error: HttpError) => T | Promise<T>,
): Promise<T> {
  const release = request.mask === undefined ? undefined : Overlay.hold({ mask: request.mask });
  let response: HttpResponse;
  try {
    response = await send(request);
  } catch (error) {
    release?.();
    if (isHttpError(error)) return onFailure(error);
    throw error;
  }
  release?.();
  // The frame that takes its spinner away is not held behind the reading of a long page.
  if (release && isLongToRead(response)) await nextTask();
  return onReply(response);
}

/** Resolves in a task of its own, after whatever the browser has waiting (a frame to draw). */
function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof MessageChannel !== 'function') {
      setTimeout(resolve, 0);
      return;
    }
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
