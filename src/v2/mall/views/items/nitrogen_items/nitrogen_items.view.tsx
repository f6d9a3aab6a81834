/*
 * Shows the nitrogen props by handing their controller, with nitrogenImage as the picture
 * function, to the grid that draws a prop list.
 */
import { useController } from '@/core/use_controller';
import { nitrogenImage } from '../scene_item_images';
import { SceneItemsGrid } from '../scene_items.view';
import { NitrogenItemsController } from './nitrogen_items.controller';

/** Its first build registers the controller, which loads page 1. */
export function NitrogenItemsView() {
  const controller = useController(NitrogenItemsController, () => new NitrogenItemsController());
  return <SceneItemsGrid controller={controller} image={nitrogenImage} />;
}
