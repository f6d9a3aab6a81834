// Where a tap on a market card hands over to checkout's pay sheets. Until those sheets exist a tap
// does nothing; each sheet plugs in here, in place of one body.
import type { TBLeaseItem } from './lease_items/lease_items.model';
import type { SceneItem } from './scene_items.model';
import type { TBItem } from './tb_items/tb_items.model';

/** The buy sheet of each prop list. */
export type PropSheet = 'PayBadgeView' | 'PayNitrogenView' | 'PayBoxView' | 'PayCoffeeBoxView';

/** Opens the prop's buy sheet; `onPaid` runs once the purchase succeeded and takes the item out of its list. */
export function openPropPurchase(_sheet: PropSheet, _item: SceneItem, _onPaid: () => void): void {}

/** Opens the collectible buy sheet; after a purchase the sheet calls `removeTBItem(item)`. */
export function openTBPurchase(_item: TBItem): void {}

/** Opens the collectible rent sheet; after a rent the sheet calls `removeLeaseItem(item)`. */
export function openLeaseRent(_item: TBLeaseItem): void {}
