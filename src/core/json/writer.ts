import { stringify } from 'lossless-json';
import type { JsonValue } from './value';

/** A real to be written with a decimal point: `real(70)` is written `70.0`. */
export class JsonReal {
  constructor(readonly value: number) {}
}

export function real(value: number): JsonReal {
  return new JsonReal(value);
}

/** A value a model's `toJson` may hand to the writer; undefined keys are left out. */
export type JsonWritable =
  JsonValue | number | JsonReal | undefined | readonly JsonWritable[] | JsonWritableObject;
export interface JsonWritableObject {
  readonly [key: string]: JsonWritable;
}

/** Absent values written as null, for records whose writer puts every field. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

function realLiteral(value: number): string {
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

const realStringifier = {
  test: (value: unknown) => value instanceof JsonReal,
  stringify: (value: unknown) => realLiteral((value as JsonReal).value),
};

/**
 * JSON text in the objects' own key order. Number literals read from the server are written as
 * they came; a JsonReal always carries a decimal point; NaN and infinities become null.
 */
export function stringifyJson(value: JsonWritable): string {
  const text = stringify(
    value,
    (_key, item) => (item instanceof JsonReal && !Number.isFinite(item.value) ? null : item),
    undefined,
    [realStringifier],
  );
  return text ?? 'null';
}
