/*
 * Exercises the bean-hitting and dividend records at three levels: the list loaders called
 * directly on a controller, whole pages driven through the navigator, and the text helpers fed
 * with parsed JSON. The page tests start a signed-in app on the fake backend, act as a user would,
 * then compare the drawn rows, the route stack and the logged requests. Timeouts are faked, so
 * each test must flush or wait before it checks, and the app is reset after each one.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { MineController } from '@/controller/mine_controller';
import { parseJsonObject } from '@/core/json';
import { Nav } from '@/core/navigator';
import type { PullRefreshController } from '@/core/pull_refresh_controller';
import { dragBy, fingerFor, scrollViewOf } from '@/core/pull_testing';
import { refreshDefaults } from '@/core/refresh_defaults';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { MineNftOrderModel } from '@/models/mine_nft_order_model';
import { Read2nRecords } from '@/models/read2n_records';
import { logRequests, sentTo } from '@/pages/mine/mine_user_info_testing';
import { flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { loadFirstBeanRecords, loadMoreBeanRecords } from './bean_records_list';
import { HitBeanView } from './hit_bean_view';
import {
  beanDurability,
  beanEnergy,
  beanProfit,
  beanRuleId,
  dividendAmount,
  dividendTerm,
  dividendWeight,
} from './record_texts';

const server = setupFakeBackend();
/**
 * These are the app's own route definitions, so the tests load the same pages through the same
 * names as the app does.
 */
const routes = RouterName.routerNames.filter((route) =>
  ['/mineNftBeanRecordsPage', '/mineNftDividendRecordsPage'].includes(route.name),
);
/**
 * Has just the two methods these tests need; the double cast hides the rest, so a loader that
 * called another method would throw here.
 */
const footer = () => ({ loadNoData: vi.fn(), resetNoData: vi.fn() }) as unknown as PullRefreshController;

/**
 * Opens `name` above "/" and "/other", so that a test can tell leaving one page from going back to
 * the root. The controller is registered before the page is built, and the request log is attached
 * after start-up, so it leaves out what start-up sent.
 */
async function open(name: string, args?: unknown) {
  await startApp([testRoute('/'), testRoute('/other'), ...routes], { signedIn: true });
  const mine = Registry.put(new MineController());
  const sent = logRequests(server);
  void Nav.toNamed('/other');
  void Nav.toNamed(name, args);
  await flush();
  return { mine, sent };
}

