import type { JsonObject, JsonValue } from './value';
import { asObjectValue, isIntegralLiteral, isJsonNumber } from './value';

/** Reads one value; undefined when the value has another kind. */
export type ValueReader<T> = (value: JsonValue | undefined) => T | undefined;

/**
 * An integer. An integral real (`3.0`) reads as 3. Integers beyond 2^53 cannot be held exactly by a
 * JS number, so they read as undefined instead of a silently different number; read those as text.
 */
export const asInt: ValueReader<number> = (value) => {
  if (!isJsonNumber(value) || !isIntegralLiteral(value.value)) return undefined;
  const n = Number(value.value);
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n;
};

/** A real as a JS number; an integer (`128`) reads as 128. One too large to hold (`1e400`) reads as undefined. */
export const asReal: ValueReader<number> = (value) => {
  if (!isJsonNumber(value)) return undefined;
  const n = Number(value.value);
  return Number.isFinite(n) ? n : undefined;
};

/** The number exactly as the server wrote it ("12.0"). */
export const asNumberText: ValueReader<string> = (value) => (isJsonNumber(value) ? value.value : undefined);

export const asString: ValueReader<string> = (value) => (typeof value === 'string' ? value : undefined);

export const asBool: ValueReader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const asObject: ValueReader<JsonObject> = (value) => asObjectValue(value);

export const asList: ValueReader<JsonValue[]> = (value) => (Array.isArray(value) ? value : undefined);

const DECIMAL_TEXT = /^\s*[+-]?(?:\d+(?:\.\d*)?|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** An amount sent as text or as a number; a missing or unreadable amount is 0. */
export function asMoney(value: JsonValue | undefined): number {
  let n = 0;
  if (isJsonNumber(value)) n = Number(value.value);
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value)) n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** Item reader for a list of records: objects go through `fromJson`, anything else is rejected. */
export function objectItem<T>(fromJson: (json: JsonObject) => T): ValueReader<T> {
  return (value) => {
    const json = asObjectValue(value);
    return json === undefined ? undefined : fromJson(json);
  };
}
