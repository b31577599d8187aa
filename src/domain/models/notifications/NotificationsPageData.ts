/*
 * Decodes a notifications page; an absent or null list reads as empty, while an element that is
 * not an object makes the list read fail.
 */
import { PageData, readPage } from '@/domain/models/envelope/PageData';
import { DataNotifications } from './DataNotifications';
import { NotificationsPageLink } from './NotificationsPageLink';

export class NotificationsPageData extends PageData<DataNotifications, NotificationsPageLink> {
  static fromJson(json: unknown): NotificationsPageData {
    return new NotificationsPageData(
      readPage(json, { items: (r) => r.records('data', DataNotifications.fromJson), link: NotificationsPageLink.fromJson }),
    );
  }
}
