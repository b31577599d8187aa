/*
 * Decodes one page of chat messages through readPage, which is given the item and link decoders;
 * append then adds later items at the end of the list.
 */
import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { DataChatMessage } from './DataChatMessage';
import { MessagesPageLink } from './MessagesPageLink';

/** A page of chat messages, in the server's order. */
export class MessagesPageData extends PageData<DataChatMessage, MessagesPageLink> {
  static fromJson(json: unknown): MessagesPageData {
    return new MessagesPageData(
      readPage(json, { items: (r) => r.records('data', DataChatMessage.fromJson), link: MessagesPageLink.fromJson }),
    );
  }
}
