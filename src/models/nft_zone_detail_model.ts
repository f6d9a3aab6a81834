/*
 * Reads a collectible's detail record into a typed object, writes it back, and adds up the life
 * values. NftZoneDetailModel.fromJson is driven by three key lists, one per kind of value, and
 * then reads the series, the lease and the owner flag by hand. Its toJson follows a separate order
 * list, so the reading and writing sides have to be kept in step. lifeParts works on the finished
 * object and changes nothing in it.
 */
import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { orNull, tolerant } from '@/core/json';

/** The series of a collectible as its detail record carries it. */
export class Category {
  cid?: number;
  name?: string;
  country?: string;
  beanType?: string;
  manor?: string;
  image?: string;

  /**
   * Tolerant, unlike the strictly read Category of entity_model that the loot boxes use: a
   * mistyped `name` leaves just that field unset and the rest of the series usable. The two
   * classes share a name, so check the import path.
   */
  static fromJson(json: JsonObject): Category {
    const m = new Category();
    m.cid = tolerant.int(json, 'cid');
    m.name = tolerant.string(json, 'name');
    m.country = tolerant.string(json, 'country');
    m.beanType = tolerant.string(json, 'beanType');
    m.manor = tolerant.string(json, 'manor');
    m.image = tolerant.string(json, 'image');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      cid: orNull(this.cid),
      name: orNull(this.name),
      country: orNull(this.country),
      beanType: orNull(this.beanType),
      manor: orNull(this.manor),
      image: orNull(this.image),
    };
  }
}

/** The lease under which the signed-in user rents a collectible. */
export class RentInfo {
  accountId?: number;
  rentPrice?: string;
  leaseTime?: number;
  remainTime?: number;
  dayPrice?: string;
  dueDate?: string;

  /**
   * Prices stay text while the lease times are integers, so a calculation mixing them has to
   * convert the prices first.
   */
  static fromJson(json: JsonObject): RentInfo {
    const m = new RentInfo();
    m.accountId = tolerant.int(json, 'accountId');
    m.rentPrice = tolerant.string(json, 'rentPrice');
    m.leaseTime = tolerant.int(json, 'leaseTime');
    m.remainTime = tolerant.int(json, 'remainTime');
    m.dayPrice = tolerant.string(json, 'dayPrice');
    m.dueDate = tolerant.string(json, 'dueDate');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      accountId: orNull(this.accountId),
      rentPrice: orNull(this.rentPrice),
      leaseTime: orNull(this.leaseTime),
      remainTime: orNull(this.remainTime),
      dayPrice: orNull(this.dayPrice),
      dueDate: orNull(this.dueDate),
    };
  }
}

/**
 * Keys that fromJson reads as integers. `as const` keeps the literal names, which lets the
 * compiler check that each one is a numeric field of the model. The last three counts are not in
 * KEY_ORDER, because toJson writes them by hand at the end. A new integer field needs an entry
 * here and a place on the writing side, or it is read but never written.
 */
const INT_KEYS = [
  'version',
  'nftId',
  'cid',
  'ch',
  'quality',
  'accountId',
  'status',
  'rentStatus',
  'level',
  'baseDurability',
  'levelDurability',
  'slotDurability',
  'wlDurability',
  'rarity',
  'vitality',
  'leaseTime',
  'mint',
  'sellingBnftCount',
  'rentBnftCount',
  'seedCount',
] as const;

/**
 * Prices are kept as text, so no digits are lost to number conversion.
 */
const TEXT_KEYS = ['nftRuleId', 'rentPrice', 'sellPrice'] as const;
/**
 * Keys read without a check of their kind; code using these fields has to test the type itself.
 */
const ANY_KEYS = ['nftName', 'nftPicture', 'updatedLevelAt', 'fromNMRId', 'mintingId'] as const;

