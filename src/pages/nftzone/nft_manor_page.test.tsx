/*
 * Runs the manor tab against a fake backend and checks which requests it sends, in what order, and
 * which routes its start button opens. `beforeEach` puts a fresh recording into `sent`, and the
 * tests read it through `manorLines`. A test about one later action first empties that array in
 * place, so whatever it compares afterwards was sent after that point.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/core/navigator';
import { ApiClient } from '@/network/api_client';
import { advance, flush, resetApp, routeNames } from '@/pages/nav_bar/app_test_harness';
import { StoreUtil } from '@/utils/store_util';
import { setupFakeBackend } from '../../../fake-backend/test_server';
import {
  devAssets,
  devZone,
  lines,
  openManor,
  recordRequests,
  recordToasts,
  type Sent,
  useManorTimers,
  zoneTabs,
} from './manor_testing';

const server = setupFakeBackend();

const MANOR_PATHS = [
  '/api/nft/self/list',
  '/api/nft/self/list/v1.2.5',
  '/api/loot/boxs',
  '/api/account/asset',
];
let sent: Sent[] = [];
/**
 * A function rather than a value, because `beforeEach` assigns a new array to `sent` for each
 * test.
 */
const manorLines = () => lines(sent, MANOR_PATHS);

beforeEach(() => {
  useManorTimers();
  recordToasts();
  sent = recordRequests(server);
});

// The server is shared by the whole file, so its listeners are dropped here; otherwise an earlier
// recording would go on collecting. Real timers come back last, once the app has been reset.
afterEach(async () => {
  server.events.removeAllListeners();
  await resetApp();
  vi.useRealTimers();
});

const tapRight = async () => {
  fireEvent.click(screen.getByRole('button', { name: '下一个' }));
  await advance(400);
};

describe('manor tab', () => {
  it('asks for the owned page, the manor list, the rented page and the boxes once, in that order', async () => {
    // Notes the paths at the client, in the order the code asks for them, and still passes each
    // call on to the real method. `bind` keeps `this` for the saved method after the spy has taken
    // its place.
    const calls: string[] = [];
    for (const method of ['get', 'post', 'asyncPost'] as const) {
      const real = ApiClient[method].bind(ApiClient) as (path: string, ...rest: unknown[]) => unknown;
      vi.spyOn(ApiClient, method).mockImplementation(((path: string, ...rest: unknown[]) => {
        calls.push(path);
        return real(path, ...rest);
      }) as never);
    }
    await openManor();
    // Client paths carry no leading slash, so one is put in front before the lookup. The first and
    // third entries share a path; the bodies checked next tell the owned page from the rented one.
    expect(calls.filter((path) => MANOR_PATHS.includes(`/${path}`) && !path.includes('asset'))).toEqual([
      'api/nft/self/list',
      'api/nft/self/list/v1.2.5',
      'api/nft/self/list',
      'api/loot/boxs',
    ]);
    expect(manorLines().filter((line) => line.startsWith('POST /api/nft/self/list '))).toEqual([
      'POST /api/nft/self/list {"page":1,"limit":10,"type":"Owned"}',
      'POST /api/nft/self/list {"page":1,"limit":10,"type":"Rent"}',
    ]);
    // Leaving the tab and coming back must reuse what is loaded: from here on no manor request may
    // appear.
    sent.length = 0;
    act(() => zoneTabs.jumpTo(1));
    await flush();
    act(() => zoneTabs.jumpTo(0));
    await flush();
    expect(manorLines()).toEqual([]);
  });

  it.each([
    ['a page', () => void Nav.toNamed('/v2/ranking/list')],
    ['a dialog', () => void Nav.dialog(() => <div />)],
    ['a sheet', () => void Nav.bottomSheet(() => <div />)],
  ])('closing %s above the zone asks for the boxes again, and only them', async (_, open) => {
    await openManor();
    open();
    await flush();
    sent.length = 0;
    Nav.back();
    await flush();
    expect(manorLines()).toEqual(['GET /api/loot/boxs']);
  });

  it('without collectibles shows the empty card, and the start button does nothing', async () => {
    devZone().nfts = [];
    devZone().rented = [];
    await openManor();
    expect(screen.getByTestId('manor-empty').textContent).toContain('暂无Tovic Bean');
    expect(screen.getByTestId('energy-view')).toBeTruthy();
    fireEvent.click(screen.getByTestId('start-btn'));
    await flush();
    expect(routeNames()).toEqual(['/']);
  });

  it('starts the game with the collectible on the third page', async () => {
    const zone = await openManor();
    await tapRight();
    await tapRight();
    fireEvent.click(screen.getByTestId('start-btn'));
    await flush();
    expect(routeNames()).toEqual(['/', '/nftManorRead2n']);
    // Two steps from index 0 lead to `manorNftList[2]`. `toBe` demands that very object as the
    // route's argument, not an equal copy.
    expect(Nav.top?.arguments).toBe(zone.manorNftList[2]);
    expect(zone.manorNftList[2].nftId).toBe(3003);
  });
});

describe('start button', () => {
  it('with no energy looks grey and still opens the game', async () => {
    // Must be set before the manor opens, since the assets are read from the backend as it loads.
    devAssets().energy = '0.00';
    await openManor();
    const button = screen.getByTestId('start-btn');
    expect(button.className).toContain('qv-start-btn-off');
    fireEvent.click(button);
    await flush();
    expect(routeNames()).toEqual(['/', '/nftManorRead2n']);
  });

  it.each([
    // The boxes are asked for twice at once; the second ask shares the first's read.
    [true, ['GET /api/loot/boxs', 'GET /api/account/asset']],
    [false, ['GET /api/loot/boxs']],
  ])(
    'signed in %s when the game closes: the button reads the boxes and the energy again only when signed in',
    async (signedIn, expected) => {
      await openManor();
      fireEvent.click(screen.getByTestId('start-btn'));
      await flush();
      // The token goes while the game is still open, so the button finds nobody signed in when the
      // route closes.
      if (!signedIn) await StoreUtil.removeToken();
      sent.length = 0;
      Nav.back();
      for (let i = 0; i < 3; i++) await flush();
      // Both sides are sorted because the order of the two reads is not part of the rule.
      expect(manorLines().sort()).toEqual([...expected].sort());
    },
  );
});
