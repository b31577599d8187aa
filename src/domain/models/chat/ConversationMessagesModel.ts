import { Envelope, readEnvelope } from '@/domain/models/envelope/Envelope';
import { ConversationMessagesData } from './ConversationMessagesData';
import type { DataChatMessage } from './DataChatMessage';

/** One conversation with the order's status, both products and a page of messages. */
export class ConversationMessagesModel extends Envelope<ConversationMessagesData> {
  static fromJson(json: unknown): ConversationMessagesModel {
    return new ConversationMessagesModel(readEnvelope(json, ConversationMessagesData.fromJson));
  }

  /** Appends a later page's messages; does nothing without a conversation or a message page. */
  addData(items: readonly DataChatMessage[]): void {
    this.data?.messages?.append(items);
  }
}
