import type { JsonObject } from '@/core/json';
import { JsonTypeError } from '@/core/json';
import { AccountInfoModel } from '@/models/account_info_model';

/**
 * The account record as the personal centre reads it: a key whose value has another kind counts as
 * missing, and the rest of the record is kept. The shared reader rejects the whole record instead, so
 * each key it names is dropped and the record read again (at most once per key).
 */
export function readAccountInfo(json: JsonObject): AccountInfoModel {
  let rest = json;
  for (;;) {
    try {
      return AccountInfoModel.fromJson(rest);
    } catch (error) {
      if (!(error instanceof JsonTypeError) || !Object.hasOwn(rest, error.key)) throw error;
      const dropped = error.key;
      rest = Object.fromEntries(Object.entries(rest).filter(([key]) => key !== dropped));
    }
  }
}
