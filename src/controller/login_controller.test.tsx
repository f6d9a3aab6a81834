/*
 * Plays whole sign-ins through the real route stack and the fake backend, and checks the stack,
 * the stored token and the controllers left at the end. A test starts the app with a few routes,
 * opens "/login" or is sent there by a forced logout, and lets openCodePage() get past the consent
 * dialog to the code page. It then calls login() with afterLogin() as the callback, as nothing
 * here presses the page's own buttons. flush() comes between the steps so that pending work
 * settles before the stack is read.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { forceLogout } from '@/network/forced_logout';
import { DEV_TOKEN, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { StoreUtil } from '@/utils/store_util';
import { DEV_SMS_CODE } from '../../fake-backend/dev_login';
import { login as fakeLogin } from '../../fake-backend/handlers/login';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { LOGIN_SUCCESS, LoginController } from './login_controller';
import { MineController } from './mine_controller';
import { NftZoneController } from './nft_zone_controller';

const server = setupFakeBackend();
const PHONE = '13800138000';
const routes = RouterName.routerNames.filter((r) =>
  ['/', '/navBarPage', '/login', '/loginSms'].includes(r.name),
);

/** Agrees in the consent dialog of "/login", then opens the code page as the phone page does. */
async function openCodePage(): Promise<LoginController> {
  // The dialog's code is loaded by a dynamic import, so it shows up some time after the page.
  // waitFor also moves the faked timers forward while it polls.
  await vi.waitFor(() => expect(routeNames()).toContain('/agreement'));
  const login = Registry.find(LoginController);
  login.setConsented();
  Nav.back();
  login.phoneController.setText(PHONE);
  void Nav.toNamed('/loginSms');
  await flush();
  return login;
}

/**
 * Called inside the sign-in callback, so the stack is searched when the reply has been handled.
 */
const codePage = () => Nav.stack.find((entry) => entry.name === '/loginSms') ?? null;

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('sign-in', () => {
  it('an ordinary sign-in stores the token and closes both pages with "loginSuccess"', async () => {
    await startApp(routes);
    // Not awaited yet: this promise settles when the page closes, and its value is checked at the
    // end.
    const opened = Nav.toNamed('/login');
    await flush();
    const login = await openCodePage();
    await login.login(DEV_SMS_CODE, () => login.afterLogin(codePage()));
    await flush();
    expect(routeNames()).toEqual(['/']);
    await expect(opened).resolves.toBe(LOGIN_SUCCESS);
    expect(await StoreUtil.getToken()).toMatch(/^qv-/);
  });

  // Without a token the controller falls back to an empty string, so the first two rows fail the
  // same check. 4097 is one character over MAX_TOKEN_LENGTH.
  it.each<[string, Record<string, unknown>]>([
    ['no token', { isNew: true }],
    ['an empty token', { token: '' }],
    ['a token with a space', { token: 'qv bad' }],
    ['a token with a line break', { token: 'qv\r\nx-injected: 1' }],
    ['a token over 4 KB', { token: 'q'.repeat(4097) }],
  ])('a reply with code 0 and %s stores nothing, says "登录失败，请重试" and stays', async (_, data) => {
    server.use(http.post('*/api/login/phone', () => HttpResponse.json({ code: 0, msg: 'success', data })));
    await startApp(routes);
    void Nav.toNamed('/login');
    await flush();
    const login = await openCodePage();
    await login.login(DEV_SMS_CODE, () => login.afterLogin(codePage()));
    await flush();
    expect(routeNames()).toEqual(['/', '/login', '/loginSms']);
    expect(await StoreUtil.isLogin()).toBe(false);
    expect(Overlay.toastState?.text).toBe('登录失败，请重试');
  });

  it('keeps a token of 4 KB of header-safe text', async () => {
    // Three characters, 511 times eight, and one more make 4092, within the limit of 4096; the
    // punctuation is visible ASCII and must pass too.
    const token = `qv-${'A1._~+/='.repeat(511)}x`;
    server.use(
      http.post('*/api/login/phone', () => HttpResponse.json({ code: 0, msg: 'success', data: { token } })),
    );
    await startApp(routes);
    void Nav.toNamed('/login');
    await flush();
    const login = await openCodePage();
    await login.login(DEV_SMS_CODE, () => login.afterLogin(codePage()));
    expect(await StoreUtil.getToken()).toBe(token);
  });

  it.each([
    ['a new account', 'true', false],
    ['a returning account', 'false', true],
  ])(
    'after a forced logout, %s replaces the stack by "/navBarPage" with "%s" and a fresh account state',
    async (_, argument, returning) => {
      // The handler below returns undefined, which makes msw go on to the next matching handler,
      // so the request is noted and the fake backend still answers it.
      const accountTokens: string[] = [];
      server.use(
        http.get('*/api/account', ({ request }) => {
          accountTokens.push(request.headers.get('authorization') ?? '');
          return undefined;
        }),
      );
      // An account already on file makes the phone a returning one; without it the backend reports
      // a new account and the root page gets "true".
      if (returning)
        fakeLogin.accounts.set(PHONE, { accountId: 10001, phone: PHONE, createdTime: '2024-01-01' });
      await startApp(routes, { signedIn: true });
      const oldMine = Registry.find(MineController);
      // Kept to show that afterLogin() clears the old account's controllers: isClosed must be true
      // at the end.
      const oldZone = Registry.put(new NftZoneController(), { permanent: true });
      await forceLogout();
      await flush();
      expect(oldMine.forceRelogin).toBe(true);
      // Only the two lowest entries are compared, because the consent dialog may already lie above
      // "/login".
      expect(routeNames().slice(0, 2)).toEqual(['/', '/login']);
      // Queries sent with the old token up to here must not count, since the final comparison
      // allows a single token.
      accountTokens.length = 0;

      const login = await openCodePage();
      await login.login(DEV_SMS_CODE, () => login.afterLogin(codePage()));
      await flush();
      // A returning account may see the mall's island activity dialog above the new root page.
      expect(routeNames().filter((name) => !name.startsWith('/landActivity'))).toEqual(['/navBarPage']);
      expect(Nav.stack[0].arguments).toBe(argument);
      const mine = Registry.find(MineController);
      expect(mine).not.toBe(oldMine);
      expect(mine.forceRelogin).toBe(false);
      expect(oldZone.isClosed).toBe(true);
      // The new account state has the account, and every account query since went with the new token.
      const token = await StoreUtil.getToken();
      expect(token).not.toBe(DEV_TOKEN);
      await vi.waitFor(() => expect(mine.accountInfo.phone).toBe(PHONE));
      expect(accountTokens.length).toBeGreaterThan(0);
      expect(new Set(accountTokens)).toEqual(new Set([token]));
    },
  );
});
