/*
 * Runs the shared coin balance through the real map and island pages: what the badges show before
 * and after a reply, where a tap leads, and how long the controller lives. The fake endpoint holds
 * each balance reply until the test calls answer, which makes the state before the reply visible.
 * The total and answer variables are shared by the tests and the handler, so a test sets total,
 * flushes to let the request arrive, then calls answer and flushes again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteAccountScopedControllers } from '@/controller/account_scoped_controllers';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { flush, resetApp, routeNames, startApp } from '@/pages/nav_bar/app_test_harness';
import { refreshLandCoin } from '@/utils/nav_utils';
import { setupFakeBackend } from '../../../../fake-backend/test_server';
import { LandV2Controller } from '../land/land.controller';
import { LandType } from '../land/land.model';
import { LandPageView } from '../land/land.view';
import { islandRoutes } from '../land/land_testing';
import { LandCoinController } from './land_coin.controller';

const server = setupFakeBackend();
const mapRoute: RouteDefinition = { name: '/', load: () => Promise.resolve({ Page: LandPageView }) };
const badges = () => screen.getAllByTestId('land-coin-badge').map((badge) => badge.textContent);
let total = '12';
let answer: (() => void) | undefined;

beforeEach(() => {
  // Just these two are faked; promises, intervals and Date keep their real behaviour.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  total = '12';
  server.use(
    http.post('*/api/land/coin/total', async () => {
      await new Promise<void>((resolve) => {
        // Each request overwrites answer, so a call releases the latest one.
        answer = resolve;
      });
      // The body is raw text so that total goes in as JSON source: 12 is a number, "7" with its
      // quotes a string, null a null. It is read after the release, not when the request arrives.
      return new HttpResponse(`{"code":0,"msg":"","data":{"totalCoin":${total}}}`);
    }),
  );
});

afterEach(async () => {
  // The app is torn down while the timers are still the fake ones it was started with.
  await resetApp();
  vi.useRealTimers();
});

/** The map and the fire island's page over it: two badges. */
async function openFireIsland() {
  await startApp([mapRoute, ...islandRoutes('/v2/land/info'), testRoute('/v2/land/coin/record')], {
    signedIn: true,
  });
  const controller = Registry.find(LandV2Controller);
  // landOf may find nothing, so the first island stands in to satisfy the type.
  void controller.toInfoPage(controller.landOf(LandType.fire) ?? controller.lands[0]);
  await flush();
}

describe('island coins', () => {
  it('every badge shows 0.0 first, then each balance refreshLandCoin brings, all at once', async () => {
    await openFireIsland();
    expect(badges()).toEqual(['0.0', '0.0']);
    answer?.();
    await flush();
    expect(badges()).toEqual(['12.0', '12.0']);
    // The number 12.5 is taken as it is, and the text "7" matches NUMBER_TEXT and becomes 7. The
    // text "many" fails the pattern and null is neither number nor text, so readTotalCoin gives
    // undefined and the 7 stays.
    for (const [sent, shown] of [
      ['12.5', '12.5'],
      ['"7"', '7.0'],
      ['"many"', '7.0'],
      ['null', '7.0'],
    ]) {
      total = sent;
      refreshLandCoin();
      // Without this flush answer would still belong to the previous request, and calling it again
      // would release nothing.
      await flush();
      answer?.();
      await flush();
      expect(badges()).toEqual([shown, shown]);
    }
  });

  it('a badge opens the coin history', async () => {
    await openFireIsland();
    fireEvent.click(screen.getAllByTestId('land-coin-badge')[1]);
    await flush();
    expect(routeNames()).toEqual(['/', '/v2/land/info', '/v2/land/coin/record']);
  });

  it('signed out asks for no balance; the controller is kept for the run and goes at sign-out', async () => {
    const sent: string[] = [];
    // Listening starts before the app does, so requests made during the start are caught too.
    server.events.on('request:start', ({ request }) => void sent.push(new URL(request.url).pathname));
    await startApp([mapRoute]);
    expect(badges()).toEqual(['0.0']);
    expect(sent).not.toContain('/api/land/coin/total');
    // Dropping the pages leaves the controller registered because landCoinController registers it
    // as permanent; the account cleanup below is what removes it.
    Nav.reset();
    expect(Registry.isRegistered(LandCoinController)).toBe(true);
    deleteAccountScopedControllers();
    expect(Registry.isRegistered(LandCoinController)).toBe(false);
    // The server is shared by the tests here, so a listener left behind would go on filling this
    // test's list.
    server.events.removeAllListeners();
  });
});
