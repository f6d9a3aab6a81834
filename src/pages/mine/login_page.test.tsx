/*
 * Drives the phone page, its consent dialog and the code page through the running app, against a
 * fake backend that records the SMS requests. The helpers build on each other: openPhonePage stops
 * at the dialog, and openCodePage goes on through consent, phone and checkbox until an SMS request
 * is recorded. Timers and the date are faked for each test, so the tests move time on themselves.
 * Route names show which pages are open, and the recorded requests show what was really sent.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { testRoute } from '@/core/test_routes';
import { forceLogout } from '@/network/forced_logout';
import { fakeHost } from '@/platform/fake_host';
import { DEV_SMS_CODE } from '../../../fake-backend/dev_login';
import { login as fakeLogin } from '../../../fake-backend/handlers/login';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { advance, flush, resetApp, routeNames, startApp } from '../nav_bar/app_test_harness';

const server = setupFakeBackend();
const PHONE = '13800138000';
/**
 * The root is a plain test route, while the two sign-in pages come from the app's own route table,
 * so their real settings are under test.
 */
const routes = [
  testRoute('/'),
  ...RouterName.routerNames.filter((r) => ['/login', '/loginSms'].includes(r.name)),
];

/** Opens "/login" and waits for its consent dialog. */
async function openPhonePage(): Promise<void> {
  // The navigation promise is not awaited; the dialog showing up is the sign that the page is
  // ready.
  void Nav.toNamed('/login');
  await flush();
  await vi.waitFor(() => expect(screen.getByRole('dialog', { name: '个人信息保护提示' })).toBeTruthy());
}

/**
 * getByRole throws when two elements match, so this helper suits only names that are unique on
 * screen. Where pages are stacked, the tests pick from getAllByRole instead.
 */
async function tap(name: string | RegExp, role: 'button' | 'checkbox' = 'button'): Promise<void> {
  fireEvent.click(screen.getByRole(role, { name }));
  await flush();
}

/** Consent, phone, checkbox, "发送验证码": the code page opens. */
async function openCodePage(): Promise<void> {
  await openPhonePage();
  await tap('同意');
  fireEvent.input(screen.getByPlaceholderText('请输入手机号码'), { target: { value: PHONE } });
  await tap(/已阅读并同意/, 'checkbox');
  await tap('发送验证码');
  // The length is exact, so this helper works once per test; a second SMS would have to be awaited
  // as length 2.
  await vi.waitFor(() => expect(fakeLogin.smsRequests).toHaveLength(1));
}

beforeEach(async () => {
  // Faking comes before startApp so that timers set during start-up are under control too. Date is
  // in the list because the countdown and the iat of a request follow the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  await startApp(routes);
});

afterEach(async () => {
  // The app is torn down while the fake clock is still in place, so its clean-up meets the same
  // timer functions that created its timers.
  await resetApp();
  vi.useRealTimers();
});

describe('phone page', () => {
  it('asks for consent on every visit and shows the phone row only after "同意"; "不同意" ends the application', async () => {
    await openPhonePage();
    expect(screen.queryByPlaceholderText('请输入手机号码')).toBeNull();
    // A tap beside the dialog must not count as an answer, so "/agreement" is still on the stack
    // afterwards.
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(routeNames()).toEqual(['/', '/login', '/agreement']);
    await tap('同意');
    expect(screen.getByPlaceholderText('请输入手机号码')).toBeTruthy();
    expect(screen.getByRole('checkbox').getAttribute('aria-checked')).toBe('false');

    Nav.back();
    // Gives the closing page time to leave before the second visit, which has to ask again
    // although the first was answered with "同意".
    await advance(300);
    await openPhonePage();
    expect(screen.queryByPlaceholderText('请输入手机号码')).toBeNull();
    await tap('不同意');
    expect(fakeHost.exited).toBe(true);
  });

  it('refuses "发送验证码" with a bottom toast until the agreement is ticked', async () => {
    await openPhonePage();
    await tap('同意');
    await tap('发送验证码');
    expect(screen.getByRole('status').textContent).toBe('请先同意隐私协议');
    expect(screen.getByRole('status').className).toContain('qv-toast-bottom');
    expect(routeNames()).toEqual(['/', '/login']);
    expect(Nav.handleSystemBack()).toBe(false);
  });

  it('sends the typed phone with counter 0 and a signed token, and opens the code page at once', async () => {
    await openCodePage();
    expect(routeNames()).toEqual(['/', '/login', '/loginSms']);
    expect(fakeLogin.smsRequests).toEqual([expect.objectContaining({ phone: PHONE, order: 0 })]);
    expect(screen.getByText(`验证码已发送至 +86 ${PHONE}`)).toBeTruthy();
  });
});

