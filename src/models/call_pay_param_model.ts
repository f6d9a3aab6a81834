import type { JsonObject, JsonWritableObject } from '@/core/json';
import { tolerant } from '@/core/json';

/** The signed keys in the order the host's pay method reads and the backend writes them. */
export const CALL_PAY_PARAM_KEYS = [
  'version',
  'mer_no',
  'mer_order_no',
  'create_time',
  'expire_time',
  'order_amt',
  'notify_url',
  'return_url',
  'create_ip',
  'goods_name',
  'store_id',
  'product_code',
  'clear_cycle',
  'pay_extra',
  'accsplit_flag',
  'jump_scheme',
  'sign_type',
  'meta_option',
  'sign',
] as const;

export type CallPayParamKey = (typeof CALL_PAY_PARAM_KEYS)[number];

/**
 * The payment parameters the backend signs. They are opaque and go to the host unchanged; the client
 * reads only `mer_order_no` (the top-up status query).
 */
export class CallPayParamModel {
  version?: string;
  mer_no?: string;
  mer_order_no?: string;
  create_time?: string;
  expire_time?: string;
  order_amt?: string;
  notify_url?: string;
  return_url?: string;
  create_ip?: string;
  goods_name?: string;
  store_id?: string;
  product_code?: string;
  clear_cycle?: string;
  pay_extra?: string;
  accsplit_flag?: string;
  jump_scheme?: string;
  sign_type?: string;
  meta_option?: string;
  sign?: string;

  /** Only texts are taken; any other value leaves its field empty, and unknown keys are ignored. */
  static fromJson(json: JsonObject): CallPayParamModel {
    const model = new CallPayParamModel();
    for (const key of CALL_PAY_PARAM_KEYS) model[key] = tolerant.string(json, key);
    return model;
  }

  /** Always all keys, in order; an empty field is written as null. */
  toJson(): JsonWritableObject {
    const json: Record<string, string | null> = {};
    for (const key of CALL_PAY_PARAM_KEYS) json[key] = this[key] ?? null;
    return json;
  }
}
