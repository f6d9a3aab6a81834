import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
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
    const m = new CategoryModel();
    m.createdTime = tolerant.string(json, 'createdTime');
    m.updatedTime = tolerant.string(json, 'updatedTime');
    if (Object.hasOwn(json, 'deletedTime')) m.deletedTime = json.deletedTime;
    m.version = tolerant.int(json, 'version');
    m.id = tolerant.int(json, 'id');
    m.country = tolerant.string(json, 'country');
    m.beanType = tolerant.string(json, 'beanType');
    m.manor = tolerant.string(json, 'manor');
    m.image = tolerant.string(json, 'image');
    m.name = tolerant.string(json, 'name');
    m.status = tolerant.int(json, 'status');
    m.nftSeedCount = tolerant.int(json, 'nftSeedCount');
    m.nftMintCount = tolerant.int(json, 'nftMintCount');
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

/** The series list; `data` only when the reply's "data" is a list. */
export class CategoryListModel {
  data?: CategoryModel[];

  static fromJson(json: JsonObject): CategoryListModel {
    const m = new CategoryListModel();
    const data = json.data;
    if (Array.isArray(data)) {
      m.data = data.flatMap((item) => {
        const object = asObjectValue(item);
        return object ? [CategoryModel.fromJson(object)] : [];
      });
    }
    return m;
  }
}
