import type { Controller } from '@/core/controller';
import { Nav } from '@/core/navigator';
import type { Ctor } from '@/core/registry';
import { Registry } from '@/core/registry';
import { MineController } from './mine_controller';
import { neighbours } from './mine_controller_neighbours';
import { NftZoneController } from './nft_zone_controller';

/** The per-account controllers sign-out removes, in this order, so the next account gets fresh lists. */
export function accountScopedControllers(): Array<Ctor<Controller> | undefined> {
  return [NftZoneController, neighbours.MarketPlaceController];
}

/**
 * The profile page's "退出": once the server has signed the user out (token gone from the store and
 * the headers), the next sign-in must rebuild the root page, the balances are blanked in place, the
 * per-account controllers go, and sign-in opens over the current route. A failed logout changes nothing.
 */
export function signOut(): Promise<void> {
  const mine = Registry.findOrPut(MineController, () => new MineController());
  return mine.logout(() => {
    mine.forceRelogin = true;
    mine.accountAsset.rmbBalance = '';
    mine.accountAsset.pointBalance = '';
    for (const type of accountScopedControllers()) {
      if (type && Registry.isRegistered(type)) Registry.delete(type);
    }
    void Nav.toNamed('/login');
  });
}
