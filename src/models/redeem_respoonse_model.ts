import type { JsonNumber, JsonObject, JsonWritableObject } from '@/core/json';
import { tolerant } from '@/core/json';
import { plainAmount } from '@/utils/format/plain_amount';
import { numberField } from './json_number_field';

/** What a gift code gave. Each field is taken only when it has its kind. */
export class RedeemRespoonseModel {
  /** 1 CC, 2 points, 3 a coffee box. */
  type?: number;
  /** The amount, or the number on a coffee box's tile, as the server wrote it. */
  faceValue?: JsonNumber;
  /** Quality 1 to 5 of a coffee box. */
  quality?: number;

  /** Its amount is a plain non-negative decimal a tile can show and a balance can take. */
  get readable(): boolean {
    return plainAmount(this.faceValue) !== undefined;
  }

  static fromJson(json: JsonObject): RedeemRespoonseModel {
    const m = new RedeemRespoonseModel();
    m.type = tolerant.int(json, 'type');
    m.faceValue = numberField(json, 'faceValue', false);
    m.quality = tolerant.int(json, 'quality');
    return m;
  }

  toJson(): JsonWritableObject {
    return { type: this.type ?? null, faceValue: this.faceValue ?? null, quality: this.quality ?? null };
  }
}
