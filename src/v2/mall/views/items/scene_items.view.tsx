/*
 * Draws a prop list as a grid of market cards, for whichever controller and picture function the
 * caller passes. The controller supplies the items, the update group that redraws them and the
 * purchase that a tap starts; `image` turns an item into the path of its picture. The type badge,
 * name and price are worked out the same way for every list.
 */
import { UpdateGroup } from '@/core/update_group';
import { readablePrice, realText } from '@/utils/format/number_format';
import { AppImage } from '@/widgets/common/app_image';
import { MarketCard, MarketGrid } from './market_card';
import classes from './market_card.module.css';
import { recordKey } from './market_record';
import type { SceneItemImage } from './scene_item_images';
import { typeBadgeImage } from './scene_item_images';
import type { SceneItemsController } from './scene_items.controller';
import type { SceneItem } from './scene_items.model';

interface SceneItemsGridProps {
  controller: SceneItemsController;
  image: SceneItemImage;
}

/**
 * `image` may give no path for an item, and the card then gets a null picture instead of an asset.
 * `categoryName` can be undefined too, so the name falls back to an empty text.
 */
function _SceneItemCard({ item, image }: { item: SceneItem; image: SceneItemImage }) {
  const path = image(item);
  return (
    <MarketCard
      picture={
        path === undefined
          ? null
          : AppImage.asset(path, { width: '100%', height: '100%', className: classes.qvMarketCardImage })
      }
      label={typeBadgeImage(item)}
      name={item.categoryName ?? ''}
      price={readablePrice(item.sellPrice, realText)}
    />
  );
}

/** A prop list's grid, redrawn on the list's update group; a tap anywhere in a cell opens the buy sheet. */
export function SceneItemsGrid({ controller, image }: SceneItemsGridProps) {
  const handleTap = (item: SceneItem) => controller.toPay(item);
  return (
    <UpdateGroup of={controller} id={controller.updateId}>
      {() => (
        <MarketGrid items={controller.items} keyOf={recordKey} tapTarget="cell" onTap={handleTap}>
          {(item) => <_SceneItemCard item={item} image={image} />}
        </MarketGrid>
      )}
    </UpdateGroup>
  );
}
