import type { Controller } from '@/core/controller';
import { Registry } from '@/core/registry';
import type { Ctor } from '@/core/registry';

/** What the account state and the navigation helpers use of the zone controller. */
export interface NftZoneTabs extends Controller {
  nftTabIndex: number;
  entityTabIndex: number;
}

/** What the island-coin refresh uses of the island-coin controller. */
export interface LandCoinReloader extends Controller {
  reload(): unknown;
}

interface Neighbours {
  NftZoneController?: Ctor<NftZoneTabs>;
  MarketPlaceController?: Ctor<Controller>;
  /** With the factory that registers one when none is (its balance starting at 0). */
  LandCoinController?: { type: Ctor<LandCoinReloader>; create: () => LandCoinReloader };
  /** Builds the private, never registered sign-in controller of the pay-password SMS check. */
  LoginController?: () => Controller;
}

/**
 * Controllers of areas that are not built yet, reached by type. Each area's module fills its entry
 * with one line when it lands; once all of them exist, import the classes directly and drop this file.
 */
export const neighbours: Neighbours = {};

/** The per-account controllers that sign-out removes, in this order, so the next account gets fresh lists. */
export const SIGN_OUT_RELEASED = ['NftZoneController', 'MarketPlaceController'] as const;

export function releaseAccountScopedControllers(): void {
  for (const name of SIGN_OUT_RELEASED) {
    const type = neighbours[name];
    if (type && Registry.isRegistered(type)) Registry.delete(type);
  }
}
