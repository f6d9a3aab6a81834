/*
 * Reads and writes the series nested in a game record. Reading is strict, so a mistyped field
 * throws through Read2nRecords.fromJson and rejects the record around it too. Missing or null
 * fields stay undefined.
 */
import type { JsonObject, JsonWritableObject } from '@/core/json';
import { strict } from '@/core/json';

/** The series of the collectible a bean-hitting game was played with. */
export class Read2nRecordsCategory {
  id?: number;
  country?: string;
  beanType?: string;
  manor?: string;
  image?: string;
  name?: string;
  status?: number;
  nftSeedCount?: number;
  nftMintCount?: number;

  static fromJson(json: JsonObject): Read2nRecordsCategory {
    const m = new Read2nRecordsCategory();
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
    // Every key is written, with null for an unset field. The ?? operator keeps 0 and empty text
    // as they are, so a mint count of 0 is not turned into null.
    return {
      id: this.id ?? null,
      country: this.country ?? null,
      beanType: this.beanType ?? null,
      manor: this.manor ?? null,
      image: this.image ?? null,
      name: this.name ?? null,
      status: this.status ?? null,
      nftSeedCount: this.nftSeedCount ?? null,
      nftMintCount: this.nftMintCount ?? null,
    };
  }
}
