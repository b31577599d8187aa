/*
 * Builds a notifications page's link object from the shared link reader's result.
 */
import { PageLink, readPageLink } from '@/domain/models/envelope/PageLink';

export class NotificationsPageLink extends PageLink {
  static fromJson(json: unknown): NotificationsPageLink {
    return new NotificationsPageLink(readPageLink(json));
  }
}
