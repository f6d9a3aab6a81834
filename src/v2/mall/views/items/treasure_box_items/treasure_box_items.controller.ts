import type { PropSheet } from '../market_pay_seams';
import { SceneItemsController } from '../scene_items.controller';

/** The market's treasure boxes on sale (prop type 8); its update group is not named after its tab. */
export class TreasureBoxItemsController extends SceneItemsController {
  readonly type = 8;
  readonly updateId = 'pay_box_items';
  readonly sheet: PropSheet = 'PayBoxView';
}