/** Written in the server's key order. */
const KEY_ORDER = [
  'version',
  'nftId',
  'nftRuleId',
  'cid',
  'ch',
  'nftName',
  'quality',
  'nftPicture',
  'accountId',
  'status',
  'rentStatus',
  'level',
  'updatedLevelAt',
  'baseDurability',
  'levelDurability',
  'slotDurability',
  'wlDurability',
  'rarity',
  'vitality',
  'rentPrice',
  'leaseTime',
  'sellPrice',
  'mint',
  'fromNMRId',
  'mintingId',
] as const;

/**
 * One collectible as its detail page shows it. Tolerant: a key whose value has another kind stays
 * absent (an `isOwner` of 1 makes the user a renter); the untyped keys keep what the server sent.
 */
export class NftZoneDetailModel {
  version?: number;
  nftId?: number;
  nftRuleId?: string;
  cid?: number;
  ch?: number;
  nftName?: JsonValue;
  quality?: number;
  nftPicture?: JsonValue;
  accountId?: number;
  /** 1 idle, 2 on sale, 4 levelling up until `updatedLevelAt`. */
  status?: number;
  /** 1 listed for rent, -1 not listed. */
  rentStatus?: number;
  level?: number;
  updatedLevelAt?: JsonValue;
  baseDurability?: number;
  levelDurability?: number;
  slotDurability?: number;
  wlDurability?: number;
  rarity?: number;
  vitality?: number;
  rentPrice?: string;
  leaseTime?: number;
  sellPrice?: string;
  mint?: number;
  fromNMRId?: JsonValue;
  /** Present while a breeding runs. */
  mintingId?: JsonValue;
  category?: Category;
  isOwner?: boolean;
  rentInfo?: RentInfo;
  sellingBnftCount?: number;
  rentBnftCount?: number;
  seedCount?: number;

  static fromJson(json: JsonObject): NftZoneDetailModel {
    const m = new NftZoneDetailModel();
    for (const key of INT_KEYS) m[key] = tolerant.int(json, key);
    for (const key of TEXT_KEYS) m[key] = tolerant.string(json, key);
    for (const key of ANY_KEYS) m[key] = tolerant.value(json, key);
    const category = tolerant.object(json, 'category');
    // The guard leaves `category` undefined when there is no object to read, and toJson depends on
    // that to leave the key out.
    m.category = category ? Category.fromJson(category) : undefined;
    m.isOwner = tolerant.bool(json, 'isOwner');
    const rentInfo = tolerant.object(json, 'rentInfo');
    // A lease object with none of the expected keys still becomes a RentInfo, which is truthy;
    // toJson then writes it with six null values. Testing `rentInfo` therefore tells whether a
    // lease object came, not whether it was filled.
    m.rentInfo = rentInfo ? RentInfo.fromJson(rentInfo) : undefined;
    return m;
  }

  /**
   * Keys come out in the order they are assigned here, so moving a statement changes the output
   * order. Unset plain fields, `isOwner` and the three counts appear as null, while an absent
   * `category` or `rentInfo` leaves no key.
   */
  toJson(): JsonWritableObject {
    const out: Record<string, JsonWritableObject[string]> = {};
    for (const key of KEY_ORDER) out[key] = orNull(this[key]);
    if (this.category) out.category = this.category.toJson();
    out.isOwner = orNull(this.isOwner);
    if (this.rentInfo) out.rentInfo = this.rentInfo.toJson();
    out.sellingBnftCount = orNull(this.sellingBnftCount);
    out.rentBnftCount = orNull(this.rentBnftCount);
    out.seedCount = orNull(this.seedCount);
    return out;
  }
}

/** Life shown on the detail page: base, level and slot parts; an absent part counts 0. */
export function lifeParts(nft: NftZoneDetailModel): { base: number; bonus: number; total: number } {
  // With a base of 100, a level part of 20 and no slot part, the result is base 100, bonus 20,
  // total 120. `wlDurability` does not enter the sum.
  const base = nft.baseDurability ?? 0;
  const bonus = (nft.levelDurability ?? 0) + (nft.slotDurability ?? 0);
  return { base, bonus, total: base + bonus };
}
