/*
 * Decodes the reply that lists conversations: readEnvelope reads the envelope keys and hands the
 * payload to ConversationsPageData, while the inherited addData later appends decoded entries to
 * that same page.
 */
import { readEnvelope } from '@/domain/models/envelope/Envelope';
import { ListEnvelope } from '@/domain/models/envelope/ListEnvelope';
import { ConversationsPageData } from './ConversationsPageData';
import type { DataConversation } from './DataConversation';

/** A page of the member's conversations. */
export class ConversationModel extends ListEnvelope<DataConversation, ConversationsPageData> {
  static fromJson(json: unknown): ConversationModel {
    return new ConversationModel(readEnvelope(json, ConversationsPageData.fromJson));
  }
}
