/*
 * Runs the account controller against a fake backend and a fake host, covering wallet paging,
 * sign-out and top-up. Each test starts with a stored token and a navigation stack holding just
 * the root, then checks controller fields, the token, the stack or the recorded host calls. Tests
 * that need a failure override one endpoint on the shared server before the request goes out.
 * Where code reaches the controller through the registry, as the forced-logout listener does, the
 * instance must be registered first; a bare `new` is enough for paging.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { MinBeanRecordsRequestModel } from '@/models/min_bean_records_request_model';
import { MinBillListRequestModel } from '@/models/min_bill_list_request_model';
import { NetworkConfig } from '@/network/network_config';
import { fakeHost } from '@/platform/fake_host';
import { StoreUtil } from '@/utils/store_util';
import { fail, ok } from '../../fake-backend/envelope';
import { accounts } from '../../fake-backend/fixtures/account_state';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { MineController } from './mine_controller';
import { signOut } from './mine_controller_sign_out';
import { NavController, PAY_METHOD } from './nav_controller';
import { NftZoneController } from './nft_zone_controller';

/**
 * Handlers added later with `server.use` are matched ahead of the existing ones, so a test can
 * replace one endpoint while the others keep answering.
 */
const server = setupFakeBackend();

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  Nav.setRoutes([testRoute('/'), testRoute('/login')], testRoute('/unknownPage'));
  Nav.start('/');
  fakeHost.reset();
});

// The forced-logout listener marks whichever controller is registered, so one left over from an
// earlier test would be picked up by the next.
afterEach(async () => {
  Nav.reset();
  Registry.reset();
  await StoreUtil.removeToken();
});

// The development user has 20 CC bills and 18 bean records; the wallet asks for 15 rows a page.
const pagedLists = [
  {
    name: 'bills',
    // The request is built from the controller's current page on each call, so repeated loads walk
    // forward without the test counting pages.
    load: (m: MineController, cb?: (p: unknown[] | undefined) => void) =>
      m.queryBillList(new MinBillListRequestModel(m.billPage, 15, 2), cb),
    state: (m: MineController) => ({ rows: m.billList.length, page: m.billPage }),
    path: '/api/bill/list',
    total: 20,
  },
  {
    name: 'bean records',
    load: (m: MineController, cb?: (p: unknown[] | undefined) => void) =>
      m.queryRead2nRecords(new MinBeanRecordsRequestModel(m.beanRecordsPage, 15), cb),
    state: (m: MineController) => ({ rows: m.beanRecords.length, page: m.beanRecordsPage }),
    path: '/api/read2n/records',
    total: 18,
  },
];

describe.each(pagedLists)('MineController paging of the $name', ({ load, state, path, total }) => {
  // With 20 bills the three loads bring 15, 5 and 0 rows. The page goes 1 to 2 to 3 and then stays
  // at 3, because an empty page adds nothing and must not move the counter. The callback still
  // runs for that empty page.
  it('starts at page 1 and advances only when a page with rows arrives', async () => {
    const mine = new MineController();
    const pages: Array<number | undefined> = [];
    const collect = (p: unknown[] | undefined) => pages.push(p?.length);
    await load(mine, collect);
    expect(state(mine)).toEqual({ rows: 15, page: 2 });
    await load(mine, collect);
    expect(state(mine)).toEqual({ rows: total, page: 3 });
    await load(mine, collect);
    expect(state(mine)).toEqual({ rows: total, page: 3 });
    expect(pages).toEqual([15, total - 15, 0]);
  });

  // The last column says whether the callback runs: a reply without the list still counts as an
  // answer, while a refusal or an unreadable row does not. The malformed reply carries both `list`
  // and `data` because bills are read from the first and bean records from the second.
  it.each([
    ['a reply without the list', () => ok({}), true],
    ['a refused request', () => fail(1, '系统繁忙'), false],
    ['a row of the wrong shape', () => ok({ list: [{ billId: 'x' }], data: [{ id: 'x' }] }), false],
  ])('keeps the list and the page on %s', async (_, reply, calledBack) => {
    const mine = new MineController();
    // This load succeeds before the override goes in, so there are 15 rows and page 2 that a bad
    // reply could damage.
    await load(mine);
    server.use(http.get(path, reply));
    const callback = vi.fn();
    await load(mine, callback);
    expect(state(mine)).toEqual({ rows: 15, page: 2 });
    expect(callback).toHaveBeenCalledTimes(calledBack ? 1 : 0);
  });
});

