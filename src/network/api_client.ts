import type { JsonValue, JsonWritable } from '@/core/json';
import { Overlay } from '@/core/overlay';
import type { BaseModel } from '@/models/base_model';
import { downloadErrorMessages, errorMessages } from './error_messages';
import type { BackendRequest } from './exchange';
import { exchange, labelOf, prefetchRead } from './exchange';
import type { AheadRead } from './fetched_ahead';
import { handleError, handleResponse, UNKNOWN_TEXT } from './handle_reply';
import type { HttpResponse } from './http';
import type { OutsideCallback } from './outside_services';
import { queryChatProvider, queryExpress } from './outside_services';
import type { ErrorCallback, SuccessCallback, SuccessData } from './reply';
import { readEnvelope } from './reply';
import type { QueryParameters } from './url';

export type { OutsideCallback } from './outside_services';
export type { ErrorCallback, SuccessCallback, SuccessData } from './reply';
export type { QueryParameters, QueryValue } from './url';

export interface GetOptions {
  /** Receives the whole envelope of a non-zero code or a rejected reply; then no toast for code ≠ 0. */
  errorCallback?: ErrorCallback;
  /** Loading overlay without a mask; default true. */
  isShowLoading?: boolean;
  queryParameters?: QueryParameters;
}

export interface PostOptions {
  /** JSON body. */
  data?: JsonWritable;
  successCallback?: SuccessCallback;
  errorCallback?: ErrorCallback;
  /** Loading overlay with a clear mask that blocks touches; default true. */
  isShowLoading?: boolean;
  /**
   * Asked first about a reply rejected by its HTTP status (whatever its body); returning true means
   * the caller has dealt with it: no toast, no forced logout, no error callback.
   */
  onRefused?: (status: number) => boolean;
}

export interface AsyncGetOptions {
  queryParameters?: QueryParameters;
  /** One attempt only, cut after this many ms in all, for a caller that cannot wait out the retries. */
  deadlineMs?: number;
}

export interface AsyncPostOptions {
  data?: JsonWritable;
  /** Loading overlay without a mask; default true. */
  isShowLoading?: boolean;
}

/** An accepted reply (HTTP 200, code 0) with its `data`, which may be absent. */
export interface AcceptedReply {
  data: JsonValue | undefined;
}

/** An awaited request rejected by its HTTP status with an envelope; the message is the envelope's `msg`. */
export class ApiRequestError extends Error {
  constructor(readonly model: BaseModel) {
    super(model.msg ?? '');
    this.name = 'ApiRequestError';
  }
}

/**
 * The one client of the backend. The callback forms never throw for a transport or HTTP failure: they
 * end in at most one toast and, for `get` and `post`, the error callback. Their promises settle once
 * the callbacks have run. A success callback gets `data`, a list wrapped as {"data": [...]}.
 */
class ApiClientImpl {
  /** Error code (decimal text) → message, from the downloaded table; empty until it has arrived. */
  get errorMessages(): ReadonlyMap<string, string> {
    return errorMessages();
  }

  get(path: string, onSuccess: SuccessCallback, options: GetOptions = {}): Promise<void> {
    const { errorCallback, isShowLoading = true, queryParameters } = options;
    const mask = isShowLoading ? 'none' : undefined;
    return this.callbackForm({ method: 'get', path, query: queryParameters, mask }, onSuccess, errorCallback);
  }

  post(path: string, options: PostOptions = {}): Promise<void> {
    const { data, successCallback, errorCallback, isShowLoading = true, onRefused } = options;
    const mask = isShowLoading ? 'clear' : undefined;
    return this.callbackForm(
      { method: 'post', path, body: data, mask },
      successCallback,
      errorCallback,
      onRefused,
    );
  }

  /** Overlay always shown; failures only toast. */
  put(path: string, body: JsonWritable, onSuccess: SuccessCallback): Promise<void> {
    return this.callbackForm({ method: 'put', path, body, mask: 'none' }, onSuccess, undefined);
  }

  /** Overlay always shown; failures only toast. */
  delete(path: string, onSuccess: SuccessCallback): Promise<void> {
    return this.callbackForm({ method: 'delete', path, mask: 'none' }, onSuccess, undefined);
  }

