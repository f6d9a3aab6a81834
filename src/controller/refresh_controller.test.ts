/*
 * Checks the reload flags and the dividend notices of the refresh controller against a fake
 * backend, with a token stored before each test. The flag test works through the registry, which
 * is emptied after each test so that no set flag carries over. The notice tests build their own
 * controller, replace the backend's reply where needed, await the request and then compare the
 * list and the callback's calls.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stringifyJson } from '@/core/json';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { StoreUtil } from '@/utils/store_util';
import { okText } from '../../fake-backend/envelope';
import { DEV_TOKEN } from '../../fake-backend/state';
import { setupFakeBackend } from '../../fake-backend/test_server';
import { QoRefreshController, RELOAD_FLAGS } from './refresh_controller';

const server = setupFakeBackend();

beforeEach(() => StoreUtil.setToken(DEV_TOKEN));
afterEach(() => Registry.reset());

describe('reload flags', () => {
  it('start false; a set flag is read once by consume and then cleared, the others untouched', () => {
    const board = Registry.put(new QoRefreshController());
    expect(RELOAD_FLAGS.map((flag) => board[flag])).toEqual(RELOAD_FLAGS.map(() => false));
    // Registry.put returns the controller already registered, so the flag is set on the same
    // object as board and the freshly built one goes unused.
    Registry.put(new QoRefreshController()).reloadMarketBadges = true;
    expect(Registry.find(QoRefreshController).reloadMarketBadges).toBe(true);
    expect(board.consume('reloadMarketBadges')).toBe(true);
    expect(board.consume('reloadMarketBadges')).toBe(false);
    expect(RELOAD_FLAGS.filter((flag) => board[flag])).toEqual([]);
  });
});

describe('dividendNotify', () => {
  it('sends a plain GET without overlay and fills the list from the reply', async () => {
    const seen: string[] = [];
    server.events.on('request:start', ({ request }) => {
      seen.push(`${request.method} ${request.url} ${request.headers.get('authorization')}`);
    });
    const showLoading = vi.spyOn(Overlay, 'hold');
    const board = new QoRefreshController();
    const callback = vi.fn();
    await board.dividendNotify(callback);
    // The server is shared by the tests here; a listener left on would go on recording their
    // requests.
    server.events.removeAllListeners();
    expect(seen).toHaveLength(1);
    // The pattern allows no query string and no space inside the header value, so the token must
    // stand without a scheme word. A missing header would print as null and still match, hence the
    // next check.
    expect(seen[0]).toMatch(/^GET http:\/\/[^?]+\/api\/product\/dividend\/notify \S+$/);
    expect(seen[0].endsWith(` ${DEV_TOKEN}`)).toBe(true);
    expect(showLoading).not.toHaveBeenCalled();
    expect(board.dividendNotifyList.map((n) => [n.term, n.amount, n.name])).toEqual([
      [12, '36.50', '晨曦系列'],
      [12, '8.20', '星夜系列'],
    ]);
    expect(stringifyJson(callback.mock.calls[0][0])).toContain('"data":[');
  });

  // Wrong types are not converted: the text "3" and the number 12.5 both come out undefined, while
  // 4.0 is simply 4. The bare 7 is dropped, so three entries give two rows.
  it.each([
    ['an empty array empties the list', '[]', []],
    [
      'wrongly typed fields stay absent, non-objects are left out',
      '[{"term":"3","amount":12.5,"name":"晨曦系列"},{"term":4.0,"amount":"1.0"},7]',
      [
        [undefined, undefined, '晨曦系列'],
        [4, '1.0', undefined],
      ],
    ],
  ])('%s, and the callback still runs', async (_name, data, expected) => {
    server.use(http.get('/api/product/dividend/notify', () => okText(data)));
    const board = new QoRefreshController();
    const callback = vi.fn();
    await board.dividendNotify(callback);
    expect(board.dividendNotifyList.map((n) => [n.term, n.amount, n.name])).toEqual(expected);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a failed request toasts, keeps the list and does not call back', async () => {
    const board = new QoRefreshController();
    await board.dividendNotify(() => {});
    const before = board.dividendNotifyList;
    server.use(http.get('/api/product/dividend/notify', () => HttpResponse.json({ code: 5, msg: '失败' })));
    const toast = vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
    const callback = vi.fn();
    await board.dividendNotify(callback);
    expect(toast).toHaveBeenCalledWith('失败');
    expect(callback).not.toHaveBeenCalled();
    // toBe compares the reference: the array of the first load must still be in place, not an
    // equal copy.
    expect(board.dividendNotifyList).toBe(before);
  });
});
