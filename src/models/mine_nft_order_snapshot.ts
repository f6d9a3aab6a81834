/*
 * Builds the nested snapshot of an order from its JSON; MineNftOrderModel hands over the
 * `snapshot` object. The outer record splits it into collectible, series and lease, each read by
 * its own class, and any of them may be absent. Errors from the strict readers are not caught
 * here, so they travel up through the order to the list being read. These records are only read:
 * none of them has a `toJson`.
 */
import type { JsonObject, JsonValue } from '@/core/json';
import { strict } from '@/core/json';
import { fieldOf, isJsonNumber } from '@/core/json/value';

// The collectible as it was when an order was made. Every field is checked by kind (a wrong kind
// rejects the whole reply) except `nftRuleId`, which older orders carry as a number.

/** A value as text: a number keeps its digits as written ("1024"); missing or null is absent. */
function textForm(json: JsonObject, key: string): string | undefined {
  // The tests below run from the plainest kind to the rest, and their order matters: a parsed
  // number is a wrapper holding its digits as text, so it has to be recognised before the object
  // test.
  const value: JsonValue | undefined = fieldOf(json, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  // Returns the digits held by the wrapper without going through a JavaScript number, so a long id
  // loses no precision.
  if (isJsonNumber(value)) return value.value;
  // Lists and objects become JSON text, so ["a"] gives the text ["a"]; what remains is a boolean,
  // and true gives "true". No kind of value makes this function throw by itself.
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/**
 * The collectible part of the snapshot. Its fields largely match NftDetailModel, but reading
 * differs: there a value of another kind leaves the field empty, here it raises an error. A field
 * added to one class is not picked up by the other.
 */
export class MineNftOrderSnapshotNftModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  nftId?: number;
  /**
   * Text even when the order carries a number, so compare it with text: 1024 in the JSON is "1024"
   * here.
   */
  nftRuleId?: string;
  cid?: number;
  ch?: number;
  /**
   * Untyped, as are `picture`, `updatedLevelAt`, `fromNMRId` and `mintingId`: no kind is enforced,
   * so code that shows one of them must test it first.
   */
  nftName?: JsonValue;
  quality?: number;
  picture?: JsonValue;
  accountId?: number;
  bookId?: number;
  status?: number;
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
  mintingId?: JsonValue;

  static fromJson(json: JsonObject): MineNftOrderSnapshotNftModel {
    const m = new MineNftOrderSnapshotNftModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = strict.value(json, 'deletedTime');
    m.version = strict.int(json, 'version');
    m.nftId = strict.int(json, 'nftId');
    // The one field that bypasses the strict readers. With `strict.string` an older order holding
    // a number would make the whole order list fail.
    m.nftRuleId = textForm(json, 'nftRuleId');
    m.cid = strict.int(json, 'cid');
    m.ch = strict.int(json, 'ch');
    m.nftName = strict.value(json, 'nftName');
    m.quality = strict.int(json, 'quality');
    m.picture = strict.value(json, 'picture');
    m.accountId = strict.int(json, 'accountId');
    m.bookId = strict.int(json, 'bookId');
    m.status = strict.int(json, 'status');
    m.rentStatus = strict.int(json, 'rentStatus');
    m.level = strict.int(json, 'level');
    m.updatedLevelAt = strict.value(json, 'updatedLevelAt');
    m.baseDurability = strict.int(json, 'baseDurability');
    m.levelDurability = strict.int(json, 'levelDurability');
    m.slotDurability = strict.int(json, 'slotDurability');
    m.wlDurability = strict.int(json, 'wlDurability');
    m.rarity = strict.int(json, 'rarity');
    m.vitality = strict.int(json, 'vitality');
    m.rentPrice = strict.string(json, 'rentPrice');
    m.leaseTime = strict.int(json, 'leaseTime');
    m.sellPrice = strict.string(json, 'sellPrice');
    m.mint = strict.int(json, 'mint');
    m.fromNMRId = strict.value(json, 'fromNMRId');
    m.mintingId = strict.value(json, 'mintingId');
    return m;
  }
}

/**
 * The series part of the snapshot. Its identifier is read from `id`, while the Category of list
 * records reads `cid`, so the two classes cannot stand in for each other.
 */
export class MineNftOrderSnapshotCategoryModel {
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
  /**
   * Text, unlike the two counts below it, which are ints; convert it before doing arithmetic.
   */
  totalDividend?: string;
  nftSeedCount?: number;
  nftMintCount?: number;

  static fromJson(json: JsonObject): MineNftOrderSnapshotCategoryModel {
    const m = new MineNftOrderSnapshotCategoryModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = strict.value(json, 'deletedTime');
    m.version = strict.int(json, 'version');
    m.id = strict.int(json, 'id');
    m.country = strict.string(json, 'country');
    m.beanType = strict.string(json, 'beanType');
    m.manor = strict.string(json, 'manor');
    m.image = strict.string(json, 'image');
    m.name = strict.string(json, 'name');
    m.status = strict.int(json, 'status');
    m.totalDividend = strict.string(json, 'totalDividend');
    m.nftSeedCount = strict.int(json, 'nftSeedCount');
    m.nftMintCount = strict.int(json, 'nftMintCount');
    return m;
  }
}

/** The lease of a rent order. */
export class MineNftOrderSnapshotRentRecordModel {
  createdTime?: string;
  updatedTime?: string;
  deletedTime?: JsonValue;
  version?: number;
  accountId?: number;
  nftId?: number;
  /**
   * Prices in this record, `dayPrice` included, are text, while `leaseTime` and `remainTime` are
   * ints.
   */
  rentPrice?: string;
  /** Days. */
  leaseTime?: number;
  remainTime?: number;
  dayPrice?: string;
  level?: number;
  dueDate?: string;
  nrrId?: number;

  static fromJson(json: JsonObject): MineNftOrderSnapshotRentRecordModel {
    const m = new MineNftOrderSnapshotRentRecordModel();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.deletedTime = strict.value(json, 'deletedTime');
    m.version = strict.int(json, 'version');
    m.accountId = strict.int(json, 'accountId');
    m.nftId = strict.int(json, 'nftId');
    m.rentPrice = strict.string(json, 'rentPrice');
    m.leaseTime = strict.int(json, 'leaseTime');
    m.remainTime = strict.int(json, 'remainTime');
    m.dayPrice = strict.string(json, 'dayPrice');
    m.level = strict.int(json, 'level');
    m.dueDate = strict.string(json, 'dueDate');
    m.nrrId = strict.int(json, 'nrrId');
    return m;
  }
}

/**
 * Ties the parts together. Check each part before use: a trade or a dividend need not carry a
 * lease.
 */
export class MineNftOrderSnapshotModel {
  nft?: MineNftOrderSnapshotNftModel;
  category?: MineNftOrderSnapshotCategoryModel;
  rentRecord?: MineNftOrderSnapshotRentRecordModel;
  /** The dividend term of a dividend order. */
  term?: number;

  static fromJson(json: JsonObject): MineNftOrderSnapshotModel {
    const m = new MineNftOrderSnapshotModel();
    const nft = strict.object(json, 'nft');
    // When the key gives no object, `&&` passes undefined on and the part stays unset. An empty
    // object is truthy, so {} still yields a record, with its fields unset. The two parts below
    // work the same way.
    m.nft = nft && MineNftOrderSnapshotNftModel.fromJson(nft);
    const category = strict.object(json, 'category');
    m.category = category && MineNftOrderSnapshotCategoryModel.fromJson(category);
    const rentRecord = strict.object(json, 'rentRecord');
    m.rentRecord = rentRecord && MineNftOrderSnapshotRentRecordModel.fromJson(rentRecord);
    m.term = strict.int(json, 'term');
    return m;
  }
}
