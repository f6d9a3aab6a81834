import type { JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, strict } from '@/core/json';
import { Read2nRecords } from './read2n_records';

/** One page of bean-hitting records; the server's bare list arrives wrapped as {"data": [...]}. */
export class Read2nRecordsBaseModel {
  /** Absent when the reply has no `data`. */
  data?: Read2nRecords[];

  static fromJson(json: JsonObject): Read2nRecordsBaseModel {
    const m = new Read2nRecordsBaseModel();
    m.data = strict.list(json, 'data', objectItem(Read2nRecords.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    return this.data !== undefined ? { data: this.data.map((record) => record.toJson()) } : {};
  }
}
