// Test support: the manor tab in a two-tab stand-in of the zone page, on the fake backend.
import { vi } from 'vitest';
import { NftZoneController } from '@/controller/nft_zone_controller';
import { Overlay } from '@/core/overlay';
import { PagerController } from '@/core/pager';
import { PagerView } from '@/core/pager_view';
import { Registry } from '@/core/registry';
import type { RouteDefinition } from '@/core/route_types';
import { testRoute } from '@/core/test_routes';
import { DEV_TOKEN, flush, startApp } from '@/pages/nav_bar/app_test_harness';
import { accountData } from '../../../fake-backend/fixtures/account_state';
import type { ZoneRow } from '../../../fake-backend/fixtures/zone';
import { zones } from '../../../fake-backend/handlers/zone';
import type { fakeServer } from '../../../fake-backend/test_server';
import { NftManorPage } from './nft_manor_page';

export const zoneTabs = new PagerController(0, 2);

function ZoneStandIn() {
  // The zone page registers the controller before its tabs draw.
  Registry.findOrPut(NftZoneController, () => new NftZoneController(), { permanent: true });
  return <PagerView controller={zoneTabs} pages={[<NftManorPage key="manor" />, <div key="other" />]} />;
}

const routes = (extra: readonly RouteDefinition[]): RouteDefinition[] => [
  { name: '/', load: async () => ({ Page: ZoneStandIn }) },
  testRoute('/nftDetail'),
  ...(extra.some((route) => route.name === '/nftManorRead2n') ? [] : [testRoute('/nftManorRead2n')]),
  testRoute('/v2/ranking/list'),
  ...extra,
];

/** The development account's zone in the fake backend. */
export const devZone = () => zones.byAccount.get(accountData(DEV_TOKEN).profile.accountId)!;
export const devAssets = () => accountData(DEV_TOKEN).balances;

export interface Sent {
  method: string;
  path: string;
  body: string;
}

/** Records what the fake backend received; returns the list it fills. */
export function recordRequests(server: typeof fakeServer): Sent[] {
  const sent: Sent[] = [];
  server.events.on('request:start', async ({ request }) => {
    const body = request.method === 'GET' ? '' : await request.clone().text();
    sent.push({ method: request.method, path: new URL(request.url).pathname, body });
  });
  return sent;
}

export const lines = (sent: readonly Sent[], paths: readonly string[]) =>
  sent.filter((s) => paths.includes(s.path)).map((s) => `${s.method} ${s.path}${s.body ? ` ${s.body}` : ''}`);

/** Toasts shown, in order. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Overlay, 'toast').mockImplementation((text) => {
    toasts.push(text);
  });
  return toasts;
}

export function useManorTimers(): void {
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
    ],
  });
}

/** A box row of the fake backend with the given price (and quality, when given). */
export const box = (id: number, qualityPrice: number, quality?: number): ZoneRow => ({
  id,
  status: 1,
  qualityPrice,
  ...(quality === undefined ? {} : { quality }),
});

/** Opens the zone stand-in with the manor tab on show and lets the first loads arrive. */
export async function openManor(
  options: { signedIn?: boolean; routes?: readonly RouteDefinition[] } = {},
): Promise<NftZoneController> {
  zoneTabs.jumpTo(0);
  await startApp(routes(options.routes ?? []), { signedIn: options.signedIn ?? true });
  const zone = Registry.find(NftZoneController);
  for (let i = 0; i < 4; i++) await flush();
  return zone;
}
