import { Nav } from '@/core/navigator';
import { Registry } from '@/core/registry';
import { deleteAccountScopedControllers } from './account_scoped_controllers';
import { MineController } from './mine_controller';

export { accountScopedControllers } from './account_scoped_controllers';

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
    deleteAccountScopedControllers();
    void Nav.toNamed('/login');
  });
}
