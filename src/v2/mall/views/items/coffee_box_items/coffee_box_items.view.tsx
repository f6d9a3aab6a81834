/*
 * Pairs the shared item grid with the coffee box controller and image function, so this view holds
 * no loading or layout code of its own.
 */
import { useController } from '@/core/use_controller';
import { coffeeBoxImage } from '../scene_item_images';
import { SceneItemsGrid } from '../scene_items.view';
import { CoffeeBoxItemsController } from './coffee_box_items.controller';

/** Its first build registers the controller, which loads page 1. */
export function CoffeeBoxItemsView() {
  const controller = useController(CoffeeBoxItemsController, () => new CoffeeBoxItemsController());
  return <SceneItemsGrid controller={controller} image={coffeeBoxImage} />;
}
