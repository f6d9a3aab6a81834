/*
 * Exercises the token helpers and the file reader on the platform modules themselves. The
 * remembered token lives in the module and outlasts a single test, so each token test writes its
 * own value first.
 */
import { expect, it, vi } from 'vitest';
import { files } from '@/platform/files';
import { preferences } from '@/platform/preferences';
import { StoreUtil, TOKEN_KEY } from './store_util';

// The token is written straight to the preferences, past StoreUtil, so isLogin gives the right
// answer only if it reads the store.
it.each([
  ['a stored token', 'abc', true],
  ['an empty token', '', false],
])('isLogin with %s', async (_name, token, signedIn) => {
  await preferences.setString(TOKEN_KEY, token);
  expect(await StoreUtil.isLogin()).toBe(signedIn);
});

// The key is spelled out here instead of using TOKEN_KEY, so changing the constant fails the test;
// tokens already stored under the old key would no longer be found.
it('token helpers keep the token exactly as given under quorvelTokenKey', async () => {
  await StoreUtil.setToken(' Bearer x ');
  expect(await preferences.getString('quorvelTokenKey')).toBe(' Bearer x ');
  await StoreUtil.removeToken();
  expect(await StoreUtil.getToken()).toBe('');
  expect(await StoreUtil.isLogin()).toBe(false);
});

// Non-ASCII text shows that the bytes are decoded as UTF-8. The single debug call belongs to the
// missing file, so the successful read logs nothing.
it('readFromFile gives the text, or "" with one debug line when the file cannot be read', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
  const dir = await files.supportDirectory();
  await files.writeBytes(`${dir}/a.txt`, new TextEncoder().encode('你好'));
  expect(await StoreUtil.readFromFile(`${dir}/a.txt`)).toBe('你好');
  expect(await StoreUtil.readFromFile(`${dir}/missing.txt`)).toBe('');
  expect(debug).toHaveBeenCalledTimes(1);
});

// A write past StoreUtil leaves the remembered value at signed out; the isLogin call reads the
// store and refreshes it, which is why it comes before the last check.
it('remembers whether the token read or written last says signed in, for a first draw', async () => {
  await StoreUtil.setToken('abc');
  expect(StoreUtil.lastKnownLogin()).toBe(true);
  await StoreUtil.removeToken();
  expect(StoreUtil.lastKnownLogin()).toBe(false);
  await preferences.setString(TOKEN_KEY, 'written elsewhere');
  await StoreUtil.isLogin();
  expect(StoreUtil.lastKnownLogin()).toBe(true);
});
