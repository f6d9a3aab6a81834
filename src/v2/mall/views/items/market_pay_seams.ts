// Where a tap on a market card hands over to checkout's pay sheets, which load on the first tap.
import type { TBLeaseItem } from './lease_items/lease_items.model';
import type { SceneItem } from './scene_items.model';
import type { TBItem } from './tb_items/tb_items.model';

/** The buy sheet of each prop list. */
export type PropSheet = 'PayBadgeView' | 'PayNitrogenView' | 'PayBoxView' | 'PayCoffeeBoxView';

const paySheets = () => import('../pay/open_pay_sheets');

/** Opens the prop's buy sheet; `onPaid` runs once the purchase succeeded and takes the item out of its list. */
export function openPropPurchase(sheet: PropSheet, item: SceneItem, onPaid: () => void): void {
  void paySheets().then((sheets) => sheets.openPropSheet(sheet, item, onPaid));
}

/** Opens the collectible buy sheet; after a purchase the sheet calls `removeTBItem(item)`. */
export function openTBPurchase(item: TBItem): void {
  void paySheets().then((sheets) => sheets.openTBSheet(item));
}

/** Opens the collectible rent sheet; after a rent the sheet calls `removeLeaseItem(item)`. */
export function openLeaseRent(item: TBLeaseItem): void {
  void paySheets().then((sheets) => sheets.openLeaseSheet(item));
}
