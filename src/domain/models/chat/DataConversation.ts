/*
 * Decodes and encodes one conversation with its messages and its two parties. The shared head
 * functions handle the common keys, and the nested records are decoded by their own classes.
 * fromJson and toJson must name the same keys, or a value is lost on a round trip.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecord, encodeRecords } from '@/domain/models/json/jsonValues';
import { ConversationHeadFields, readConversationHead, writeConversationHead } from './ConversationHeadFields';
import { DataConversationMessage } from './DataConversationMessage';
import { Receiver } from './Receiver';

/** One entry of the conversation list. */
export class DataConversation extends ConversationHeadFields {
  conversationMessages: DataConversationMessage[] = [];
  sender?: Receiver;
  receiver?: Receiver;

  constructor(init: RecordInit<DataConversation> = {}) {
    super();
    // Passing init to super() instead would not work for the list: the initialiser above runs
    // after super() and would reset it to [].
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataConversation {
    const r = JsonReader.of(json);
    return new DataConversation({
      ...readConversationHead(r),
      conversationMessages: r.records('conversation_messages', DataConversationMessage.fromJson),
      sender: r.record('sender', Receiver.fromJson),
      receiver: r.record('receiver', Receiver.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeConversationHead(this),
      conversation_messages: encodeRecords(this.conversationMessages),
      sender: encodeRecord(this.sender),
      receiver: encodeRecord(this.receiver),
    };
  }
}
