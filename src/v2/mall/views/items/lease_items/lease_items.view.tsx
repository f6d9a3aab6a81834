/*
 * Draws the collectibles for rent as a grid of market cards. The view gets its
 * LeaseItemsController through useController and redraws when the controller updates the group
 * named by updateId. A tap goes back to the controller's toPay, which opens the rent sheet.
 */
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { CommonUtil } from '@/utils/common_util';
import { readablePrice, realText } from '@/utils/format/number_format';
import { MarketCard, MarketGrid } from '../market_card';
import { recordKey } from '../market_record';
import { qualityLabelImage } from '../quality_labels';
import { LeaseItemsController } from './lease_items.controller';
import type { TBLeaseItem } from './lease_items.model';

export const PER_DAY = '/ 天';

/**
 * The day price goes in as a callback, so it is worked out only if readablePrice calls it: rent 30
 * over 3 days gives "10.00", then "10.0".
 */
function _LeaseItemCard({ item, controller }: { item: TBLeaseItem; controller: LeaseItemsController }) {
  return (
    <MarketCard
      picture={CommonUtil.loadingImage(item.picture ?? '')}
      label={qualityLabelImage(item.quality)}
      name={item.categoryName ?? ''}
      price={readablePrice(item.rentPrice, () => realText(controller.getPrice(item)))}
      unit={PER_DAY}
    />
  );
}

/** The collectibles for rent, priced per day; only a tap on a card itself opens the rent sheet. */
export function LeaseItemsView() {
  const controller = useController(LeaseItemsController, () => new LeaseItemsController());
  const handleTap = (item: TBLeaseItem) => controller.toPay(item);
  // The items are read inside the function child, so a redraw sees the new array that a reload or
  // a removal has put in place.
  return (
    <UpdateGroup of={controller} id={controller.updateId}>
      {() => (
        <MarketGrid items={controller.items} keyOf={recordKey} tapTarget="card" onTap={handleTap}>
          {(item) => <_LeaseItemCard item={item} controller={controller} />}
        </MarketGrid>
      )}
    </UpdateGroup>
  );
}