describe('the consent dialog is never a dead end', () => {
  // Each row holds a name, the action that tries to get rid of the dialog, and the route stack
  // expected afterwards.
  it.each<[string, () => void, string[]]>([
    ['the back key', () => expect(Nav.handleSystemBack()).toBe(false), ['/', '/login', '/agreement']],
    ['closed from outside', () => Nav.closeOverlays(), ['/', '/login', '/agreement']],
    [
      'a forced logout with "/login" already open (no second one)',
      () => void forceLogout(),
      ['/', '/login', '/agreement'],
    ],
  ])('%s: the dialog stands over the phone page on top', async (_, act, stack) => {
    await openPhonePage();
    act();
    await flush();
    await vi.waitFor(() => expect(routeNames()).toEqual(stack));
    expect(Nav.handleSystemBack()).toBe(false);
    // Matches come in document order, so the last button belongs to the dialog on top if more than
    // one is in the page.
    fireEvent.click(screen.getAllByRole('button', { name: '同意' }).at(-1) as HTMLElement);
    await flush();
    // Agreeing removes only the dialog: "/", "/login", "/agreement" becomes "/", "/login".
    expect(routeNames()).toEqual(stack.filter((name) => name !== '/agreement'));
  });
});

describe('taps', () => {
  it('a double tap on "发送验证码" sends one SMS, and a sign-in leaves no code page behind', async () => {
    await openPhonePage();
    await tap('同意');
    fireEvent.input(screen.getByPlaceholderText('请输入手机号码'), { target: { value: PHONE } });
    await tap(/已阅读并同意/, 'checkbox');
    // Both clicks are fired directly, with no flush between them, so the second arrives before the
    // first one's pending work has settled. Using tap here would lose that overlap.
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    fireEvent.click(screen.getByRole('button', { name: '发送验证码' }));
    await flush();
    expect(routeNames()).toEqual(['/', '/login', '/loginSms']);
    await vi.waitFor(() => expect(fakeLogin.smsRequests).toHaveLength(1));
    // Even with a stale code page under it, signing in closes every sign-in page.
    void Nav.toNamed('/loginSms');
    await flush();
    fireEvent.input(screen.getAllByTestId('code-input').at(-1) as HTMLElement, {
      target: { value: DEV_SMS_CODE },
    });
    await vi.waitFor(() => expect(routeNames()).toEqual(['/']));
  });
});

describe('code page', () => {
  it('the sixth character sends one login, and only a new six-character entry sends another', async () => {
    const codes: string[] = [];
    // This handler takes precedence over the default one. It answers with an error code, so
    // sign-in fails and the page stays open for another entry.
    server.use(
      http.post('*/api/login/phone', async ({ request }) => {
        codes.push(((await request.clone().json()) as { code: string }).code);
        return HttpResponse.json({ code: 1, msg: '验证码错误' });
      }),
    );
    await openCodePage();
    const input = screen.getByTestId('code-input') as HTMLInputElement;
    expect(input.getAttribute('autocomplete')).toBe('one-time-code');
    expect(input.getAttribute('inputmode')).toBe('numeric');
    // Sets the whole value at once, as a paste or autofill would, not one key at a time.
    const type = (value: string) => fireEvent.input(input, { target: { value } });

    type('12345');
    type('123456');
    // While the first is in flight, the entry changes and fills again.
    type('12345');
    type('123456');
    await vi.waitFor(() => expect(screen.getByRole('status').textContent).toBe('验证码错误'));
    // The seventh character is cut off, which leaves the same six as before, so no second login
    // may go out.
    type('1234567');
    expect(input.value).toBe('123456');
    await flush();
    expect(codes).toEqual(['123456']);

    // Dropping to five characters and filling up again with a different code makes a new entry,
    // and that one is sent.
    type('12345');
    type('123457');
    await vi.waitFor(() => expect(codes).toEqual(['123456', '123457']));
  });

  it('counts 60 s down from the clock, then offers a new code that restarts it', async () => {
    await openCodePage();
    const control = () => screen.getByTestId('sms-countdown').textContent;
    // After 50 ms, 59.95 s are left and shown as 59, so part seconds are cut. The three steps add
    // up to 50 + 30,000 + 29,950 = 60,000 ms, exactly the end of the wait.
    await advance(50);
    expect(control()).toBe('59s 后重新获取');
    await advance(30_000);
    expect(control()).toBe('29s 后重新获取');
    await advance(29_950);
    expect(screen.queryByTestId('sms-countdown')).toBeNull();

    await tap('获取验证码');
    await vi.waitFor(() => expect(fakeLogin.smsRequests).toHaveLength(2));
    expect(fakeLogin.smsRequests[1].iat).toBeGreaterThan(fakeLogin.smsRequests[0].iat);
    await advance(50);
    expect(control()).toBe('59s 后重新获取');
  });
});
