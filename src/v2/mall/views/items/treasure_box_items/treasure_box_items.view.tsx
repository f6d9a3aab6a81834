/*
 * Pairs the treasure box controller with its picture function and leaves the drawing, the redraws
 * and the taps to the shared prop grid.
 */
import { useController } from '@/core/use_controller';
import { treasureBoxImage } from '../scene_item_images';
import { SceneItemsGrid } from '../scene_items.view';
import { TreasureBoxItemsController } from './treasure_box_items.controller';

/** Its first build registers the controller, which loads page 1. */
export function TreasureBoxItemsView() {
  const controller = useController(TreasureBoxItemsController, () => new TreasureBoxItemsController());
  return <SceneItemsGrid controller={controller} image={treasureBoxImage} />;
}
