/*
 * Reads the newest message of a conversation through the tolerant readers and writes it back. All
 * three keys are in the written object, null where a field is unset, so an empty message still has
 * its full shape.
 */
import type { JsonObject, JsonWritableObject } from '@/core/json';
import { tolerant } from '@/core/json';

/** The last message of a chat conversation. */
export class LastMessage {
  content?: string;
  contentType?: string;
  lastMessageFrom?: string;

  static fromJson(json: JsonObject): LastMessage {
    const m = new LastMessage();
    m.content = tolerant.string(json, 'content');
    m.contentType = tolerant.string(json, 'contentType');
    m.lastMessageFrom = tolerant.string(json, 'lastMessageFrom');
    return m;
  }

  toJson(): JsonWritableObject {
    return {
      content: this.content ?? null,
      contentType: this.contentType ?? null,
      lastMessageFrom: this.lastMessageFrom ?? null,
    };
  }
}
