import type { JsonObject, JsonWritableObject } from '@/core/json';
import { jsonNumber, objectItem, orNull, strict, tolerant } from '@/core/json';

/**
 * One coffee island (a collectible series) with its prize pool of the current term. Read strictly:
 * a value of another kind rejects the reply whole. Amounts stay the text the server sent; `beanPrice`,
 * the one JSON number, keeps its literal so 12 and 12.0 show as sent.
 */
export class ProductDividendModel {
  cid?: number;
  term?: number;
  image?: string;
  name?: string;
  /** The part of the pool from this island's own products ("本产品"). */
  selfDividend?: string;
  /** The part from the other islands' products ("其他产品"). */
  otherDividend?: string;
  /** The whole pool, as the server states it. */
  totalDividend?: string;
  totalNft?: number;
  /** Grams of beans mined for the island. */
  beanWeight?: string;
  /** CC per gram, the number literal as written. */
  beanPrice?: string;
  energyCount?: number;
  personCount?: number;
  nftOwnedCount?: number;
  createdTime?: string;
  manor?: string;
  rank?: number;

  static fromJson(json: JsonObject): ProductDividendModel {
    const m = new ProductDividendModel();
    m.cid = strict.int(json, 'cid');
    m.term = strict.int(json, 'term');
    m.image = strict.string(json, 'image');
    m.name = strict.string(json, 'name');
    m.selfDividend = strict.string(json, 'selfDividend');
    m.otherDividend = strict.string(json, 'otherDividend');
    m.totalDividend = strict.string(json, 'totalDividend');
    m.totalNft = strict.int(json, 'totalNft');
    m.beanWeight = strict.string(json, 'beanWeight');
    m.energyCount = strict.int(json, 'energyCount');
    m.personCount = strict.int(json, 'personCount');
    m.nftOwnedCount = strict.int(json, 'nftOwnedCount');
    m.beanPrice = strict.numberText(json, 'beanPrice');
    m.createdTime = strict.string(json, 'createdTime');
    m.manor = strict.string(json, 'manor');
    m.rank = strict.int(json, 'rank');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      cid: orNull(this.cid),
      term: orNull(this.term),
      image: orNull(this.image),
      name: orNull(this.name),
      selfDividend: orNull(this.selfDividend),
      otherDividend: orNull(this.otherDividend),
      totalDividend: orNull(this.totalDividend),
      totalNft: orNull(this.totalNft),
      beanWeight: orNull(this.beanWeight),
      energyCount: orNull(this.energyCount),
      personCount: orNull(this.personCount),
      nftOwnedCount: orNull(this.nftOwnedCount),
      beanPrice: this.beanPrice === undefined ? null : jsonNumber(this.beanPrice),
      createdTime: orNull(this.createdTime),
      manor: orNull(this.manor),
      rank: orNull(this.rank),
    };
  }
}

/** The islands reply (`api/product/dividend`), in the server's ranking order; its list arrives as {"data": [...]}. */
export class ProductDividendBaseModel {
  /** Absent when `data` is missing or null; readers treat that as no islands. */
  data?: ProductDividendModel[];

  static fromJson(json: JsonObject): ProductDividendBaseModel {
    const m = new ProductDividendBaseModel();
    m.data = strict.list(json, 'data', objectItem(ProductDividendModel.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data ? { data: this.data.map((island) => island.toJson()) } : {};
  }
}

/** What the signed-in user holds of one island (`api/product/dividend/me`). */
export class ProductDividendMineModel {
  ownedNftCount?: number;
  /** Grams, taken only when sent as text; any other kind leaves it empty. */
  beanWeight?: string;

  static fromJson(json: JsonObject): ProductDividendMineModel {
    const m = new ProductDividendMineModel();
    m.ownedNftCount = strict.int(json, 'ownedNftCount');
    m.beanWeight = tolerant.string(json, 'beanWeight');
    return m;
  }

  toJson(): JsonWritableObject {
    return { ownedNftCount: orNull(this.ownedNftCount), beanWeight: orNull(this.beanWeight) };
  }
}
