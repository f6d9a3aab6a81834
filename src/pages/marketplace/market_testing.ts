// Test support of the marketplace: the page opened signed in over the fake backend.
import { fireEvent, screen, within } from '@testing-library/react';
import type { SetupServer } from 'msw/node';
import { MarketPlaceController } from '@/controller/market_place_controller';
import { QoRefreshController } from '@/controller/refresh_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { testRoute } from '@/core/test_routes';
import { logRequests } from '@/pages/mine/mine_user_info_testing';
import { flush, startApp } from '@/pages/nav_bar/app_test_harness';

export const MARKET_ROUTE = '/v2/ranking/info';

/** Opens the marketplace over a blank root page; the requests it sends from then on are logged. */
export async function openMarketPage(server: SetupServer) {
  await startApp([testRoute('/'), { name: MARKET_ROUTE, load: () => import('./market_place_page') }], {
    signedIn: true,
  });
  const sent = logRequests(server);
  void Nav.toNamed(MARKET_ROUTE);
  await flush();
  await flush();
  return {
    sent,
    controller: Registry.find(MarketPlaceController),
    flags: Registry.find(QoRefreshController),
  };
}

export const marketPage = () => within(screen.getByTestId('market-place-page'));

export async function tapTab(name: string): Promise<void> {
  fireEvent.click(marketPage().getByRole('tab', { name }));
  await flush();
}

export async function tapButton(name: string): Promise<void> {
  fireEvent.click(marketPage().getByRole('button', { name }));
  await flush();
}

/** Types into the PIN sheet's field, as the keyboard does. */
export const typePin = (text: string) =>
  fireEvent.input(screen.getByTestId('pay-pin-input'), { target: { value: text } });

/** The names of the open entries above the root page. */
export const openEntries = () => Nav.stack.slice(1).map((entry) => entry.name);