  /**
   * `data` unchanged (no list wrapping) on HTTP 200 with code 0, else undefined after a toast.
   * Rejects with ApiRequestError (after the toast) when the status is outside 2xx and the body is an envelope.
   */
  asyncGet(path: string, options: AsyncGetOptions = {}): Promise<JsonValue | undefined> {
    const { queryParameters, deadlineMs } = options;
    return this.awaitedForm({ method: 'get', path, query: queryParameters, deadlineMs });
  }

  /** As `asyncGet`, with a JSON body and the overlay (no mask) unless `isShowLoading` is false. */
  asyncPost(path: string, options: AsyncPostOptions = {}): Promise<JsonValue | undefined> {
    const { data, isShowLoading = true } = options;
    return this.awaitedForm({ method: 'post', path, body: data, mask: isShowLoading ? 'none' : undefined });
  }

  /**
   * As `asyncPost`, for a caller that must tell an accepted reply without `data` from a refusal:
   * `{ data }` on HTTP 200 with code 0, undefined (after the toast) otherwise.
   */
  asyncPostReply(path: string, options: AsyncPostOptions = {}): Promise<AcceptedReply | undefined> {
    const { data, isShowLoading = true } = options;
    const mask = isShowLoading ? 'none' : undefined;
    return this.awaitedForm({ method: 'post', path, body: data, mask }, true);
  }

  /**
   * Sends, quietly, a read that the next screen will make (its next tap being plain), so that the
   * screen's own `asyncPost` or `get` of the same path and body finds its reply already there.
   * `readData` reads the accepted reply's `data` at the idle moment its body is read (see `readBodyAhead`).
   */
  prefetchRead(
    read: AheadRead,
    options: { data?: JsonWritable; readData?: (data: SuccessData) => void } = {},
  ): Promise<void> {
    return prefetchRead(read, options.data, options.readData);
  }

  /** Downloads the error-message table into the support directory and reads it once it is complete. */
  download(): Promise<void> {
    return downloadErrorMessages();
  }

  /** Express tracking form POST (no token); the callback gets the reply JSON when `status` is "200". */
  thirdPartApi(fields: Readonly<Record<string, string>>, onSuccess: OutsideCallback): Promise<void> {
    return queryExpress(fields, onSuccess);
  }

  /** Chat provider POST to an absolute address; the callback gets the reply JSON when `code` is 200. */
  customerApi(url: string, body: JsonWritable, onSuccess: OutsideCallback): Promise<void> {
    return queryChatProvider(url, body, onSuccess);
  }

  private callbackForm(
    request: BackendRequest,
    successCallback: SuccessCallback | undefined,
    errorCallback: ErrorCallback | undefined,
    onRefused?: (status: number) => boolean,
  ): Promise<void> {
    const context = { label: labelOf(request), successCallback, errorCallback, onRefused };
    return exchange(
      request,
      (response) => handleResponse(response, context),
      (error) => handleError(error, context),
    );
  }

  private awaitedForm(request: BackendRequest): Promise<JsonValue | undefined>;
  private awaitedForm(request: BackendRequest, wrap: true): Promise<AcceptedReply | undefined>;
  private awaitedForm(request: BackendRequest, wrap = false): Promise<JsonValue | AcceptedReply | undefined> {
    const label = labelOf(request);
    const rejectWith: ErrorCallback = (model) => {
      throw new ApiRequestError(model);
    };
    return exchange<JsonValue | AcceptedReply | undefined>(
      request,
      (response) => {
        const accepted = awaitedReply(response, label);
        if (!accepted) return undefined;
        return wrap ? accepted : accepted.data;
      },
      async (error) => {
        await handleError(error, { label, errorCallback: rejectWith });
        return undefined;
      },
    );
  }
}

function awaitedReply(response: HttpResponse, label: string): AcceptedReply | undefined {
  const model = readEnvelope(response, label);
  if (!model) {
    Overlay.toast(UNKNOWN_TEXT);
    return undefined;
  }
  if (response.status === 200 && model.code === 0) return { data: model.data };
  Overlay.toast(model.msg ?? '');
  return undefined;
}

export const ApiClient = new ApiClientImpl();
