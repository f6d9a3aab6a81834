import { useController } from '@/core/use_controller';
import { badgeImage } from '../scene_item_images';
import { SceneItemsGrid } from '../scene_items.view';
import { BadgeItemsController } from './badge_items.controller';

/** Its first build registers the controller, which loads page 1. */
export function BadgeItemsView() {
  const controller = useController(BadgeItemsController, () => new BadgeItemsController());
  return <SceneItemsGrid controller={controller} image={badgeImage} />;
}