beforeEach(() => {
  // Just these two are replaced; promises and Date stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

// The app is reset while timers are still faked: resetApp skips the wait for the exit animations
// on real timers, and pages would stay drawn into the next test.
afterEach(async () => {
  await resetApp();
  vi.useRealTimers();
});

describe('the bean-hitting records', () => {
  it('show page 1 once when a restart comes while the first request runs; pages on to the end', async () => {
    const { sent } = await open('/other');
    // A controller of the test's own, never registered, so the loaders are checked without a page;
    // `open` supplies just the signed-in app and the request log.
    const mine = new MineController();
    // A tab's load, then the page's, before either reply.
    void loadFirstBeanRecords(mine);
    await loadFirstBeanRecords(mine);
    await flush();
    expect(mine.beanRecords).toHaveLength(15);
    // beanRecordsPage holds the next page to ask for, so it is 2 once page 1 is in.
    expect(mine.beanRecordsPage).toBe(2);

    const refresh = footer();
    await loadMoreBeanRecords(mine, refresh);
    // Page 2 brings 3 rows after the first 15. The next load finds nothing more, so the page
    // number stays at 3 and the footer is told once.
    expect(mine.beanRecords).toHaveLength(18);
    await loadMoreBeanRecords(mine, refresh);
    expect(refresh.loadNoData).toHaveBeenCalledTimes(1);
    expect(mine.beanRecordsPage).toBe(3);
    // Both page-1 loads went out while the other ran: one shared read, then pages 2 and 3.
    expect(sentTo(sent, 'GET', 'api/read2n/records')).toHaveLength(3);
  });

  it('a record tab still shown loads page 1 again when the records page empties the list', async () => {
    // The tab's view is mounted as the root route itself, so it stays alive below the records page
    // and shares its list.
    const tab: RouteDefinition = { name: '/', load: async () => ({ Page: HitBeanView }) };
    await startApp([tab, ...routes], { signedIn: true });
    await vi.waitFor(() => expect(screen.getAllByTestId('bean-record')).toHaveLength(15));
    void Nav.toNamed('/mineNftBeanRecordsPage');
    await flush();
    // Pages below the top one may still be drawn with their own arrow; the last match belongs to
    // the top page.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    await flush();
    expect(routeNames()).toEqual(['/']);
    await vi.waitFor(() => expect(screen.getAllByTestId('bean-record')).toHaveLength(15));
  });

  // Without an argument the arrow goes back one route, to "/other"; with "read2n" it goes down to
  // "/".
  it.each([
    [undefined, ['/', '/other']],
    ['read2n', ['/']],
  ])('refuse the system back; the arrow empties the list and leaves (argument %s)', async (args, left) => {
    const { mine } = await open('/mineNftBeanRecordsPage', args);
    await vi.waitFor(() => expect(screen.getAllByTestId('bean-record')).toHaveLength(15));
    // The system back comes first and must change nothing, so the later change of the stack can
    // only come from the arrow.
    Nav.handleSystemBack();
    await flush();
    expect(routeNames().at(-1)).toBe('/mineNftBeanRecordsPage');
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1) as HTMLElement);
    await flush();
    expect(routeNames()).toEqual(left);
    expect(mine.beanRecords).toEqual([]);
    expect(mine.beanRecordsPage).toBe(1);
  });

  // Starts from JSON text because the number's spelling matters: an object literal would turn 1.0
  // into 1, and the "1.0%" row could not be tested.
  const record = (json: string) => Read2nRecords.fromJson(parseJsonObject(json) ?? {});
  // Each row is a name, the function, the JSON and the expected text. The `{}` rows pin the
  // fallbacks for unset fields, and the last row shows that a fractional count such as 2.5 becomes
  // 0 rather than 2.
  it.each([
    ['G123', beanRuleId, '{"rarity":1,"nftRuleId":"123"}', 'G123'],
    ['#123', beanRuleId, '{"rarity":2,"nftRuleId":"123"}', '#123'],
    ['#0', beanRuleId, '{}', '#0'],
    ['durability 0.5', beanDurability, '{"payDurability":0.5}', '0.5%'],
    ['durability 1.0 as sent', beanDurability, '{"payDurability":1.0}', '1.0%'],
    ['no durability', beanDurability, '{}', '0.0%'],
    ['energy 2', beanEnergy, '{"payEnergy":2}', '2'],
    ['profit 1.5', beanProfit, '{"profitRCM":"1.5"}', '1.50'],
    ['no profit', beanProfit, '{}', '0.00'],
    ['box count 2.5', (r: Read2nRecords) => String(r.boxCount ?? 0), '{"boxCount":2.5}', '0'],
  ])('card text: %s', (_name, text, json, expected) => {
    expect(text(record(json))).toBe(expected);
  });
});

describe('the dividend records', () => {
  it('write weight, earnings and the term of the page or the tab', () => {
    const order = MineNftOrderModel.fromJson(
      parseJsonObject('{"amount":"100","beanWeight":"3","snapshot":{"term":7}}') ?? {},
    );
    // The amounts arrive as whole-number strings and gain one decimal, "100" to 100.0; the sign is
    // fixed by the helper, plus for earnings and minus for weight.
    expect([dividendAmount(order), dividendWeight(order)]).toEqual(['+100.0CC', '-3.0g']);
    expect([dividendTerm(order, false), dividendTerm(order, true)]).toEqual([
      'NO.7 分红收益',
      'NO.7 奖励收益',
    ]);
  });

  it('a pull asks for the latest ten again', async () => {
    const { sent } = await open('/mineNftDividendRecordsPage');
    await vi.waitFor(() => expect(screen.getAllByTestId('dividend-record')).toHaveLength(2));
    const pages = document.querySelectorAll('.qv-layer-page');
    // Aims 10 past the header's trigger distance, so that the release counts as a refresh.
    dragBy(scrollViewOf(pages[pages.length - 1]), fingerFor(refreshDefaults.header.triggerDistance + 10));
    await vi.waitFor(() => expect(sentTo(sent, 'POST', 'api/order/list')).toHaveLength(2));
    // Both requests must be alike: a pull reads page 1 again and does not go on to page 2.
    const body = { page: 1, limit: 10, type: null, orderType: [12] };
    expect(sentTo(sent, 'POST', 'api/order/list').map((r) => r.body)).toEqual([body, body]);
  });
});
