import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, strict } from '@/core/json';
import { Category } from './entity_model';

/** The series of a loot box: the same record, read as strictly, as a prop's series. */
export { Category as NftBoxsDetailsCategoryModel } from './entity_model';

/**
 * One loot box of the manor. An entry without `qualityPrice` is an empty slot; one with no field set
 * is the placeholder that pads the row to four.
 */
export class NftBoxsDetailsModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  id?: number;
  status?: number;
  name?: JsonValue;
  /** Picks the box picture (1 when missing). */
  quality?: number;
  openedPrice?: string;
  cid?: number;
  accountId?: number;
  summaryId?: number;
  /** Price in points. */
  qualityPrice?: number;
  category?: Category;

  static fromJson(json: JsonObject): NftBoxsDetailsModel {
    const m = new NftBoxsDetailsModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = orNull(strict.value(json, 'deletedTime'));
    m.version = strict.int(json, 'version');
    m.id = strict.int(json, 'id');
    m.status = strict.int(json, 'status');
    m.name = orNull(strict.value(json, 'name'));
    m.quality = strict.int(json, 'quality');
    m.openedPrice = strict.string(json, 'openedPrice');
    m.cid = strict.int(json, 'cid');
    m.accountId = strict.int(json, 'accountId');
    m.summaryId = strict.int(json, 'summaryId');
    m.qualityPrice = strict.int(json, 'qualityPrice');
    const category = strict.object(json, 'category');
    m.category = category ? Category.fromJson(category) : undefined;
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      deletedTime: orNull(this.deletedTime),
      version: orNull(this.version),
      id: orNull(this.id),
      status: orNull(this.status),
      name: orNull(this.name),
      quality: orNull(this.quality),
      openedPrice: orNull(this.openedPrice),
      cid: orNull(this.cid),
      accountId: orNull(this.accountId),
      summaryId: orNull(this.summaryId),
      qualityPrice: orNull(this.qualityPrice),
      ...(this.category ? { category: this.category.toJson() } : {}),
    };
  }
}

/** The loot-box reply, read strictly: a mistyped value rejects it whole (JsonTypeError). */
export class NftBoxsModel {
  data?: NftBoxsDetailsModel[];

  static fromJson(json: JsonObject): NftBoxsModel {
    const m = new NftBoxsModel();
    m.data = strict.list(json, 'data', objectItem(NftBoxsDetailsModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((box) => box.toJson()) } : {};
  }
}
