import type { JsonObject, JsonValue } from './value';
import { asObjectValue, JsonTypeError, kindOf } from './value';

// The shape of a success reply's `data` (a list arrives wrapped as {"data": [...]}). A shape the screen
// cannot read throws a JsonTypeError, which the HTTP client turns into "未知错误" with the screen's state
// kept; a server may say "none" with no data at all, so an absent list or page reads as empty.

function wrongShape(expected: string, data: JsonValue | undefined): JsonTypeError {
  return new JsonTypeError('data', expected, data === undefined ? 'null' : kindOf(data));
}

/** The `data` of a record's reply: an object, else (absent included) the reply is rejected. */
export function recordData(data: JsonValue | undefined): JsonObject {
  const json = asObjectValue(data);
  if (!json) throw wrongShape('object', data);
  return json;
}

/** The `data` of a list page's reply: an object; absent reads as an empty page, anything else is rejected. */
export function pageData(data: JsonValue | undefined): JsonObject {
  if (data === undefined || data === null) return {};
  return recordData(data);
}

/** The records of a reply whose `data` is the list itself: absent reads as none, anything else is rejected. */
export function listData(data: JsonValue | undefined): JsonValue[] {
  if (data === undefined || data === null) return [];
  const list = asObjectValue(data)?.data;
  if (!Array.isArray(list)) throw wrongShape('list', data);
  return list;
}
