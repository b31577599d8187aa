/*
 * Gives the conversations page its own link class, decoded by the shared readPageLink.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class ConversationsPageLink extends PageLink {
  static fromJson(json: unknown): ConversationsPageLink {
    return new ConversationsPageLink(readPageLink(json));
  }
}
