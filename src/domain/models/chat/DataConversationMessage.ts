/*
 * Extends the shared chat message keys with a worded age and the two parties. Sender and receiver
 * go through the same Receiver decoder, so both have the same shape.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { ChatMessageFields, readChatMessage, writeChatMessage } from './ChatMessageFields';
import { Receiver } from './Receiver';

/** A message sent with a conversation-list entry. */
export class DataConversationMessage extends ChatMessageFields {
  /** The message's age as the server words it, shown as it comes. */
  createdFrom?: string;
  sender?: Receiver;
  receiver?: Receiver;

  constructor(init: RecordInit<DataConversationMessage> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataConversationMessage {
    const r = JsonReader.of(json);
    // One reader serves the shared keys and the three added here, since they all sit side by side
    // in the same JSON object.
    return new DataConversationMessage({
      ...readChatMessage(r),
      createdFrom: r.text('created_from'),
      sender: r.record('sender', Receiver.fromJson),
      receiver: r.record('receiver', Receiver.fromJson),
    });
  }

  toJson(): JsonObject {
    // The shared keys are spread first, so a key of the same name written below would win.
    return {
      ...writeChatMessage(this),
      created_from: orNull(this.createdFrom),
      sender: encodeRecord(this.sender),
      receiver: encodeRecord(this.receiver),
    };
  }
}
