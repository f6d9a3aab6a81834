/*
 * Sends express and chat provider calls through `ApiClient` to handlers on the fake backend, then
 * compares the ordered log of `record()` with the expected outcome. `record()` has to run before
 * the call, because toasts are logged only once its spy is in place. The chat signature's format
 * is also checked on its own, with a fixed date.
 */
import { HttpResponse, http } from 'msw';
import { expect, it } from 'vitest';
import { stringifyJson } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { settings } from '@/settings';
import { StoreUtil } from '@/utils/store_util';
import { endpoint } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';
import { chatAuthorization } from './outside_services';
import { record } from './testing';

const server = setupFakeBackend();
const expressPath = `${new URL(settings.expressBase).pathname.replace(/^\//, '')}/poll/query.do`;

// The number 200 is not the string "200", so the third row toasts, with empty text for the absent
// `message`. A body that is no JSON object ends without callback or toast.
it.each([
  ['{"status":"200","message":"ok","data":[{"context":"已签收"}]}', ['success']],
  ['{"status":"400","message":"查询无结果"}', ['toast:查询无结果']],
  ['{"status":200}', ['toast:']],
  ['not json', []],
])('express tracking answered %s', async (reply, expected) => {
  // A token is stored so that one sent along would show: the handler would answer 500 and the
  // first three rows would miss their events.
  await StoreUtil.setToken(DEV_TOKEN);
  server.use(
    endpoint(
      { method: 'POST', path: expressPath, form: { required: ['customer', 'sign', 'param'] } },
      ({ token }) =>
        token === '' ? HttpResponse.text(reply) : HttpResponse.text('token leaked', { status: 500 }),
    ),
  );
  const rec = record();
  await ApiClient.thirdPartApi({ customer: 'c', sign: 's', param: '{"num":"1"}' }, () =>
    rec.events.push('success'),
  );
  expect(rec.events).toEqual(expected);
  expect(Overlay.loading).toBeNull();
});

it('chat provider: signed with account id and local time, called back on code 200', async () => {
  let authorization = '';
  server.use(
    http.post('/chat/unread', async ({ request }) => {
      authorization = request.headers.get('authorization') ?? '';
      return HttpResponse.json({ code: 200, message: 'ok', data: await request.json() });
    }),
  );
  const rec = record();
  await ApiClient.customerApi(`${settings.chatBase}unread`, { userId: 'u1' }, (json) =>
    rec.events.push(stringifyJson(json)),
  );
  expect(rec.events).toEqual(['{"code":200,"message":"ok","data":{"userId":"u1"}}']);
  // The real clock is used here, so only the 14-digit shape can be checked.
  expect(atob(authorization)).toMatch(new RegExp(`^${settings.chatAccountId}:\\d{14}$`));
});

it('chat provider: another code toasts its message', async () => {
  server.use(http.post('/chat/unread', () => HttpResponse.json({ code: 401, message: '签名错误' })));
  const rec = record();
  await ApiClient.customerApi(`${settings.chatBase}unread`, {}, () => rec.events.push('success'));
  expect(rec.events).toEqual(['toast:签名错误']);
});

it('chat authorization is Base64 of "account:yyyyMMddHHmmss" in local time', () => {
  // Month 0 is January, written as `01`.
  const text = atob(chatAuthorization(new Date(2024, 0, 2, 3, 4, 5)));
  expect(text).toBe(`${settings.chatAccountId}:20240102030405`);
});
