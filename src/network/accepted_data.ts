import { asObjectValue, type JsonObject, type JsonValue } from '@/core/json';
import { Overlay } from '@/core/overlay';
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
