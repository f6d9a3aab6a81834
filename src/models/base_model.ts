import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { strict } from '@/core/json';

/** The envelope of every backend reply. Success is HTTP 200 with `code` 0. */
export class BaseModel {
  constructor(
    readonly code?: number,
    readonly msg?: string,
    readonly data?: JsonValue,
  ) {}

  /** Throws a JsonTypeError when `code` is not an integer or `msg` is not text; a null `data` is absent. */
  static fromJson(json: JsonObject): BaseModel {
    return new BaseModel(
      strict.int(json, 'code'),
      strict.string(json, 'msg'),
      strict.value(json, 'data') ?? undefined,
    );
  }

  toJson(): JsonWritableObject {
    return { code: this.code ?? null, msg: this.msg ?? null, data: this.data ?? null };
  }
}
