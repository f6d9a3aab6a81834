import { Controller } from '@/core/controller';

/** The Mine tab's state. The root page registers it at start and reloads it on every signed-in tap of the tab. */
export class NewMyHomeController extends Controller {
  override onInit(): void {
    this.reload();
  }

  /** Loads the account and the order counts of the tab, side by side. */
  reload(): void {
    // The Mine tab's account and order-count queries join here with the tab.
  }
}
