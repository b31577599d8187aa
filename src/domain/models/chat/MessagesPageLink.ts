/*
 * Gives the messages page its own link class, decoded by readPageLink.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class MessagesPageLink extends PageLink {
  static fromJson(json: unknown): MessagesPageLink {
    return new MessagesPageLink(readPageLink(json));
  }
}
