import type { TimeoutPhase } from './phase_timeouts';
import { TransferClock } from './phase_timeouts';

export type HttpMethod = 'get' | 'post' | 'put' | 'delete';

export interface HttpRequest {
  method: HttpMethod;
  /** Absolute address, query included. */
  url: string;
  headers?: Readonly<Record<string, string>>;
  /** Sent as it is (JSON or form text); none for a read. */
  body?: string;
  /** Text by default, for the lossless JSON reader; bytes for a file download. */
  responseType?: 'text' | 'arraybuffer';
  /** One attempt only, never retried, cut after this many ms in all. */
  deadlineMs?: number;
  /** Whether the request may change the server; by default anything but a GET does. */
  changesServer?: boolean;
}

export interface HttpResponse {
  status: number;
  /** The body as text (or bytes for an 'arraybuffer' request); empty text for none. */
  data: string | ArrayBuffer | null;
}

/** `status`: a reply outside 2xx; `network`: no reply at all; `aborted`: stopped from outside. */
export type FailureKind = 'status' | 'network' | 'aborted' | 'timeout';

/**
 * A failed attempt. It keeps the method and the address for the retry rule, never the headers (the
 * token travels there), so it is safe to hand around.
 */
export class HttpError extends Error {
  readonly method: HttpMethod;
  readonly deadlineMs: number | undefined;

  constructor(
    readonly kind: FailureKind,
    request: HttpRequest,
    readonly response?: HttpResponse,
  ) {
    super(response ? `HTTP ${response.status}` : kind);
    this.name = 'HttpError';
    this.method = request.method;
    this.deadlineMs = request.deadlineMs;
  }
}

/** One attempt ran out of time in `phase`; retried like any failure without a reply. */
export class PhaseTimeoutError extends HttpError {
  constructor(
    readonly phase: TimeoutPhase,
    request: HttpRequest,
  ) {
    super('timeout', request);
    this.message = `${phase} timeout`;
    this.name = 'PhaseTimeoutError';
  }
}

// What the client has always sent as Accept; the backend sees the same request as before.
const ACCEPT = 'application/json, text/plain, */*';

/**
 * One attempt over XMLHttpRequest, whose upload and download progress events drive the connect, send
 * and receive clocks (`TransferClock`). Resolves with a 2xx reply, rejects with an HttpError.
 */
export function sendOnce(request: HttpRequest): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    // An expired clock settles the attempt itself, whatever abort() reports afterwards.
    const clock = new TransferClock(
      () => {
        fail('timeout');
        xhr.abort();
      },
      { bodyless: request.body === undefined, deadlineMs: request.deadlineMs },
    );
    let settled = false;
    const finish = (outcome: () => void) => {
      if (settled) return;
      settled = true;
      clock.stop();
      outcome();
    };
    const fail = (kind: FailureKind, response?: HttpResponse) =>
      finish(() =>
        reject(
          clock.expired
            ? new PhaseTimeoutError(clock.expired, request)
            : new HttpError(kind, request, response),
        ),
      );

    xhr.open(request.method.toUpperCase(), request.url, true);
    xhr.responseType = request.responseType ?? 'text';
    xhr.setRequestHeader('Accept', ACCEPT);
    for (const [name, value] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(name, value);
    xhr.upload.addEventListener('progress', (event) =>
      clock.upload({ loaded: event.loaded, total: event.lengthComputable ? event.total : undefined }),
    );
    xhr.addEventListener('progress', () => clock.download());
    xhr.addEventListener('load', () => {
      const response: HttpResponse = { status: xhr.status, data: xhr.response ?? '' };
      if (xhr.status >= 200 && xhr.status < 300) finish(() => resolve(response));
      else fail('status', response);
    });
    xhr.addEventListener('error', () => fail('network'));
    xhr.addEventListener('abort', () => fail('aborted'));
    xhr.send(request.body ?? null);
  });
}