describe('MineController sign-out', () => {
  it('drops the token, marks the relogin, blanks the balances, releases the zone and opens sign-in', async () => {
    const mine = Registry.put(new MineController());
    // The balance is loaded and checked first; otherwise the blank values expected after sign-out
    // would prove nothing.
    await mine.queryAccountAsset();
    expect(mine.accountAsset.rmbBalance).toBe('128.50');
    Registry.put(new NftZoneController());
    await signOut();
    expect(await StoreUtil.getToken()).toBe('');
    expect(NetworkConfig.headers.authorization).toBe('');
    expect(mine.forceRelogin).toBe(true);
    expect([mine.accountAsset.rmbBalance, mine.accountAsset.pointBalance]).toEqual(['', '']);
    expect(Registry.isRegistered(NftZoneController)).toBe(false);
    expect(Nav.top?.name).toBe('/login');
  });

  // These cover each status in `TOKEN_REFUSED_STATUSES`, with 401 in two body forms, since the
  // decision rests on the status and not on the body. `logout` then runs the same local steps as
  // on success.
  it.each<[string, () => Response]>([
    ['a plain 401', () => new HttpResponse('Unauthorized', { status: 401 })],
    ['a 401 envelope', () => fail(1002, '登录已过期', 401)],
    ["a proxy's 403 page", () => new HttpResponse('<html>Forbidden</html>', { status: 403 })],
    ['a 431 for a header too large', () => new HttpResponse(null, { status: 431 })],
  ])('signs out as after a success when the token is refused with %s', async (_, reply) => {
    server.use(http.post('/api/logout', reply));
    const mine = Registry.put(new MineController());
    await signOut();
    expect(await StoreUtil.getToken()).toBe('');
    expect(mine.forceRelogin).toBe(true);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/', '/login']);
  });

  // This refusal is not about the token, so `logout` leaves it in place and skips its callback;
  // the user stays signed in on the same screen.
  it('changes nothing when the server refuses the logout', async () => {
    server.use(http.post('/api/logout', () => fail(1, '退出失败')));
    const mine = Registry.put(new MineController());
    Registry.put(new NftZoneController());
    await signOut();
    expect(await StoreUtil.getToken()).toBe(DEV_TOKEN);
    expect(mine.forceRelogin).toBe(false);
    expect(Registry.isRegistered(NftZoneController)).toBe(true);
    expect(Nav.stack.map((e) => e.name)).toEqual(['/']);
  });

  it('is marked for relogin by a forced logout, keeping the account it had', async () => {
    const mine = Registry.put(new MineController());
    await mine.queryAccountInfo();
    // The first query fills the account; the second is rejected for its token, which fires the
    // forced-logout listener. `accountInfo` is replaced on a successful reply only, so the name
    // survives.
    await StoreUtil.setToken('expired');
    await mine.queryAccountInfo();
    expect(mine.forceRelogin).toBe(true);
    expect(mine.accountInfo.accountName).toBe('豆豆咖啡师');
    expect(Nav.top?.name).toBe('/login');
  });
});

describe('MineController top-up', () => {
  // A function rather than a constant, so the calls are read at the moment of the assertion.
  const invokes = () => fakeHost.callsOf('methodChannel').filter((c) => c.method === 'invoke');

  it('signs the chosen pay type and amount and hands the parameters to the host unchanged', async () => {
    Registry.put(new NavController());
    const mine = Registry.put(new MineController());
    mine.rechargePayType = 1;
    mine.rechargeAmount = 6;
    await mine.alipayRecgarge();
    const orderNo = mine.rechargePayParams?.mer_order_no ?? '';
    // Checks the order as the backend stored it, which shows that the chosen type and amount
    // reached the signing request.
    expect(accounts.orders.get(orderNo)).toMatchObject({ payType: 1, amount: 6 });
    expect(mine.rechargeStarted).toBe(true);
    expect(invokes().map((c) => c.args)).toEqual([
      { method: PAY_METHOD, args: mine.rechargePayParams?.toJson() },
    ]);
  });

  // The hand-off sits in the callback of `recharge`, so a refused signing never gets as far as the
  // host.
  it('stores nothing and calls no host when the backend refuses', async () => {
    server.use(http.post('/api/payment/recharge', () => fail(1, '充值暂不可用')));
    const mine = Registry.put(new MineController());
    mine.rechargePayType = 2;
    await mine.alipayRecgarge();
    expect([mine.rechargePayParams, mine.rechargeStarted]).toEqual([undefined, false]);
    expect(invokes()).toEqual([]);
  });

  it('asks for the status of the last top-up by its merchant order number', async () => {
    const mine = Registry.put(new MineController());
    // Calling `recharge` directly with an empty callback signs the order without handing it to the
    // host; the parameters it keeps are what `queryPayStatus` uses by default.
    await mine.recharge(2, 30, () => {});
    // The host's pay screen reports the bill paid to the backend.
    await fetch(`/__fake/pay/${mine.rechargePayParams?.mer_order_no}`, { method: 'POST' });
    const statuses: unknown[] = [];
    await mine.queryPayStatus((data) => statuses.push(data));
    await mine.queryAccountAsset();
    expect(statuses).toEqual([{ success: true }]);
    // The starting balance of 128.50 plus the 30 paid gives 158.50.
    expect(mine.accountAsset.rmbBalance).toBe('158.50');
  });

  // No parameters are stored yet, so the query still goes out and the backend's refusal surfaces
  // as a toast instead of a callback.
  it('sends a null order number before any top-up and leaves the answer to the backend', async () => {
    const mine = new MineController();
    const callback = vi.fn();
    await mine.queryPayStatus(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(Overlay.toast).toHaveBeenCalledWith('订单不存在');
  });
});
