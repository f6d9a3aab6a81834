/*
 * Drives the after-sale request page through the real navigator against a fake backend, with the
 * requests sent to it recorded in `asked`. Each test opens the page with its own route argument,
 * acts on the QR block or the button, then checks what is shown and which paths were asked. The
 * server, the recorder and the app are set up afresh before a test and taken down after it, so
 * counts never carry over.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { advance, flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { ORDER_ROUTES, pathsOf, recordApi } from './order_testing';

const server = setupFakeBackend();
const STATUS = '/api/product/order/status/1.2.6';
let asked: ReturnType<typeof recordApi> = [];

/**
 * The promise of `toNamed` is not awaited: it settles with the page's result, so waiting for it
 * while the page is still open would hang the test.
 */
async function open(args?: unknown): Promise<void> {
  void Nav.toNamed('/applyServicePage', args);
  await flush();
  await flush();
}

const qrSource = () => screen.getByTestId('after-sale-qr').querySelector('img')?.getAttribute('src');
/**
 * Matches on 售后 alone because the label changes once the request is filed, and the filed text
 * still contains it.
 */
const button = () => screen.getByRole('button', { name: /售后/ }) as HTMLButtonElement;

beforeEach(async () => {
  // Only the two timeout functions are faked, so the test decides when the long-press timer fires
  // while promises and dates stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  asked = recordApi(server);
  await startApp(ORDER_ROUTES, { signedIn: true });
});

afterEach(async () => {
  server.events.removeAllListeners();
  await resetApp();
  vi.useRealTimers();
});

describe('after-sale request page', () => {
  it('shows the last QR entry, asked once per opening', async () => {
    server.use(
      http.get('/api/config/type/4', () =>
        HttpResponse.json({
          code: 0,
          msg: 'ok',
          data: [{ img: 'http://q/1.png' }, { img: 'http://q/2.png' }, { img: 'http://q/3.png' }],
        }),
      ),
    );
    await open({ orderNo: 'QV202600050000', orderStatus: 4 });
    // Three entries come back and the third is expected, so an order change in the answer would
    // change the picture.
    expect(qrSource()).toBe('http://q/3.png');
    expect(pathsOf(asked).filter((p) => p === '/api/config/type/4')).toHaveLength(1);
  });

  it('opened for a filed request (status 7) is disabled and sends nothing', async () => {
    await open({ orderNo: 'QV202600090000', orderStatus: 7 });
    expect([button().textContent, button().disabled]).toEqual(['申请已提交，正在售后中', true]);
    // The browser lets a disabled button take no click; the missing status request proves that
    // nothing else files it either.
    fireEvent.click(button());
    await flush();
    expect(pathsOf(asked)).not.toContain(STATUS);
  });

  it('filing sends type 2 once, calls the opener back and stays filed', async () => {
    const callback = vi.fn();
    await open({ orderNo: 'QV202600050000', orderStatus: 4, callback });
    fireEvent.click(button());
    // The second click comes before anything is flushed, so the first request is still unanswered.
    // Exactly one body must reach the server.
    fireEvent.click(button());
    await flush();
    expect(asked.filter((a) => a.path === STATUS).map((a) => a.body)).toEqual([
      { orderNo: 'QV202600050000', type: 2 },
    ]);
    expect(callback).toHaveBeenCalledWith('update success');
    expect([button().textContent, button().disabled]).toEqual(['申请已提交，正在售后中', true]);
    expect(routeNames()).toEqual(['/', '/applyServicePage']);
  });

  // Columns: name, press length in ms, whether the save sheet opens, and what `fireEvent.touchEnd`
  // returns. With the threshold at 500, a press of 600 fires the timer and one of 100 does not.
  it.each([
    ['held', 600, true, false],
    ['tapped', 100, false, true],
  ])(
    'the QR code %s: the lift that ends a long press does not click the sheet it opened',
    async (_, ms, sheet, lift) => {
      await open({ orderNo: 'QV202600050000', orderStatus: 4 });
      const qr = screen.getByTestId('after-sale-qr');
      fireEvent.pointerDown(qr);
      await advance(ms);
      // The pointer goes up before the touch ends, as in a browser. Pointer up clears the timer
      // but must leave the pressed flag alone, since the touch end still reads it.
      fireEvent.pointerUp(qr);
      // false: the lift's click is cancelled.
      expect(fireEvent.touchEnd(qr)).toBe(lift);
      await flush();
      expect(screen.queryByRole('button', { name: '保存图片' }) !== null).toBe(sheet);
    },
  );

  it.each([
    ['bare', undefined],
    ['with a lone text', 'QV202600050000'],
  ])('opened %s by a web page it is the 404 page and asks nothing', async (_, args) => {
    await open(args);
    // The 404 page's chunk loads on first use.
    await vi.waitFor(async () => {
      // The lookup below throws until the page is there, which makes `waitFor` try again; each try
      // flushes first.
      await flush();
      expect(screen.getByTestId('unknown-route')).toBeTruthy();
    });
    expect(screen.queryByRole('button', { name: /售后/ })).toBeNull();
    expect(pathsOf(asked)).toEqual([]);
  });
});
