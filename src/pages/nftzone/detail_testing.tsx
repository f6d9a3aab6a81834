// Test support: the collectible detail route over a zone stand-in, on the fake backend.
import { afterEach, beforeEach, vi } from 'vitest';
import { NftDetailController } from '@/controller/nft_detail_controller';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { NftDetailModel } from '@/models/nft_detail_model';
import { flush, resetApp, startApp } from '@/pages/nav_bar/app_test_harness';
import type { ZoneRow } from '../../../fake-backend/fixtures/zone';
import type { fakeServer } from '../../../fake-backend/test_server';
import { devZone, recordRequests, recordToasts, type Sent, useManorTimers } from './manor_testing';

/**
 * Takes the place of the zone page below the detail route and makes sure a zone controller is
 * registered; drawing it again reuses the same one.
 */
function ZoneStandIn() {
  Registry.findOrPut(NftZoneController, () => new NftZoneController(), { permanent: true });
  return <div data-testid="zone-stand-in" />;
}

export const detailRoutes: RouteDefinition[] = [
  { name: '/', load: async () => ({ Page: ZoneStandIn }) },
  { name: '/nftDetail', load: () => import('./nft_detail_page') },
  testRoute('/webViewRouter'),
  testRoute('/nftManorRead2n'),
];

/** Own collectible 3005 (or a rented one on tab 1), with its fake-backend row patched first. */
export async function openDetail(
  options: { nftId?: number; tab?: number; patch?: ZoneRow; args?: unknown } = {},
): Promise<NftDetailController> {
  // An explicit nftId wins; otherwise tab 1 means 4002 and any other tab 3005.
  const { nftId = options.tab === 1 ? 4002 : 3005, tab = 0, patch = {} } = options;
  const zone = devZone();
  // The patch is applied before the app starts, so the first request already reads the changed
  // row. An id found in neither list is left unpatched without an error.
  const row = [...zone.nfts, ...zone.rented].find((r) => r.nftId === nftId);
  if (row) Object.assign(row, patch);
  await startApp(detailRoutes, { signedIn: true });
  // Testing for the key, not the value, lets a test pass `args: undefined` and open the route with
  // no argument.
  void Nav.toNamed(
    '/nftDetail',
    'args' in options ? options.args : [nftId, tab, Object.assign(new NftDetailModel(), { nftId })],
  );
  // Each flush moves the clock by 0 ms; several are run so that work started by an earlier one can
  // settle too.
  for (let i = 0; i < 4; i++) await flush();
  return Registry.find(NftDetailController);
}

/** Fake timers, and the requests and toasts of each test; the app is reset after it. */
export function detailTestHooks(server: typeof fakeServer): { sent: Sent[]; toasts: string[] } {
  // Both arrays are replaced before each test, so read them through the returned object;
  // destructuring it up front would keep the first, empty ones.
  const seen = { sent: [] as Sent[], toasts: [] as string[] };
  beforeEach(() => {
    useManorTimers();
    seen.toasts = recordToasts();
    seen.sent = recordRequests(server);
  });
  afterEach(async () => {
    // Otherwise the request listeners would pile up on the shared server from test to test.
    server.events.removeAllListeners();
    await resetApp();
    vi.useRealTimers();
  });
  return seen;
}
