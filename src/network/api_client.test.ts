/*
 * Checks the backend client from both ends: what the fake server receives, and what a caller sees
 * as callbacks, toasts, navigation, overlay and stored token. A test installs a reply, calls
 * `record()` so that the side effects are logged in order, sends the request and compares
 * `rec.events`. The order inside that list is part of the contract. The callback forms (`get`,
 * `post`, `put`, `delete`) come first, then the awaited ones, which return data or reject.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asObject, real, strict } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { preferences } from '@/platform/preferences';
import { StoreUtil, TOKEN_KEY } from '@/utils/store_util';
import { endpoint, fail, ok, okText, rawJson } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient, ApiRequestError } from './api_client';
import { setErrorMessages } from './error_messages';
import { setForcedLogoutListener } from './forced_logout';
import { NetworkConfig } from './network_config';
import { record } from './testing';

const server = setupFakeBackend();

// The signed-in state is the starting point, so a token that is still there at the end shows that
// no logout took place.
beforeEach(() => StoreUtil.setToken(DEV_TOKEN));
// The logout listener and the message table outlive a test, so both are reset; a leftover table
// would change the toast texts of later tests.
afterEach(() => {
  setForcedLogoutListener(undefined);
  setErrorMessages(new Map());
});

// Columns: name, reply, whether an error callback is passed, expected events in order. On HTTP 200
// a non-zero code ends in a toast or in the callback, not both: 1001 toasts without a callback and
// gives just `error:1001` with one. A reply rejected by its status toasts its text and then calls
// back as well. A body that is no envelope toasts "未知错误" and skips the callback.
describe('get: replies and their outcome', () => {
  it.each<[string, () => Response, boolean, string[]]>([
    ['list data is wrapped', () => okText('[1,2.0]'), false, ['success:{"data":[1,2.0]}']],
    ['object data is passed as sent', () => okText('{"price":12.0}'), false, ['success:{"price":12.0}']],
    ['code 0 without data', () => ok(), false, ['success:undefined']],
    ['non-zero code toasts msg', () => fail(1001, '库存不足'), false, ['toast:库存不足']],
    ['non-zero code goes to the error callback', () => fail(1001, '库存不足'), true, ['error:1001']],
    [
      '401 with code 1002 logs out, toasts msg, then calls back',
      () => fail(1002, '登录已过期', 401),
      true,
      ['nav:/login', 'logout-listener', 'toast:登录已过期', 'error:1002'],
    ],
    [
      '403 status with another code only toasts',
      () => fail(5, '无权限', 403),
      true,
      ['toast:无权限', 'error:5'],
    ],
    [
      'a rejected envelope without any text calls back only',
      () => rawJson('{"code":7}', 400),
      true,
      ['error:7'],
    ],
    ['404 without body', () => new HttpResponse(null, { status: 404 }), true, ['toast:出现异常']],
    ['201 does nothing', () => HttpResponse.json({ code: 1, msg: 'x' }, { status: 201 }), true, []],
    ['a body that is not an object', () => rawJson('[1,2]'), true, ['toast:未知错误']],
    ['a code that is not an integer', () => rawJson('{"code":"0","data":1}'), true, ['toast:未知错误']],
  ])('%s', async (_name, reply, withErrorCallback, expected) => {
    server.use(http.get('/api/test', reply));
    const rec = record();
    await ApiClient.get('api/test', rec.handleSuccess, {
      errorCallback: withErrorCallback ? rec.handleError : undefined,
    });
    expect(rec.events).toEqual(expected);
    // The overlay must be gone by the time the promise settles, after failures too; otherwise it
    // would stay on screen.
    expect(Overlay.loading).toBeNull();
  });

  it('never logs out on HTTP 200, whatever the code', async () => {
    server.use(http.get('/api/test', () => fail(1001, 'x')));
    const rec = record();
    await ApiClient.get('api/test', rec.handleSuccess);
    expect(await StoreUtil.getToken()).toBe(DEV_TOKEN);
    expect(rec.events).toEqual(['toast:x']);
  });

  it('a forced logout removes the token and blanks the shared header', async () => {
    // Seeded with a value first, so that the blank header at the end must come from the logout.
    NetworkConfig.headers.authorization = 'old';
    server.use(http.get('/api/test', () => fail(1004, '已在其他设备登录', 401)));
    // The returned log is not needed here, but the call still sets up the recording of toasts and
    // navigation before the request.
    record();
    await ApiClient.get('api/test', () => {});
    expect(await preferences.getString(TOKEN_KEY)).toBe('');
    expect(NetworkConfig.headers.authorization).toBe('');
  });

  it('toasts the downloaded table text instead of msg', async () => {
    // The table is keyed by the code as decimal text. Its entry replaces the server's "token
    // expired" in the toast, while the error callback still gets code 1002.
    setErrorMessages(new Map([['1002', '登录已过期，请重新登录']]));
    server.use(http.get('/api/test', () => fail(1002, 'token expired', 401)));
    const rec = record();
    await ApiClient.get('api/test', rec.handleSuccess, { errorCallback: rec.handleError });
    expect(rec.events).toEqual([
      'nav:/login',
      'logout-listener',
      'toast:登录已过期，请重新登录',
      'error:1002',
    ]);
  });

  it('a quiet end writes one debug line', async () => {
    // Valid JSON but no object, so there is no envelope to report on; the debug line is what names
    // the method and path.
    server.use(http.get('/api/test', () => rawJson('"text"')));
    const rec = record();
    await ApiClient.get('api/test', rec.handleSuccess);
    expect(rec.debugLines()).toEqual([expect.stringContaining('GET api/test')]);
  });

  it('a success callback whose strict reader rejects the reply says "未知错误" once', async () => {
    // The reply itself is accepted; it is the strict reader inside the callback that throws,
    // because "x" is no integer. The client must absorb that error, so the promise resolves and
    // one toast is left.
    server.use(http.get('/api/test', () => ok({ id: 'x' })));
    const rec = record();
    await expect(
      ApiClient.get('api/test', (data) => strict.int(asObject(data) ?? {}, 'id')),
    ).resolves.toBeUndefined();
    expect(rec.events).toEqual(['toast:未知错误']);
  });
});

describe('requests as the server sees them', () => {
  // Callers write paths with and without the leading slash, and both must lead to the same
  // address.
  it.each(['api/config/version', '/api/config/version'])('path %s reaches the endpoint', async (path) => {
    const rec = record();
    await ApiClient.get(path, rec.handleSuccess);
    expect(rec.events).toEqual([expect.stringContaining('"version":"1.0.0"')]);
  });

  it('sends the token as stored, the query and a lossless JSON body', async () => {
    // The endpoint echoes the raw body text, because a parsed body could no longer tell 70.0 from
    // 70. `real(70)` must arrive as 70.0 and the plain 3 as 3.
    server.use(
      endpoint(
        {
          method: 'POST',
          path: 'api/test',
          auth: true,
          query: { required: ['ids'] },
          body: { required: ['price', 'n'] },
        },
        ({ query, bodyText, token }) => ok({ ids: query.getAll('ids'), bodyText, token }),
      ),
    );
    const rec = record();
    await ApiClient.post('api/test?ids=1&ids=2', {
      data: { price: real(70), n: 3 },
      successCallback: rec.handleSuccess,
    });
    // The body is a text inside the echoed JSON, hence the escaped quotes.
    expect(rec.events).toEqual([
      `success:{"ids":["1","2"],"bodyText":"{\\"price\\":70.0,\\"n\\":3}","token":"${DEV_TOKEN}"}`,
    ]);
  });

  it('repeats the key of a list query value', async () => {
    server.use(
      endpoint({ method: 'GET', path: 'api/test', query: { required: ['page', 'tag'] } }, ({ query }) =>
        ok(query.getAll('tag')),
      ),
    );
    // The list ['a', 'b'] is sent as two `tag` entries, which `getAll` collects again on the
    // server side.
    const data = await ApiClient.asyncGet('api/test', {
      queryParameters: { page: 1, tag: ['a', 'b'], none: undefined },
    });
    expect(data).toEqual(['a', 'b']);
  });

  // The last column is the overlay's mask; undefined means that no overlay is shown at all. `post`
  // is the one with the clear mask, which blocks touches, and `asyncGet` shows nothing.
  it.each<[string, () => Promise<unknown>, 'none' | 'clear' | undefined]>([
    ['get', () => ApiClient.get('api/config/version', () => {}), 'none'],
    [
      'get without overlay',
      () => ApiClient.get('api/config/version', () => {}, { isShowLoading: false }),
      undefined,
    ],
    ['post', () => ApiClient.post('api/test'), 'clear'],
    ['put', () => ApiClient.put('api/test', {}, () => {}), 'none'],
    ['delete', () => ApiClient.delete('api/test', () => {}), 'none'],
    ['asyncGet', () => ApiClient.asyncGet('api/config/version'), undefined],
    ['asyncPost', () => ApiClient.asyncPost('api/test'), 'none'],
  ])('%s shows the loading overlay as its callers expect', async (_name, call, mask) => {
    // Answers whichever method the row uses on this path; the rows that read the version are
    // served by the fake backend itself.
    server.use(http.all('/api/test', () => ok()));
    record();
    // The spy lets the call through, so the overlay really opens and the check that it has closed
    // means something.
    const shown = vi.spyOn(Overlay, 'hold');
    await call();
    expect(shown.mock.calls).toEqual(mask ? [[{ mask }]] : []);
    expect(Overlay.loading).toBeNull();
  });

  it('never prints the token', async () => {
    const printed = vi.spyOn(console, 'log');
    const warned = vi.spyOn(console, 'error');
    // Three different failures, as these are the paths that write diagnostics: a broken
    // connection, a body that is no JSON, and a forced logout.
    server.use(
      http.post('/api/test', () => HttpResponse.error()),
      http.put('/api/test', () => rawJson('x')),
      http.get('/api/test', () => fail(1002, 'x', 401)),
    );
    const rec = record();
    await ApiClient.post('api/test');
    await ApiClient.put('api/test', {}, () => {});
    await ApiClient.get('api/test', () => {});
    // Joins the debug lines with what went to the console, so the token is looked for in all three
    // outputs.
    const all = [...rec.debugLines(), ...printed.mock.calls.flat(), ...warned.mock.calls.flat()].map(String);
    expect(all.join('\n')).not.toContain(DEV_TOKEN);
  });
});

// A proxy or gateway can answer in place of the backend. The text depends on the status: "出现异常"
// when it is outside 2xx, "未知错误" for an unreadable 200.
describe('replies without an envelope say so, once, and call nothing back', () => {
  it.each<[string, () => Response, string]>([
    ["a gateway's 502 page", () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }), '出现异常'],
    ['a plain-text 401', () => new HttpResponse('Unauthorized', { status: 401 }), '出现异常'],
    ['an empty 200', () => new HttpResponse('', { status: 200 }), '未知错误'],
    ['an HTML 200', () => new HttpResponse('<html>ok</html>', { status: 200 }), '未知错误'],
  ])('%s', async (_name, reply, text) => {
    server.use(http.post('/api/test', reply));
    const rec = record();
    await ApiClient.post('api/test', {
      data: {},
      successCallback: rec.handleSuccess,
      errorCallback: rec.handleError,
    });
    // The same reply is fetched a second time through the awaited form. Without an envelope there
    // is no message to reject with, so even a 502 resolves to undefined instead of throwing.
    await expect(ApiClient.asyncPost('api/test')).resolves.toBeUndefined();
    // Two entries because two requests were made, one toast for each; neither callback left an
    // event.
    expect(rec.events).toEqual([`toast:${text}`, `toast:${text}`]);
    // A 401 without an envelope carries no code, so it must not sign the user out.
    expect(await StoreUtil.getToken()).toBe(DEV_TOKEN);
  });
});

describe('asyncGet and asyncPost', () => {
  it('yields the bare list', async () => {
    server.use(http.get('/api/test', () => ok([1])));
    // Unlike the callback forms, the list is not wrapped in `data`. A parsed number is an object
    // that keeps its written text, here '1', which is how 2.0 and 2 stay distinct.
    expect(await ApiClient.asyncGet('api/test')).toEqual([expect.objectContaining({ value: '1' })]);
  });

  // The awaited form accepts status 200 alone, so a 201 yields nothing despite code 0. That reply
  // has no `msg`, which leaves an empty toast, whereas `get` stays silent on a 201.
  it.each<[string, () => Response, string[]]>([
    ['a non-zero code', () => fail(7, '失败'), ['toast:失败']],
    ['a 201 reply', () => HttpResponse.json({ code: 0, data: 1 }, { status: 201 }), ['toast:']],
    ['a body that is not an object', () => rawJson('null'), ['toast:未知错误']],
  ])('yields nothing for %s', async (_name, reply, events) => {
    server.use(http.post('/api/test', reply));
    const rec = record();
    expect(await ApiClient.asyncPost('api/test', { data: {} })).toBeUndefined();
    expect(rec.events).toEqual(events);
  });

  it('asyncPost answered 400 with an envelope toasts, then rejects with msg', async () => {
    server.use(http.post('/api/test', () => fail(400, '参数错误', 400)));
    const rec = record();
    // One promise is checked twice below. Sending the request again for the second check would add
    // another toast and break the last expectation.
    const outcome = ApiClient.asyncPost('api/test', { data: { a: 1 } });
    await expect(outcome).rejects.toThrow(ApiRequestError);
    await expect(outcome).rejects.toThrow('参数错误');
    expect(rec.events).toEqual(['toast:参数错误']);
  });

  // `asyncPost` would give undefined for both the first and the last row. Here the accepted reply
  // comes back as an object even when its `data` is missing, so a caller can test the result
  // itself for acceptance.
  it.each<[string, () => Response, unknown]>([
    ['code 0 without data', () => ok(), { data: undefined }],
    ['code 0 with data', () => okText('{"a":1}'), { data: { a: expect.objectContaining({ value: '1' }) } }],
    ['a refusal', () => fail(7, '已领取'), undefined],
  ])('asyncPostReply tells an accepted reply from a refusal: %s', async (_name, reply, outcome) => {
    server.use(http.post('/api/test', reply));
    expect(await ApiClient.asyncPostReply('api/test', { data: {} })).toEqual(outcome);
  });
});
