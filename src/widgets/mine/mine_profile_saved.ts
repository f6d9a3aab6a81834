import type { MineController } from '@/controller/mine_controller';
import { MyHomeController } from '@/controller/my_home_controller';
import { Overlay } from '@/core/overlay';
import { Registry } from '@/core/registry';

/** How long after a saved profile change its toast appears. */
export const SAVED_TOAST_DELAY_MS = 500;

/** After a profile change: the rows re-query now, the toast and the personal centre follow. */
export function afterProfileSaved(mine: MineController, text: string): void {
  void mine.queryAccountInfo();
  // The account state outlives the dialog, so the toast still shows when the dialog is closed early.
  mine.disposables.timeout(() => {
    Overlay.toast(text);
    Registry.findOrPut(MyHomeController, () => new MyHomeController()).reload();
  }, SAVED_TOAST_DELAY_MS);
}
