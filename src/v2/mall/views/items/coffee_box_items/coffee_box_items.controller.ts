import type { PropSheet } from '../market_pay_seams';
import { SceneItemsController } from '../scene_items.controller';

/** The market's coffee boxes on sale (prop type 11). */
export class CoffeeBoxItemsController extends SceneItemsController {
  readonly type = 11;
  readonly updateId = 'coffee_box_items';
  readonly sheet: PropSheet = 'PayCoffeeBoxView';
}
