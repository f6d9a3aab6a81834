import {
  asObjectValue,
  type JsonObject,
  JsonTypeError,
  type JsonValue,
  kindOf,
  objectItem,
} from '@/core/json';

/** The log form of a record: "{id: 3, name: 徽章, price: null}", fields in the given order. */
export function recordText(fields: ReadonlyArray<readonly [string, unknown]>): string {
  const parts = fields.map(([key, value]) => `${key}: ${value === undefined ? 'null' : String(value)}`);
  return `{${parts.join(', ')}}`;
}

/** Records read ahead of their one taker, by reply array, with the reader that read them. */
const readAhead = new WeakMap<readonly JsonValue[], { fromJson: unknown; records: unknown[] }>();

/**
 * Reads a reply array now, at an idle moment, for the one `readRecords` of it with the same reader
 * that comes later (a page fetched ahead): a long page is then not read in the draw that shows it.
 * An array that fails throws as `readRecords` does and keeps nothing: it is read, and rejected, again then.
 */
export function readRecordsAhead<T>(list: readonly JsonValue[], fromJson: (json: JsonObject) => T): void {
  readAhead.set(list, { fromJson, records: readRecords(list, fromJson) });
}

/** The records of a reply array in order; one that is no object, or fails its reader, fails them all. */
export function readRecords<T>(list: readonly JsonValue[], fromJson: (json: JsonObject) => T): T[] {
  const ahead = readAhead.get(list);
  if (ahead?.fromJson === fromJson) {
    readAhead.delete(list);
    return ahead.records as T[];
  }
  const read = objectItem(fromJson);
  return list.map((value, index) => {
    const item = read(value);
    if (item === undefined) throw new JsonTypeError(`[${index}]`, 'object', kindOf(value));
    return item;
  });
}

/** A key that must hold a JSON object; missing, null or another kind fails the record. */
export function requiredObject(json: JsonObject, key: string): JsonObject {
  const value = Object.hasOwn(json, key) ? json[key] : null;
  const object = asObjectValue(value);
  if (object === undefined) throw new JsonTypeError(key, 'object', kindOf(value));
  return object;
}

const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A render key that stays with one record object, so equal ids fetched twice never collide. */
export function recordKey(record: object): number {
  let key = keys.get(record);
  if (key === undefined) {
    key = nextKey++;
    keys.set(record, key);
  }
  return key;
}
