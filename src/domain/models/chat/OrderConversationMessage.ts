import { JsonReader } from '@/domain/models/json/JsonReader';
import { DataChatMessage } from './DataChatMessage';
import { readChatMessage } from './ChatMessageFields';

/** A message inside an order's conversation: the same keys as a chat message. */
export class OrderConversationMessage extends DataChatMessage {
  static override fromJson(json: unknown): OrderConversationMessage {
    return new OrderConversationMessage(readChatMessage(JsonReader.of(json)));
  }
}
