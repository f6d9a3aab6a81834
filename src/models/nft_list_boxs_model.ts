import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, strict } from '@/core/json';

/** The series of a loot box. */
export class NftBoxsDetailsCategoryModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  id?: number;
  country?: string;
  beanType?: string;
  manor?: string;
  image?: string;
  name?: string;
  status?: number;
  nftSeedCount?: number;
  nftMintCount?: number;

  static fromJson(json: JsonObject): NftBoxsDetailsCategoryModel {
    const m = new NftBoxsDetailsCategoryModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = orNull(strict.value(json, 'deletedTime'));
    m.version = strict.int(json, 'version');
    m.id = strict.int(json, 'id');
    m.country = strict.string(json, 'country');
    m.beanType = strict.string(json, 'beanType');
    m.manor = strict.string(json, 'manor');
    m.image = strict.string(json, 'image');
    m.name = strict.string(json, 'name');
    m.status = strict.int(json, 'status');
    m.nftSeedCount = strict.int(json, 'nftSeedCount');
    m.nftMintCount = strict.int(json, 'nftMintCount');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      deletedTime: orNull(this.deletedTime),
      version: orNull(this.version),
      id: orNull(this.id),
      country: orNull(this.country),
      beanType: orNull(this.beanType),
      manor: orNull(this.manor),
      image: orNull(this.image),
      name: orNull(this.name),
      status: orNull(this.status),
      nftSeedCount: orNull(this.nftSeedCount),
      nftMintCount: orNull(this.nftMintCount),
    };
  }
}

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
  category?: NftBoxsDetailsCategoryModel;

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
    m.category = category ? NftBoxsDetailsCategoryModel.fromJson(category) : undefined;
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
