/*
 * Reads a series record and the reply that lists such records from parsed JSON, and writes a
 * single record back. `CategoryModel.fromJson` creates the instance and passes it to
 * `readSeriesFields`, which fills it through whichever reader set it receives, so a prop's series
 * shares the same key mapping under stricter reading. The list reader builds on the single-record
 * one.
 */
import type { FieldReaders, JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { asObjectValue, orNull, tolerant } from '@/core/json';

/** One collectible series; a key whose value has another kind stays absent. */
export class CategoryModel {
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

  static named(name: string): CategoryModel {
    const m = new CategoryModel();
    m.name = name;
    return m;
  }

  static fromJson(json: JsonObject): CategoryModel {
    const m = readSeriesFields(new CategoryModel(), json, tolerant);
    // Copied raw, with no kind check. An explicit null stays null and a missing key leaves the
    // field undefined, though `toJson` writes null for both.
    if (Object.hasOwn(json, 'deletedTime')) m.deletedTime = json.deletedTime;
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

/** The series fields but `deletedTime`, each read by `read`: a collectible's series tolerantly, a prop's strictly. */
export function readSeriesFields<T extends CategoryModel>(m: T, json: JsonObject, read: FieldReaders): T {
  // The reader decides what a mistyped key does: for `{"name":5}` the strict one throws, while the
  // tolerant one leaves `name` undefined.
  m.createdTime = read.string(json, 'createdTime');
  m.updatedTime = read.string(json, 'updatedTime');
  m.version = read.int(json, 'version');
  m.id = read.int(json, 'id');
  m.country = read.string(json, 'country');
  m.beanType = read.string(json, 'beanType');
  m.manor = read.string(json, 'manor');
  m.image = read.string(json, 'image');
  m.name = read.string(json, 'name');
  m.status = read.int(json, 'status');
  m.nftSeedCount = read.int(json, 'nftSeedCount');
  m.nftMintCount = read.int(json, 'nftMintCount');
  return m;
}

/** The series list; `data` only when the reply's "data" is a list. */
export class CategoryListModel {
  data?: CategoryModel[];

  static fromJson(json: JsonObject): CategoryListModel {
    const m = new CategoryListModel();
    const data = json.data;
    if (Array.isArray(data)) {
      m.data = data.flatMap((item) => {
        const object = asObjectValue(item);
        // An empty array makes `flatMap` drop the element, so `[{"id":1}, 5]` gives one record and
        // later positions can shift.
        return object ? [CategoryModel.fromJson(object)] : [];
      });
    }
    return m;
  }
}
