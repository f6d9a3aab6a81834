// Lossless JSON: numbers keep the literal the server wrote. Parsing, typed field readers, the writer.
export type { ValueReader } from './json/convert';
export {
  asBool,
  asInt,
  asList,
  asMoney,
  asNumberText,
  asObject,
  asReal,
  asString,
  objectItem,
} from './json/convert';
export type { FieldReaders } from './json/fields';
export { strict, tolerant } from './json/fields';
export { listData, pageData, recordData } from './json/reply_data';
export type { JsonKind, JsonNumber, JsonObject, JsonValue } from './json/value';
export {
  asObjectValue,
  isIntegralLiteral,
  isJsonNumber,
  JsonTypeError,
  jsonNumber,
  kindOf,
  parseJson,
  parseJsonObject,
} from './json/value';
export type { JsonWritable, JsonWritableObject } from './json/writer';
export { JsonReal, orNull, real, stringifyJson } from './json/writer';
