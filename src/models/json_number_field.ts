import type { JsonNumber, JsonObject } from '@/core/json';
import { isJsonNumber, JsonTypeError, kindOf } from '@/core/json';

/**
 * A number kept exactly as the server wrote it (5 and 5.0 stay apart). Missing or null is absent; any
 * other kind is absent too, or rejects the record when `strictKind` is set.
 */
export function numberField(json: JsonObject, key: string, strictKind: boolean): JsonNumber | undefined {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return undefined;
  if (isJsonNumber(value)) return value;
  if (strictKind) throw new JsonTypeError(key, 'number', kindOf(value));
  return undefined;
}
