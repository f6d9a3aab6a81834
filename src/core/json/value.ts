import { isLosslessNumber, LosslessNumber, parse, splitNumber } from 'lossless-json';

/** A number exactly as the server wrote it: `12` and `12.0` stay apart. */
export type JsonNumber = LosslessNumber;
export type JsonValue = null | boolean | string | JsonNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export type JsonKind = 'null' | 'bool' | 'int' | 'real' | 'string' | 'list' | 'object';

/** A field whose value has another kind than its reader expects; `key` is the path inside the reply. */
export class JsonTypeError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: JsonKind,
  ) {
    super(`JSON field "${key}": expected ${expected}, got ${actual}`);
    this.name = 'JsonTypeError';
  }
}

/**
 * Parses JSON text keeping every number literal. Throws SyntaxError on text that is not JSON.
 * A repeated key keeps its last value, as the platform's own parser does.
 */
export function parseJson(text: string): JsonValue {
  // The platform's parser is several times faster (a long list is most of a reply's cost); it is used
  // when every number of the text reads back as written.
  if (!INEXACT_NUMBER.test(text)) return keepLiterals(JSON.parse(text));
  return parse(text, null, {
    parseNumber: (literal) => new LosslessNumber(literal),
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * A number that a double may not write back as it was sent: a fraction or an exponent (`12.0`),
 * 16 digits or more, or minus zero. Numbers follow `:`, `,` or `[`; the same marks inside a text only
 * send that reply the slow way.
 */
const INEXACT_NUMBER = /(?:^|[:,[])\s*(?:-?\d+[.eE]|-?\d{16}|-0(?!\d))/;

/** The platform's numbers as literals, in place (every one is an integer of at most 15 digits). */
function keepLiterals(value: unknown): JsonValue {
  if (typeof value === 'number') return new LosslessNumber(String(value));
  if (value === null || typeof value !== 'object') return value as JsonValue;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = keepLiterals(value[i]);
    return value;
  }
  const object = value as Record<string, unknown>;
  // An own "__proto__" entry is a plain property, so assigning to it stays one.
  for (const key of Object.keys(object)) {
    const item = object[key];
    if (typeof item === 'number' || (item !== null && typeof item === 'object'))
      object[key] = keepLiterals(item);
  }
  return object as JsonObject;
}

/** The text parsed as a JSON object, or undefined when it is not JSON or not an object. */
export function parseJsonObject(text: string): JsonObject | undefined {
  try {
    return asObjectValue(parseJson(text));
  } catch {
    return undefined;
  }
}

export function isJsonNumber(value: unknown): value is JsonNumber {
  return isLosslessNumber(value);
}

export function jsonNumber(literal: string | number): JsonNumber {
  return new LosslessNumber(String(literal));
}

const DIGITS = /^-?\d+$/;

/** True when the literal has no fractional part: `3`, `3.0`, `3e2`, `-0.0`, `1.5e1`. */
export function isIntegralLiteral(literal: string): boolean {
  // Plain digits, as nearly every integer is sent, need no splitting.
  if (DIGITS.test(literal)) return true;
  try {
    const { digits, exponent } = splitNumber(literal);
    return digits === '0' || digits.length - 1 <= exponent;
  } catch {
    return false;
  }
}

export function kindOf(value: JsonValue): JsonKind {
  if (value === null) return 'null';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'string') return 'string';
  if (isJsonNumber(value)) return DIGITS.test(value.value) ? 'int' : 'real';
  if (Array.isArray(value)) return 'list';
  return 'object';
}

export function asObjectValue(value: JsonValue | undefined): JsonObject | undefined {
  if (value === null || value === undefined || typeof value !== 'object') return undefined;
  if (Array.isArray(value) || isJsonNumber(value)) return undefined;
  return value;
}

/** The value under an own key; inherited names such as "constructor" are never fields. */
export function fieldOf(json: JsonObject, key: string): JsonValue | undefined {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}
