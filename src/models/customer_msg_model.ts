/*
 * Reads the unread-conversation reply field by field, delegating the conversations to `MsgList`,
 * and writes it back.
 */
import type { JsonObject, JsonWritableObject } from '@/core/json';
import { objectItem, tolerant } from '@/core/json';
import { MsgList } from './msg_list';

/** The chat provider's reply to the unread-conversation query; `code` 200 is success. */
export class CustomerMsgModel {
  code?: number;
  success?: boolean;
  message?: string;
  count?: number;
  list?: MsgList[];

  static fromJson(json: JsonObject): CustomerMsgModel {
    const m = new CustomerMsgModel();
    // Only stored here: a `code` other than 200 does not throw, so the caller has to check it.
    m.code = tolerant.int(json, 'code');
    m.success = tolerant.bool(json, 'success');
    m.message = tolerant.string(json, 'message');
    m.count = tolerant.int(json, 'count');
    m.list = tolerant.items(json, 'list', objectItem(MsgList.fromJson));
    return m;
  }

  toJson(): JsonWritableObject {
    // Unset scalars are written as null, but an unset `list` drops its key.
    return {
      code: this.code ?? null,
      success: this.success ?? null,
      message: this.message ?? null,
      count: this.count ?? null,
      ...(this.list ? { list: this.list.map((item) => item.toJson()) } : {}),
    };
  }
}
