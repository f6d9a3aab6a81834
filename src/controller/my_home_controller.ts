import { Controller } from '@/core/controller';

/**
 * The account record, balances and stamina-repair price of the personal centre's sheets. The root page
 * registers it at start; every other user finds it by type.
 */
export class MyHomeController extends Controller {
  override onInit(): void {
    this.reload();
  }

  /** Loads the account, the balances and the repair price, one after the other without waiting. */
  reload(): void {
    // The personal centre's queries join here with its sheets.
  }
}
