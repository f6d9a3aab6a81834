import type { ValueReader } from './convert';
import { asBool, asInt, asList, asMoney, asNumberText, asObject, asReal, asString } from './convert';
import type { JsonObject, JsonValue } from './value';
import { fieldOf, JsonTypeError, kindOf } from './value';

/**
 * Field readers of a record's `fromJson`. A missing key and a null value are both absent (undefined).
 * The two sets differ only on a value of another kind: `tolerant` leaves the field empty, `strict`
 * throws a JsonTypeError naming the key, so the whole reply is rejected and the caller keeps its state.
 */
export interface FieldReaders {
  /** An integer; an integral real (`3.0`) is accepted. */
  int(json: JsonObject, key: string): number | undefined;
  /** A real as a JS number; an integer (`128`) is accepted. */
  real(json: JsonObject, key: string): number | undefined;
  /** A number as the server wrote it ("12.0"). */
  numberText(json: JsonObject, key: string): string | undefined;
  string(json: JsonObject, key: string): string | undefined;
  bool(json: JsonObject, key: string): boolean | undefined;
  object(json: JsonObject, key: string): JsonObject | undefined;
  /** A list read item by item; tolerant drops the items `item` rejects, strict rejects the reply. */
  list<T>(json: JsonObject, key: string, item: ValueReader<T>): T[] | undefined;
  /**
   * The list a reply is about, read as `list` reads it, except that a value of another kind rejects
   * the reply in both sets: a screen could not tell it from having none. Missing or null is absent.
   */
  items<T>(json: JsonObject, key: string, item: ValueReader<T>): T[] | undefined;
  /** An object read value by value, like `list`. */
  map<T>(json: JsonObject, key: string, item: ValueReader<T>): Record<string, T> | undefined;
  /** Any JSON value, unchecked. */
  value(json: JsonObject, key: string): JsonValue | undefined;
  /** Text or number as a real; missing or unreadable is 0 (never throws, in both sets). */
  money(json: JsonObject, key: string): number;
}

type Mode = 'tolerant' | 'strict';

function scalar<T>(mode: Mode, expected: string, read: ValueReader<T>) {
  return (json: JsonObject, key: string): T | undefined => {
    const value = fieldOf(json, key);
    if (value === undefined || value === null) return undefined;
    const result = read(value);
    if (result === undefined && mode === 'strict') throw new JsonTypeError(key, expected, kindOf(value));
    return result;
  };
}

/** Runs an item reader; in strict mode a rejected item names its place, "items[2].id". */
function readItem<T>(mode: Mode, item: ValueReader<T>, value: JsonValue, path: string): T | undefined {
  try {
    const result = item(value);
    if (result === undefined && mode === 'strict')
      throw new JsonTypeError(path, 'a readable item', kindOf(value));
    return result;
  } catch (error) {
    if (mode === 'tolerant') return undefined;
    if (error instanceof JsonTypeError && error.key !== path) {
      throw new JsonTypeError(`${path}.${error.key}`, error.expected, error.actual);
    }
    throw error;
  }
}

/** Reads a list's items; `shape` decides what a value that is no list does. */
function listReader(mode: Mode, shape: Mode) {
  const listField = scalar(shape, 'list', asList);
  return <T>(json: JsonObject, key: string, item: ValueReader<T>): T[] | undefined => {
    const list = listField(json, key);
    if (list === undefined) return undefined;
    const out: T[] = [];
    list.forEach((value, index) => {
      const result = readItem(mode, item, value, `${key}[${index}]`);
      if (result !== undefined) out.push(result);
    });
    return out;
  };
}

function readers(mode: Mode): FieldReaders {
  const objectField = scalar(mode, 'object', asObject);
  return {
    int: scalar(mode, 'int', asInt),
    real: scalar(mode, 'real', asReal),
    numberText: scalar(mode, 'number', asNumberText),
    string: scalar(mode, 'string', asString),
    bool: scalar(mode, 'bool', asBool),
    object: objectField,
    list: listReader(mode, mode),
    items: listReader(mode, 'strict'),
    map<T>(json: JsonObject, key: string, item: ValueReader<T>): Record<string, T> | undefined {
      const object = objectField(json, key);
      if (object === undefined) return undefined;
      // No prototype: a key named "__proto__" stays a plain entry.
      const out = Object.create(null) as Record<string, T>;
      for (const [name, value] of Object.entries(object)) {
        const result = readItem(mode, item, value, `${key}.${name}`);
        if (result !== undefined) out[name] = result;
      }
      return out;
    },
    value: (json, key) => fieldOf(json, key),
    money: (json, key) => asMoney(fieldOf(json, key)),
  };
}

export const tolerant: FieldReaders = readers('tolerant');
export const strict: FieldReaders = readers('strict');
