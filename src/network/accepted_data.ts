import { asObjectValue, type JsonObject, type JsonValue } from '@/core/json';
import { Overlay } from '@/core/overlay';
import type { BaseModel } from '@/models/base_model';
import { ApiClient, type AsyncPostOptions } from './api_client';
import { UNKNOWN_TEXT } from './handle_reply';

/**
 * The data object of an accepted reply. A step that cannot go on without one (no order number, no pay
 * parameters, no task) must not look as if the tap did nothing, so its absence toasts "未知错误".
 */
export function acceptedObject(data: JsonValue | undefined): JsonObject | undefined {
  const json = asObjectValue(data);
  if (!json) Overlay.toast(UNKNOWN_TEXT);
  return json;
}

/**
 * POST for a data object: undefined after a refusal or a failure (toasted by the client, a rejected
 * status included) and after an accepted reply without one ("未知错误").
 */
export async function postForObject(
  path: string,
  options: AsyncPostOptions = {},
): Promise<JsonObject | undefined> {
  const reply = await ApiClient.asyncPostReply(path, options).catch(() => undefined);
  return reply ? acceptedObject(reply.data) : undefined;
}

/** How a step that needs a data object ended: its object, the server's refusal, or neither (no answer). */
export interface ObjectStep {
  json?: JsonObject;
  refusal?: BaseModel;
}

/**
 * As `postForObject`, for a caller that must know what the server said when it refused (a pay step:
 * whether the order can still be paid). Every outcome but the object has been toasted once.
 */
export async function postForStep(path: string, options: AsyncPostOptions = {}): Promise<ObjectStep> {
  let step: ObjectStep = {};
  let rejectedStatus = false;
  await ApiClient.post(path, {
    data: options.data,
    isShowLoading: options.isShowLoading,
    successCallback: (data) => {
      const json = acceptedObject(data);
      if (json) step = { json };
    },
    errorCallback: (reply) => {
      // A rejected status has been toasted by the client; a refusal in a 200 reply is toasted here.
      if (!rejectedStatus) Overlay.toast(reply.msg ?? '');
      step = { refusal: reply };
    },
    onRefused: () => {
      rejectedStatus = true;
      return false;
    },
  });
  return step;
}
