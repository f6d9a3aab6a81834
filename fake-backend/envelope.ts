// The backend's reply envelope {code, msg, data} and the checks every endpoint runs on what the
// client sent, so that a wrong request (method, path, query, body keys, sign-in) fails its test.
import type { HttpHandler, PathParams } from 'msw';
import { HttpResponse, http } from 'msw';
import { auth } from './state';

export const OK_MSG = 'success';

/** Code 0 with `data`; without an argument the envelope has no `data` key at all. */
export function ok(data?: unknown): Response {
  return HttpResponse.json(data === undefined ? { code: 0, msg: OK_MSG } : { code: 0, msg: OK_MSG, data });
}

/** Code 0 with `data` given as JSON text, for literals such as `12.0` that JSON.stringify cannot write. */
export function okText(dataJson: string): Response {
  return rawJson(`{"code":0,"msg":${JSON.stringify(OK_MSG)},"data":${dataJson}}`);
}

export function fail(code: number, msg: string, status = 200): Response {
  return HttpResponse.json({ code, msg, data: null }, { status });
}

export function rawJson(text: string, status = 200): Response {
  return new HttpResponse(text, { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
}

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface KeySpec {
  required?: readonly string[];
  optional?: readonly string[];
}

export interface EndpointSpec {
  method: Method;
  /** Path under the API base without leading slash; `:name` segments become params. */
  path: string;
  /** Query keys; none are allowed when left out. */
  query?: KeySpec;
  /** Keys of a JSON object body; no body is allowed when both `body` and `form` are left out. */
  body?: KeySpec;
  /** Keys of an x-www-form-urlencoded body. */
  form?: KeySpec;
  /** The `authorization` header must hold a token of a signed-in user. */
  auth?: boolean;
}

export interface EndpointContext {
  request: Request;
  params: PathParams;
  query: URLSearchParams;
  /** The JSON body when `body` was specified, else {}. */
  body: Record<string, unknown>;
  /** The raw body text ("" without body). */
  bodyText: string;
  form: URLSearchParams;
  /** The authorization header ("" when missing). */
  token: string;
}

/** Answer of a request the fake backend refuses, naming what is wrong. */
export function badRequest(spec: EndpointSpec, problem: string): Response {
  return fail(400, `fake backend: ${spec.method} ${spec.path}: ${problem}`, 400);
}

function checkKeys(what: string, keys: readonly string[], spec: KeySpec): string | undefined {
  const allowed = new Set([...(spec.required ?? []), ...(spec.optional ?? [])]);
  const unexpected = keys.filter((key) => !allowed.has(key));
  if (unexpected.length > 0) return `unexpected ${what} key(s) ${unexpected.join(', ')}`;
  const missing = (spec.required ?? []).filter((key) => !keys.includes(key));
  if (missing.length > 0) return `missing ${what} key(s) ${missing.join(', ')}`;
  return undefined;
}

function parseBody(spec: EndpointSpec, request: Request, text: string): Record<string, unknown> | string {
  if (!spec.body) return {};
  if (!(request.headers.get('content-type') ?? '').includes('application/json')) return 'body is not JSON';
  try {
    const value: unknown = JSON.parse(text);
    if (value === null || typeof value !== 'object' || Array.isArray(value))
      return 'body is not a JSON object';
    return value as Record<string, unknown>;
  } catch {
    return 'body is not valid JSON';
  }
}

async function check(
  spec: EndpointSpec,
  request: Request,
  params: PathParams,
): Promise<EndpointContext | string> {
  const token = request.headers.get('authorization') ?? '';
  if (spec.auth && !auth.tokens.has(token)) return 'unauthorized';
  const query = new URL(request.url).searchParams;
  const queryProblem = checkKeys('query', [...new Set(query.keys())], spec.query ?? {});
  if (queryProblem) return queryProblem;
  const bodyText = await request.text();
  if (!spec.body && !spec.form && bodyText !== '') return 'unexpected body';
  const body = parseBody(spec, request, bodyText);
  if (typeof body === 'string') return body;
  if (spec.body) {
    const problem = checkKeys('body', Object.keys(body), spec.body);
    if (problem) return problem;
  }
  const form = new URLSearchParams(spec.form ? bodyText : '');
  if (spec.form) {
    if (!(request.headers.get('content-type') ?? '').includes('application/x-www-form-urlencoded')) {
      return 'body is not a form';
    }
    const problem = checkKeys('form', [...new Set(form.keys())], spec.form);
    if (problem) return problem;
  }
  return { request, params, query, body, bodyText, form, token };
}

/**
 * One endpoint. A request for the path with another method falls through to the next handler (the
 * final catch-all answers it); a signed-out request gets HTTP 401 with code 1001; any other mismatch
 * gets HTTP 400 with code 400 and a message naming it.
 */
export function endpoint(
  spec: EndpointSpec,
  resolve: (context: EndpointContext) => Response | Promise<Response>,
): HttpHandler {
  return http.all(`/${spec.path}`, async ({ request, params }) => {
    if (request.method !== spec.method) return undefined;
    const checked = await check(spec, request, params);
    if (checked === 'unauthorized') return fail(1001, '登录已失效，请重新登录', 401);
    if (typeof checked === 'string') return badRequest(spec, checked);
    return resolve(checked);
  });
}
