// Test support of the coffee-island pages: the market, the island pages and a stand-in web page.
import { screen, within } from '@testing-library/react';
import { http } from 'msw';
import type { SetupServer } from 'msw/node';
import { afterEach, beforeEach, vi } from 'vitest';
import { RouterName } from '@/constants/router_name';
import { MarketNftIslandController } from '@/controller/market_nft_island_controller';
import { Nav } from '@/core/navigator';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { advance, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import { okText } from '../../../fake-backend/envelope';

const ISLAND_ROUTES = ['/v2/ranking/info', '/nftIslandDetails', '/nftPoolPrizes', '/marketNftRuleDescPage'];

/** The island routes of the route table over a blank root page, with a blank web page route. */
async function startIslandApp(): Promise<void> {
  await startApp(
    [
      testRoute('/'),
      testRoute('/webViewRouter'),
      ...RouterName.routerNames.filter((route) => ISLAND_ROUTES.includes(route.name)),
    ],
    { signedIn: true },
  );
}

export async function openRoute(name: string, args?: unknown): Promise<void> {
  void Nav.toNamed(name, args);
  await advance(400);
}

export const islandController = () => Registry.find(MarketNftIslandController);

/** Serves `dataJson` (JSON text, so literals like 12.0 stay) for the ranking. */
export function serveRanking(server: SetupServer, dataJson: string): void {
  server.use(http.get('/api/product/dividend', () => okText(dataJson)));
}

/** A ranking that never answers. */
export function holdRanking(server: SetupServer): void {
  server.use(http.get('/api/product/dividend', () => new Promise<Response>(() => {})));
}

export const details = () => within(screen.getByTestId('island-details'));

/** Each test starts the island routes signed in, with fake timers and toasts watched. */
export function setupIslandApp(): void {
  beforeEach(async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.spyOn(Overlay, 'toast');
    await startIslandApp();
  });

  afterEach(async () => {
    await resetApp();
    vi.useRealTimers();
  });
}
