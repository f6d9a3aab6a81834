/*
 * Shows the collectibles sale list: the view obtains the list's controller, draws its items as
 * cards inside the controller's update group, and passes a tapped item back to `toPay`.
 */
import { UpdateGroup } from '@/core/update_group';
import { useController } from '@/core/use_controller';
import { CommonUtil } from '@/utils/common_util';
import { readablePrice, realText } from '@/utils/format/number_format';
import { MarketCard, MarketGrid } from '../market_card';
import { recordKey } from '../market_record';
import { qualityLabelImage } from '../quality_labels';
import { TBItemsController } from './tb_items.controller';
import type { TBItem } from './tb_items.model';

function _TBItemCard({ item }: { item: TBItem }) {
  return (
    <MarketCard
      picture={CommonUtil.loadingImage(item.picture ?? '')}
      label={qualityLabelImage(item.quality)}
      name={item.categoryName ?? ''}
      price={readablePrice(item.sellPrice, realText)}
    />
  );
}

/** The collectibles on sale; only a tap on a card itself opens the buy sheet. */
export function TBItemsView() {
  // The market's refresh and load-more look up this same controller type in the registry, so they
  // act on the list shown here.
  const controller = useController(TBItemsController, () => new TBItemsController());
  const handleTap = (item: TBItem) => controller.toPay(item);
  // `controller.items` is read inside the render function, so a redraw of the group takes the list
  // as it stands then.
  return (
    <UpdateGroup of={controller} id={controller.updateId}>
      {() => (
        <MarketGrid items={controller.items} keyOf={recordKey} tapTarget="card" onTap={handleTap}>
          {(item) => <_TBItemCard item={item} />}
        </MarketGrid>
      )}
    </UpdateGroup>
  );
}
