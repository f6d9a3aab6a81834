import { Overlay } from '@/core/overlay';
import type { BaseModel } from '@/models/base_model';
import { errorMessages } from './error_messages';
import { forceLogout } from './forced_logout';
import type { HttpError, HttpResponse } from './http';
import { PhaseTimeoutError } from './http';
import type { TimeoutPhase } from './phase_timeouts';
import type { ErrorCallback, SuccessCallback } from './reply';
import { hasBody, readEnvelope, runCallback, wrapListData } from './reply';

export const TIMEOUT_TEXT: Readonly<Record<TimeoutPhase, string>> = {
  connect: '连接超时',
  send: '请求超时',
  receive: '响应超时',
};
export const NO_BODY_TEXT = '出现异常';
export const UNKNOWN_TEXT = '未知错误';

/** Envelope codes of a rejected token; they force a logout only on a status outside 2xx. */
export const FORCED_LOGOUT_CODES: ReadonlySet<number> = new Set([403, 1001, 1002, 1004]);

export interface ReplyContext {
  /** Method and path, for debug lines. */
  label: string;
  errorCallback?: ErrorCallback;
  successCallback?: SuccessCallback;
  /** Asked first about a status outside 2xx; true when the caller has dealt with it (then nothing else runs). */
  onRefused?: (status: number) => boolean;
}

/**
 * A 2xx reply: only 200 counts; code 0 goes to the success callback, any other code to the error
 * path. A 200 that is no envelope (empty, an HTML page), or whose `data` the callback's reader rejects,
 * says "未知错误" rather than nothing.
 */
export function handleResponse(response: HttpResponse, context: ReplyContext): void {
  if (response.status !== 200) return;
  const model = readEnvelope(response, context.label);
  if (!model) {
    Overlay.toast(UNKNOWN_TEXT);
    return;
  }
  if (model.code !== 0) {
    if (context.errorCallback) runCallback(context.label, context.errorCallback, model);
    else Overlay.toast(model.msg ?? '');
    return;
  }
  const { label, successCallback } = context;
  readAccepted(label, () => successCallback?.(wrapListData(model.data), model));
}

/**
 * Reads an accepted reply of an awaited request, as the callback forms read theirs: a reader that
 * rejects it (a JsonTypeError) says "未知错误" once and gives undefined, so the caller's state stays as
 * it was. Other errors are the caller's own.
 */
export function readAccepted<T>(label: string, read: () => T): T | undefined {
  let value: T | undefined;
  const readable = runCallback(
    label,
    () => {
      value = read();
    },
    undefined,
  );
  if (!readable) Overlay.toast(UNKNOWN_TEXT);
  return value;
}

function isRejectedStatus(status: number): boolean {
  return status < 200 || status >= 300;
}

/** The message of a rejected reply: the downloaded table's text for the code, else the envelope's. */
function rejectionText(model: BaseModel): string | undefined {
  return errorMessages().get(String(model.code ?? null)) ?? model.msg;
}

/** A rejected status: an envelope is acted on; without one (no body, a proxy's page) "出现异常". */
async function handleRejected(response: HttpResponse, context: ReplyContext): Promise<void> {
  const model = hasBody(response.data) ? readEnvelope(response, context.label) : undefined;
  if (!model) {
    Overlay.toast(NO_BODY_TEXT);
    return;
  }
  if (model.code !== undefined && FORCED_LOGOUT_CODES.has(model.code)) await forceLogout();
  const text = rejectionText(model);
  if (text !== undefined) Overlay.toast(text);
  runCallback(context.label, context.errorCallback, model);
}

/** A failed exchange: at most one toast; the error callback only for a rejected reply with an envelope. */
export async function handleError(error: HttpError, context: ReplyContext): Promise<void> {
  if (error instanceof PhaseTimeoutError) {
    Overlay.toast(TIMEOUT_TEXT[error.phase]);
    return;
  }
  const response = error.response;
  if (response && isRejectedStatus(response.status)) {
    if (context.onRefused?.(response.status)) return;
    await handleRejected(response, context);
    return;
  }
  if (!response || !hasBody(response.data)) {
    Overlay.toast(UNKNOWN_TEXT);
    return;
  }
  const model = readEnvelope(response, context.label);
  if (model) {
    Overlay.toast(`${UNKNOWN_TEXT}, 错误码：${model.code ?? 'null'}, 错误信息：${model.msg ?? 'null'}`);
  } else {
    Overlay.toast(UNKNOWN_TEXT);
  }
}
