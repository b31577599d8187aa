/*
 * Decodes one page of conversations by giving readPage the two parts that differ between lists:
 * the item decoder for "data" and the link decoder.
 */
import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { ConversationsPageLink } from './ConversationsPageLink';
import { DataConversation } from './DataConversation';

export class ConversationsPageData extends PageData<DataConversation, ConversationsPageLink> {
  static fromJson(json: unknown): ConversationsPageData {
    return new ConversationsPageData(
      readPage(json, { items: (r) => r.records('data', DataConversation.fromJson), link: ConversationsPageLink.fromJson }),
    );
  }
}
