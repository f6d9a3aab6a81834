/*
 * Reads one entry of the conversation list with the tolerant readers and writes it back. The
 * nested last message is delegated to LastMessage in both directions, so its keys are defined
 * there alone.
 */
import type { JsonObject, JsonValue, JsonWritableObject } from '@/core/json';
import { tolerant } from '@/core/json';
import { LastMessage } from './last_message';

/** One chat conversation with its unread count. */
export class MsgList {
  _id?: string;
  accessId?: string;
  lastTimeStamp?: number;
  lastTime?: string;
  /** Messages not yet handled: the unread count. */
  undealCount?: number;
  /**
   * Untyped, so it may hold something other than text; test the kind before using it as an
   * address.
   */
  companyLogo?: JsonValue;
  companyName?: string;
  lastMessage?: LastMessage;

  static fromJson(json: JsonObject): MsgList {
    const m = new MsgList();
    m._id = tolerant.string(json, '_id');
    m.accessId = tolerant.string(json, 'accessId');
    m.lastTimeStamp = tolerant.int(json, 'lastTimeStamp');
    m.lastTime = tolerant.string(json, 'lastTime');
    m.undealCount = tolerant.int(json, 'undealCount');
    m.companyLogo = tolerant.value(json, 'companyLogo');
    m.companyName = tolerant.string(json, 'companyName');
    const last = tolerant.object(json, 'lastMessage');
    // Without a nested object the field is undefined, and the conversation itself is still read.
    m.lastMessage = last ? LastMessage.fromJson(last) : undefined;
    return m;
  }

  /**
   * Unset plain fields are written as null, but `lastMessage` is left out altogether, so a reader
   * of the output must allow for the missing key.
   */
  toJson(): JsonWritableObject {
    return {
      _id: this._id ?? null,
      accessId: this.accessId ?? null,
      lastTimeStamp: this.lastTimeStamp ?? null,
      lastTime: this.lastTime ?? null,
      undealCount: this.undealCount ?? null,
      companyLogo: this.companyLogo ?? null,
      companyName: this.companyName ?? null,
      ...(this.lastMessage ? { lastMessage: this.lastMessage.toJson() } : {}),
    };
  }
}
