/*
 * Draws the Mall page through the navigator against the fake backend and works it by taps and
 * drags. Every case starts signed in, with the first ten regular goods already on screen, so
 * requests recorded later belong to the case. Results arrive asynchronously and are therefore
 * polled for.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { Nav } from '@/core/navigator';
import { NavigatorView } from '@/core/navigator_view';
import { Overlay } from '@/core/overlay';
import { dragBy, fingerFor, scrollViewOf } from '@/core/pull_testing';
import { refreshDefaults } from '@/core/refresh_defaults';
import { Registry } from '@/core/registry';
import { StoreUtil } from '@/utils/store_util';
import { DEV_TOKEN } from '../../../fake-backend/state';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import { recordRequests } from './mall_testing';

const server = setupFakeBackend();

/**
 * Ten past the trigger distance, so the pull surely counts; the upward twin is the same drag with
 * a negative sign.
 */
const pullDown = (el: HTMLElement) => dragBy(el, fingerFor(refreshDefaults.header.triggerDistance + 10));
const pullUp = (el: HTMLElement) => dragBy(el, -fingerFor(refreshDefaults.footer.triggerDistance + 10));
/**
 * Throws while the list itself is not drawn, which vi.waitFor treats as "try again"; a drawn but
 * empty list gives an empty array.
 */
const cards = (testId: string) => within(screen.getByTestId(testId)).queryAllByRole('button');

beforeEach(async () => {
  vi.spyOn(Overlay, 'toast').mockImplementation(() => {});
  await StoreUtil.setToken(DEV_TOKEN);
  // Loads the page's modules up front, so the route's own import resolves at once and does not eat
  // into the wait for the cards.
  await import('./mall.view');
  Nav.setRoutes([{ name: '/', load: () => import('./mall.view') }], RouterName.unknownRoute);
  Nav.start('/');
  render(<NavigatorView />);
  await vi.waitFor(() => expect(cards('goods-list-regular')).toHaveLength(10), { timeout: 5000 });
});

afterEach(async () => {
  Nav.reset();
  Registry.reset();
  await StoreUtil.removeToken();
});

describe('MallPage', () => {
  it('shows the regular goods with "￥" prices as sent, and the CC zone priced in CC', async () => {
    const first = cards('goods-list-regular')[0];
    // The text runs together without gaps: name, price, second price, then the buy label.
    expect(first.textContent).toBe('云南保山小粒咖啡豆 250g￥39.00￥59.00购买');
    // No zeros are padded on: 49.5 stays 49.5, while 39.00 above keeps both of its own.
    expect(cards('goods-list-regular')[1].textContent).toContain('￥49.5￥69');
    fireEvent.click(screen.getByRole('button', { name: 'CC 专区' }));
    await vi.waitFor(() => expect(cards('goods-list-cc')).toHaveLength(4));
    expect(cards('goods-list-cc')[0].textContent).toBe('限定帆布托特包99.0 CC￥149购买');
    expect(screen.queryByTestId('goods-list-regular')).toBeNull();
  });

  it('pulling up at the end loads the next page; pulling down reloads from page 1', async () => {
    const scroller = scrollViewOf(document.body);
    // Page 1 is already in by now, so the pull-up is the first request recorded and asks for page
    // 2.
    const sent = recordRequests(server, 'product/list');
    pullUp(scroller);
    await vi.waitFor(() => expect(cards('goods-list-regular')).toHaveLength(20));
    pullDown(scroller);
    await vi.waitFor(() => expect(sent.length).toBe(2));
    expect(sent.map((r) => r.query.page)).toEqual(['2', '1']);
    // Back from twenty to ten: the reload replaces the list and does not append to it.
    await vi.waitFor(() => expect(cards('goods-list-regular')).toHaveLength(10));
  });

  it('a goods card opens the product page', async () => {
    await act(async () => fireEvent.click(cards('goods-list-regular')[2]));
    // Only "/" is registered in this setup, yet the new entry keeps the name and arguments it was
    // asked for, which is all this case checks.
    expect(Nav.stack.map((e) => [e.name, e.arguments])).toEqual([
      ['/', undefined],
      ['/shopDetail', { product_id: 1003 }],
    ]);
  });

  it('"市集" shows the market side in place of the goods', async () => {
    fireEvent.click(screen.getByTestId('mall-side-market'));
    // The market side is a separate chunk and draws nothing until it has loaded, hence the longer
    // wait.
    await vi.waitFor(() => expect(screen.getByRole('region', { name: '市集' })).toBeTruthy(), {
      timeout: 5000,
    });
    expect(screen.queryByTestId('goods-list-regular')).toBeNull();
    expect(screen.getByTestId('mall-side-market').getAttribute('aria-pressed')).toBe('true');
  });
});
