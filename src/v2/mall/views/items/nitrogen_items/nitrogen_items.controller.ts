import type { PropSheet } from '../market_pay_seams';
import { SceneItemsController } from '../scene_items.controller';

/** The market's nitrogen props on sale (prop type 3). */
export class NitrogenItemsController extends SceneItemsController {
  readonly type = 3;
  readonly updateId = 'nitrogen_items';
  readonly sheet: PropSheet = 'PayNitrogenView';
}
