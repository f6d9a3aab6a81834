import type { Controller } from '@/core/controller';
import type { Ctor } from '@/core/registry';
import { Registry } from '@/core/registry';
import { marketPlaceRef } from './market_place_ref';
import { neighbours } from './mine_controller_neighbours';
import { nftZoneRef } from './nft_zone_ref';

/** The per-account controllers a change of account removes, in this order, so the next account gets fresh lists. */
export function accountScopedControllers(): Array<Ctor<Controller> | undefined> {
  return [nftZoneRef.type, marketPlaceRef.type, neighbours.LandCoinController?.type];
}

export function deleteAccountScopedControllers(): void {
  for (const type of accountScopedControllers()) {
    if (type && Registry.isRegistered(type)) Registry.delete(type);
  }
}
