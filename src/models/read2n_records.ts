/*
 * Carries one game record between JSON and a typed object. Reading mixes two policies: a strict
 * reader throws on a wrong kind, so no record results, while a tolerant one leaves just that field
 * undefined. The nested category is read by its own class, whose errors pass through here. On
 * writing, unset fields become null, but an unset category loses its key.
 */
import type { JsonNumber, JsonObject, JsonWritableObject } from '@/core/json';
import { strict, tolerant } from '@/core/json';
import { numberField } from './json_number_field';
import { Read2nRecordsCategory } from './read2n_records_category';

/**
 * One finished bean-hitting game. `cid` and `boxCount` are taken only when they are integers; any other
 * field of the wrong kind rejects the whole page.
 */
export class Read2nRecords {
  createdTime?: string;
  updatedTime?: string;
  version?: number;
  id?: number;
  /** Beans mined, decimal text. */
  profitRCM?: string;
  payEnergy?: JsonNumber;
  payDurability?: JsonNumber;
  nftId?: number;
  cid?: number;
  boxCount?: number;
  nftRuleId?: string;
  rarity?: number;
  playTime?: string;
  category?: Read2nRecordsCategory;

  static fromJson(json: JsonObject): Read2nRecords {
    const m = new Read2nRecords();
    m.createdTime = strict.string(json, 'createdTime');
    m.updatedTime = strict.string(json, 'updatedTime');
    m.version = strict.int(json, 'version');
    m.id = strict.int(json, 'id');
    m.profitRCM = strict.string(json, 'profitRCM');
    m.payEnergy = numberField(json, 'payEnergy', true);
    m.payDurability = numberField(json, 'payDurability', true);
    m.nftId = strict.int(json, 'nftId');
    // With "7" as text, cid becomes undefined and the record is still read; the same text in nftId
    // would throw.
    m.cid = tolerant.int(json, 'cid');
    m.boxCount = tolerant.int(json, 'boxCount');
    m.nftRuleId = strict.string(json, 'nftRuleId');
    m.rarity = strict.int(json, 'rarity');
    m.playTime = strict.string(json, 'playTime');
    // A missing or null category gives undefined and skips the nested reader; a value of another
    // kind, such as a list, throws here.
    const category = strict.object(json, 'category');
    m.category = category ? Read2nRecordsCategory.fromJson(category) : undefined;
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      createdTime: this.createdTime ?? null,
      updatedTime: this.updatedTime ?? null,
      version: this.version ?? null,
      id: this.id ?? null,
      profitRCM: this.profitRCM ?? null,
      payEnergy: this.payEnergy ?? null,
      payDurability: this.payDurability ?? null,
      nftId: this.nftId ?? null,
      cid: this.cid ?? null,
      boxCount: this.boxCount ?? null,
      nftRuleId: this.nftRuleId ?? null,
      rarity: this.rarity ?? null,
      playTime: this.playTime ?? null,
      ...(this.category ? { category: this.category.toJson() } : {}),
    };
  }
}
