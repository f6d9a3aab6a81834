import { GoodsListController } from '../home/goods_list.controller';

/** "常驻好物": the regular goods, priced in money. */
export class ProductController extends GoodsListController {
  protected readonly isActivity = false;
  protected readonly redrawsEmptyPage = true;
}
