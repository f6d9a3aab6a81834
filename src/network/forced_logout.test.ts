/*
 * Checks what happens when several requests are refused at once for a rejected token. Each refusal
 * runs the forced logout by itself, and they share the navigation stack and one listener. The
 * sign-in page must open once, while the listener is told of every refusal.
 */
import { http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { StoreUtil } from '@/utils/store_util';
import { fail } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { ApiClient } from './api_client';
import { setForcedLogoutListener } from './forced_logout';

const server = setupFakeBackend();

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  Nav.setRoutes([testRoute('/'), testRoute('/login'), testRoute('/a')], testRoute('/unknownPage'));
  Nav.start('/');
});

afterEach(() => {
  // The listener is module state and would otherwise carry over into the next test.
  setForcedLogoutListener(undefined);
  Nav.reset();
  Registry.reset();
});

describe('requests refused together with code 1002', () => {
  it.each([
    ['over the root page', ['/'], ['/', '/login']],
    ['over a page opened on top', ['/', '/a'], ['/', '/a', '/login']],
  ])('%s open one sign-in page and mark the account each time', async (_, opened, expected) => {
    // `Nav.start` has already opened the root. The promise is not awaited because it settles only
    // when the route closes.
    for (const name of opened.slice(1)) void Nav.toNamed(name);
    // Code 1002 forces a logout only with a status outside 2xx, hence the 401.
    server.use(http.get('/api/refused', () => fail(1002, '登录已过期', 401)));
    const marked = vi.fn();
    setForcedLogoutListener(marked);
    await Promise.all([1, 2, 3].map(() => ApiClient.get('api/refused', () => {})));
    expect(Nav.stack.map((entry) => entry.name)).toEqual(expected);
    expect(marked).toHaveBeenCalledTimes(3);
  });
});
