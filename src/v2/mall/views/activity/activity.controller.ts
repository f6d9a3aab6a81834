import { GoodsListController } from '../home/goods_list.controller';

/**
 * "CC 专区": the goods priced in CC. An empty page does not redraw the list, so after a refresh whose
 * first page is empty the cards drawn before stay on screen until something else redraws them.
 */
export class ActivityController extends GoodsListController {
  protected readonly isActivity = true;
  protected readonly redrawsEmptyPage = false;
}
