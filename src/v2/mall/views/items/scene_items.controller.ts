import type { JsonValue, JsonWritableObject } from '@/core/json';
import { MarketListController } from './market_list.controller';
import { openPropPurchase, type PropSheet } from './market_pay_seams';
import { SceneItem } from './scene_items.model';

/** The prop lists of the market (badges, nitrogen, treasure boxes, coffee boxes); members differ by type. */
export abstract class SceneItemsController extends MarketListController<SceneItem> {
  protected readonly path = 'api/loot/mall/entities/v2';
  /** The prop type the list asks for. */
  abstract readonly type: number;
  /** The buy sheet a tap opens. */
  abstract readonly sheet: PropSheet;

  /** Requests the page in `page`. */
  findSceneItems(): Promise<void> {
    return this.fetchPage();
  }

  requestBody(): JsonWritableObject {
    return {
      sortFields: ['sellPrice'],
      sortRules: ['ASC'],
      page: this.page,
      limit: this.limit,
      type: [this.type],
    };
  }

  protected readItems(list: readonly JsonValue[]): SceneItem[] {
    return SceneItem.jsonToList(list);
  }

  protected keyOf(item: SceneItem): number | undefined {
    return item.id;
  }

  /** Opens the buy sheet; a purchase takes exactly this item out of the list. */
  toPay(item: SceneItem): void {
    openPropPurchase(this.sheet, item, () => this.remove(item));
  }
}
