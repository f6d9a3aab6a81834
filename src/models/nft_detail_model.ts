import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { objectItem, orNull, strict, tolerant } from '@/core/json';

/** The series (coffee island) of a collectible, as its list record carries it. */
export class Category {
  cid?: number;
  country?: string;
  beanType?: string;
  manor?: string;
  image?: string;
  name?: string;
  description?: string;

  static fromJson(json: JsonObject): Category {
    const m = new Category();
    m.cid = tolerant.int(json, 'cid');
    m.country = tolerant.string(json, 'country');
    m.beanType = tolerant.string(json, 'beanType');
    m.manor = tolerant.string(json, 'manor');
    m.image = tolerant.string(json, 'image');
    m.name = tolerant.string(json, 'name');
    m.description = tolerant.string(json, 'description');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      cid: orNull(this.cid),
      country: orNull(this.country),
      beanType: orNull(this.beanType),
      manor: orNull(this.manor),
      image: orNull(this.image),
      name: orNull(this.name),
      description: orNull(this.description),
    };
  }
}

/**
 * One collectible as every list carries it. Tolerant: a key whose value has another kind stays
 * empty. The untyped keys keep whatever the server sent. Records are shared by reference, so a sheet
 * that writes `status` is seen by every list holding the record.
 */
export class NftDetailModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  nftId?: number;
  nftRuleId?: string;
  cid?: number;
  ch?: number;
  nftName?: JsonValue;
  quality?: number;
  /** Picture address; used only when it is text. */
  picture?: JsonValue;
  accountId?: number;
  bookId?: number;
  /** 1 idle, 2 listed for sale, 4 levelling up. */
  status?: number;
  /** 1 listed for rent, -1 not listed. */
  rentStatus?: number;
  level?: number;
  isOwner?: boolean;
  updatedLevelAt?: JsonValue;
  baseDurability?: number;
  levelDurability?: number;
  slotDurability?: number;
  wlDurability?: number;
  /** 1 puts "G" before the rule number. */
  rarity?: number;
  vitality?: number;
  rentPrice?: string;
  leaseTime?: number;
  sellPrice?: string;
  mint?: number;
  fromNMRId?: JsonValue;
  mintingId?: JsonValue;
  nrrId?: number;
  /** Whole days left of a rent from another user. */
  remainTime?: number;
  dayPrice?: string;
  /** End of a rent, a date-time text. */
  dueDate?: string;
  /** "Rent" marks one rented from another user. */
  type?: string;
  isRent?: boolean;
  category?: Category;
  /** Milliseconds left of a rent; read only, never written back. */
  dueDateTime?: number;

  static fromJson(json: JsonObject): NftDetailModel {
    const m = new NftDetailModel();
    m.createdTime = tolerant.string(json, 'createdTime');
    m.updatedTime = tolerant.string(json, 'updatedTime');
    m.deletedTime = orNull(tolerant.value(json, 'deletedTime'));
    m.version = tolerant.int(json, 'version');
    m.nftId = tolerant.int(json, 'nftId');
    m.nftRuleId = tolerant.string(json, 'nftRuleId');
    m.cid = tolerant.int(json, 'cid');
    m.ch = tolerant.int(json, 'ch');
    m.nftName = orNull(tolerant.value(json, 'nftName'));
    m.quality = tolerant.int(json, 'quality');
    m.picture = orNull(tolerant.value(json, 'picture'));
    m.accountId = tolerant.int(json, 'accountId');
    m.bookId = tolerant.int(json, 'bookId');
    m.status = tolerant.int(json, 'status');
    m.rentStatus = tolerant.int(json, 'rentStatus');
    m.level = tolerant.int(json, 'level');
    m.isOwner = tolerant.bool(json, 'isOwner');
    m.updatedLevelAt = orNull(tolerant.value(json, 'updatedLevelAt'));
    m.baseDurability = tolerant.int(json, 'baseDurability');
    m.levelDurability = tolerant.int(json, 'levelDurability');
    m.slotDurability = tolerant.int(json, 'slotDurability');
    m.wlDurability = tolerant.int(json, 'wlDurability');
    m.rarity = tolerant.int(json, 'rarity');
    m.vitality = tolerant.int(json, 'vitality');
    m.rentPrice = tolerant.string(json, 'rentPrice');
    m.leaseTime = tolerant.int(json, 'leaseTime');
    m.sellPrice = tolerant.string(json, 'sellPrice');
    m.mint = tolerant.int(json, 'mint');
    m.fromNMRId = orNull(tolerant.value(json, 'fromNMRId'));
    m.mintingId = orNull(tolerant.value(json, 'mintingId'));
    m.nrrId = tolerant.int(json, 'nrrId');
    m.remainTime = tolerant.int(json, 'remainTime');
    m.dayPrice = tolerant.string(json, 'dayPrice');
    m.dueDate = tolerant.string(json, 'dueDate');
    m.isRent = tolerant.bool(json, 'isRent');
    m.type = tolerant.string(json, 'type');
    m.dueDateTime = tolerant.int(json, 'dueDateTime');
    const category = tolerant.object(json, 'category');
    m.category = category ? Category.fromJson(category) : undefined;
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: orNull(this.createdTime),
      updatedTime: orNull(this.updatedTime),
      deletedTime: orNull(this.deletedTime),
      version: orNull(this.version),
      nftId: orNull(this.nftId),
      nftRuleId: orNull(this.nftRuleId),
      cid: orNull(this.cid),
      ch: orNull(this.ch),
      nftName: orNull(this.nftName),
      quality: orNull(this.quality),
      picture: orNull(this.picture),
      accountId: orNull(this.accountId),
      bookId: orNull(this.bookId),
      status: orNull(this.status),
      rentStatus: orNull(this.rentStatus),
      level: orNull(this.level),
      isOwner: orNull(this.isOwner),
      updatedLevelAt: orNull(this.updatedLevelAt),
      baseDurability: orNull(this.baseDurability),
      levelDurability: orNull(this.levelDurability),
      slotDurability: orNull(this.slotDurability),
      wlDurability: orNull(this.wlDurability),
      rarity: orNull(this.rarity),
      vitality: orNull(this.vitality),
      rentPrice: orNull(this.rentPrice),
      leaseTime: orNull(this.leaseTime),
      sellPrice: orNull(this.sellPrice),
      mint: orNull(this.mint),
      fromNMRId: orNull(this.fromNMRId),
      mintingId: orNull(this.mintingId),
      nrrId: orNull(this.nrrId),
      remainTime: orNull(this.remainTime),
      dayPrice: orNull(this.dayPrice),
      dueDate: orNull(this.dueDate),
      type: orNull(this.type),
      isRent: orNull(this.isRent),
      ...(this.category ? { category: this.category.toJson() } : {}),
    };
  }
}

/** The picture address of a collectible; empty when the server sent none or no text. */
export function nftPicture(nft: NftDetailModel): string {
  return typeof nft.picture === 'string' ? nft.picture : '';
}

/** One page of collectibles. */
export class NftModel {
  /** Absent when the reply has no `data`. */
  data?: NftDetailModel[];

  /** A `data` that is no list, or holds an element that is no object, rejects the page (JsonTypeError). */
  static fromJson(json: JsonObject): NftModel {
    const m = new NftModel();
    m.data = NftModel.records(json)?.map(NftDetailModel.fromJson);
    return m;
  }

  /**
   * The page's records, not yet read (reading a record never fails, so a long page can be read in
   * parts); the same rejection as `fromJson` for an element that is no object.
   */
  static records(json: JsonObject): JsonObject[] | undefined {
    return strict.list(
      json,
      'data',
      objectItem((record) => record),
    );
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((nft) => nft.toJson()) } : {};
  }
}
