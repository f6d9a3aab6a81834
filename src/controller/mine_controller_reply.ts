import type { JsonObject, JsonValue } from '@/core/json';
import { asObjectValue, JsonTypeError, kindOf } from '@/core/json';
import type { SuccessData } from '@/network/api_client';

/**
 * The reply's `data` as an object. Anything else is thrown as a JsonTypeError, which the HTTP client
 * turns into a debug line: the reply is dropped like any other of the wrong shape.
 */
export function objectData(data: SuccessData): JsonObject {
  const json = asObjectValue(data);
  if (!json)
    throw new JsonTypeError('data', 'object', data === undefined ? 'null' : kindOf(data as JsonValue));
  return json;
}
