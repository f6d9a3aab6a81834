import type { JsonObject, JsonWritable } from '@/core/json';
import { parseJsonObject, stringifyJson, tolerant } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { bytesToBase64 } from '@/platform/base64';
import { settings } from '@/settings';
import { debugPrint, failureKind } from './debug';
import { TIMEOUT_TEXT } from './handle_reply';
import { http, PhaseTimeoutError } from './http';
import { runCallback } from './reply';
import { joinUrl } from './url';

/** A reply of an outside service, handed over as JSON; its model reader is the caller's. */
export type OutsideCallback = (json: JsonObject) => void;

/** Outside services get no token; a failure toasts only the three timeouts. */
async function postOutside(label: string, url: string, data: string, headers: Record<string, string>) {
  try {
    return await http.post(url, data, { headers });
  } catch (error) {
    if (error instanceof PhaseTimeoutError) Overlay.toast(TIMEOUT_TEXT[error.phase]);
    else debugPrint(`${label}: failed (${failureKind(error)})`);
    return undefined;
  }
}

function replyJson(label: string, status: number, body: unknown): JsonObject | undefined {
  if (status !== 200) return undefined;
  const json = typeof body === 'string' ? parseJsonObject(body) : undefined;
  if (!json) debugPrint(`${label}: reply body is not a JSON object`);
  return json;
}

/** Express tracking: a form POST; the callback gets the reply when its `status` is "200". */
export async function queryExpress(fields: Readonly<Record<string, string>>, onSuccess: OutsideCallback) {
  const label = 'POST express /poll/query.do';
  const release = Overlay.hold({ mask: 'none' });
  const response = await postOutside(
    label,
    joinUrl(settings.expressBase, '/poll/query.do'),
    new URLSearchParams(fields).toString(),
    { 'content-type': 'application/x-www-form-urlencoded' },
  ).finally(release);
  if (!response) return;
  const json = replyJson(label, response.status, response.data);
  if (!json) return;
  if (tolerant.string(json, 'status') === '200') runCallback(label, onSuccess, json);
  else Overlay.toast(tolerant.string(json, 'message') ?? '');
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Base64 of "account id:yyyyMMddHHmmss" in local time (written here: the date library is not loaded yet). */
export function chatAuthorization(now: Date = new Date()): string {
  const date = `${now.getFullYear()}${pad2(now.getMonth() + 1)}${pad2(now.getDate())}`;
  const time = `${pad2(now.getHours())}${pad2(now.getMinutes())}${pad2(now.getSeconds())}`;
  const text = `${settings.chatAccountId}:${date}${time}`;
  return bytesToBase64(new TextEncoder().encode(text));
}

/** Chat provider: a signed JSON POST; the callback gets the reply when its `code` is 200. */
export async function queryChatProvider(url: string, body: JsonWritable, onSuccess: OutsideCallback) {
  const label = 'POST chat provider';
  const response = await postOutside(label, url, stringifyJson(body), {
    authorization: chatAuthorization(),
    'content-type': 'application/json',
  });
  if (!response) return;
  const json = replyJson(label, response.status, response.data);
  if (!json) return;
  if (tolerant.int(json, 'code') === 200) runCallback(label, onSuccess, json);
  else Overlay.toast(tolerant.string(json, 'message') ?? '');
}
