import type { PropSheet } from '../market_pay_seams';
import { SceneItemsController } from '../scene_items.controller';

/** The market's badges on sale (prop type 1). */
export class BadgeItemsController extends SceneItemsController {
  readonly type = 1;
  readonly updateId = 'badge_items';
  readonly sheet: PropSheet = 'PayBadgeView';
}
