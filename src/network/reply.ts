import type { JsonObject, JsonValue } from '@/core/json';
import { JsonTypeError, parseJsonObject } from '@/core/json';
import { BaseModel } from '@/models/base_model';
import { debugPrint } from './debug';
import type { HttpResponse } from './http';

/** What the success callback receives: `data`, with a list wrapped as {"data": [...]}. */
export type SuccessData = JsonValue | undefined;
/** Receives `data` (a list wrapped as {"data": [...]}) and, for callers that need its `msg`, the envelope. */
export type SuccessCallback = (data: SuccessData, envelope: BaseModel) => void;
export type ErrorCallback = (model: BaseModel) => void;

/** A body is present when the reply carries any text at all. */
export function hasBody(body: unknown): boolean {
  return typeof body === 'string' ? body.trim() !== '' : body !== undefined && body !== null;
}

/** Bodies read as JSON ahead of the one caller that takes their reply later. */
const readAhead = new WeakMap<HttpResponse, JsonObject | undefined>();
/** Replies whose body a caller has read: one taken before its idle moment is not read again then. */
const readByCaller = new WeakSet<HttpResponse>();

/**
 * Reads a reply's body as JSON now, at an idle moment, for the screen that takes the reply later (a
 * reply fetched ahead, whose page can be long): that screen's first draw then does not parse it.
 * `readData` gets the `data` of an accepted reply (code 0) then too, to read its records ahead.
 */
export function readBodyAhead(response: HttpResponse, readData?: (data: SuccessData) => void): void {
  if (typeof response.data !== 'string' || readAhead.has(response) || readByCaller.has(response)) return;
  const json = parseJsonObject(response.data);
  readAhead.set(response, json);
  if (!readData || !json || response.status !== 200) return;
  const envelope = envelopeOf(json);
  if (envelope?.code !== 0) return;
  try {
    readData(wrapListData(envelope.data));
  } catch (error) {
    // A reply its reader rejects is rejected again, and told, when its taker reads it.
    if (!(error instanceof JsonTypeError)) throw error;
  }
}

/** Text longer than this takes a slow phone more than a few milliseconds to read. */
const LONG_BODY_CHARS = 64 * 1024;

/** Whether reading the body is long work: a long text not read ahead. */
export function isLongToRead(response: HttpResponse): boolean {
  return (
    typeof response.data === 'string' && response.data.length > LONG_BODY_CHARS && !readAhead.has(response)
  );
}

/** The body as a JSON object: the one read ahead, handed out once, else read now. */
function bodyJson(response: HttpResponse): JsonObject | undefined {
  readByCaller.add(response);
  if (readAhead.has(response)) {
    const json = readAhead.get(response);
    readAhead.delete(response);
    return json;
  }
  return typeof response.data === 'string' ? parseJsonObject(response.data) : undefined;
}

/**
 * The body read as the envelope; undefined (with one debug line) when it is not a JSON object or its
 * `code`/`msg` have the wrong kind. The caller toasts such a reply as a failure, with no callback.
 */
export function readEnvelope(response: HttpResponse, label: string): BaseModel | undefined {
  const json = bodyJson(response);
  if (!json) {
    debugPrint(`${label}: reply body is not a JSON object`);
    return undefined;
  }
  return envelopeOf(json, (error) => debugPrint(`${label}: ${error.message}`));
}

/** The body's envelope; undefined, after `wrongKind`, when its `code` or `msg` has the wrong kind. */
function envelopeOf(
  json: JsonObject,
  wrongKind: (error: JsonTypeError) => void = () => {},
): BaseModel | undefined {
  try {
    return BaseModel.fromJson(json);
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    wrongKind(error);
    return undefined;
  }
}

export function wrapListData(data: JsonValue | undefined): SuccessData {
  return Array.isArray(data) ? { data } : data;
}

/**
 * Runs a caller's callback; false when a model reader rejected the reply (a JsonTypeError): the caller
 * keeps its state and the operation ends with a debug line. Other errors are the caller's own.
 */
export function runCallback<T, E = undefined>(
  label: string,
  callback: ((value: T, extra: E) => void) | undefined,
  value: T,
  extra?: E,
): boolean {
  try {
    callback?.(value, extra as E);
    return true;
  } catch (error) {
    if (!(error instanceof JsonTypeError)) throw error;
    debugPrint(`${label}: reply rejected by its reader: ${error.message}`);
    return false;
  }
}
