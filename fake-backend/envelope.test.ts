/*
 * Runs the request checks of `endpoint` against an in-process MSW server, one fetch for each row
 * of a table. The small endpoints below cover sign-in, query keys, JSON body, form and no body
 * between them. Checks run in the order sign-in, query, body, form, and the first problem ends
 * them, so a row meant to fail must pass everything that comes before its own check.
 */
import { setupServer } from 'msw/node';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { endpoint, ok } from './envelope';
import { fallbackHandlers } from './handlers/fallback';
import { DEV_TOKEN } from './state';

/**
 * POST and GET share one path: the first endpoint returns undefined for a GET, and MSW moves on to
 * the second. A DELETE passes both and reaches the fallback handlers, which therefore stand last.
 */
const server = setupServer(
  endpoint(
    {
      method: 'POST',
      path: 'api/cart/:id',
      auth: true,
      query: { required: ['page'], optional: ['limit'] },
      body: { required: ['skuId'], optional: ['num'] },
    },
    ({ params, body }) => ok({ id: params.id, body }),
  ),
  endpoint({ method: 'GET', path: 'api/cart/:id' }, () => ok('read')),
  endpoint({ method: 'POST', path: 'api/form', form: { required: ['a'] } }, ({ form }) => ok(form.get('a'))),
  endpoint({ method: 'POST', path: 'api/plain' }, () => ok()),
  ...fallbackHandlers,
);
// A request that no handler answers raises an error instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/**
 * Rows with a body but no content type rely on the default of `fetch`: text/plain for a string,
 * the form type for URLSearchParams.
 */
const json = { 'content-type': 'application/json' };
const signedIn = { ...json, authorization: DEV_TOKEN };

// The last column depends on the status: for 200 it is the whole `data`, otherwise a number is the
// envelope's code and a string is a part of its message. In the row with `num` alone that key is
// allowed, so the missing `skuId` is what gets reported; unexpected keys are looked for first.
it.each<[string, string, RequestInit, number, unknown]>([
  [
    'a valid request',
    '/api/cart/7?page=1',
    { method: 'POST', headers: signedIn, body: '{"skuId":1}' },
    200,
    { id: '7', body: { skuId: 1 } },
  ],
  ['another method of the same path', '/api/cart/7', { method: 'GET' }, 200, 'read'],
  ['no token', '/api/cart/7?page=1', { method: 'POST', headers: json, body: '{"skuId":1}' }, 401, 1001],
  [
    'a missing query key',
    '/api/cart/7',
    { method: 'POST', headers: signedIn, body: '{"skuId":1}' },
    400,
    'missing query key(s) page',
  ],
  [
    'an unknown query key',
    '/api/cart/7?page=1&x=2',
    { method: 'POST', headers: signedIn, body: '{"skuId":1}' },
    400,
    'unexpected query key(s) x',
  ],
  [
    'a missing body key',
    '/api/cart/7?page=1',
    { method: 'POST', headers: signedIn, body: '{"num":1}' },
    400,
    'missing body key(s) skuId',
  ],
  [
    'an unknown body key',
    '/api/cart/7?page=1',
    { method: 'POST', headers: signedIn, body: '{"skuId":1,"sku":2}' },
    400,
    'unexpected body key(s) sku',
  ],
  [
    'a body that is no object',
    '/api/cart/7?page=1',
    { method: 'POST', headers: signedIn, body: '[1]' },
    400,
    'body is not a JSON object',
  ],
  [
    'a body that is not JSON',
    '/api/cart/7?page=1',
    { method: 'POST', headers: { authorization: DEV_TOKEN }, body: 'skuId=1' },
    400,
    'body is not JSON',
  ],
  [
    'JSON where a form is expected',
    '/api/form',
    { method: 'POST', headers: json, body: '{}' },
    400,
    'body is not a form',
  ],
  [
    'a body where none is expected',
    '/api/plain',
    { method: 'POST', headers: json, body: '{}' },
    400,
    'unexpected body',
  ],
  ['a form', '/api/form', { method: 'POST', body: new URLSearchParams({ a: 'x' }) }, 200, 'x'],
  ['a method no endpoint serves', '/api/cart/7', { method: 'DELETE' }, 404, 'no endpoint DELETE /api/cart/7'],
])('%s', async (_name, path, init, status, expected) => {
  // Node's `fetch` takes no relative address, so the path is resolved against `location`, which
  // the test environment has to supply.
  const response = await fetch(new URL(path, location.href), init);
  const envelope = (await response.json()) as { code: number; msg: string; data: unknown };
  expect(response.status).toBe(status);
  // Success is compared as a whole envelope. Error messages start with the method and path, as in
  // `fake backend: POST api/cart/:id: missing query key(s) page`, so only a part is matched.
  if (status === 200) expect(envelope).toEqual({ code: 0, msg: 'success', data: expected });
  else if (typeof expected === 'number') expect(envelope.code).toBe(expected);
  else expect(envelope.msg).toContain(String(expected));
});
