/*
 * Decodes an envelope around a notifications page: the page decoder goes to the shared envelope
 * reader, and its result is passed to the model's constructor.
 */
import { readEnvelope } from '@/domain/models/envelope/Envelope';
import { ListEnvelope } from '@/domain/models/envelope/ListEnvelope';
import type { DataNotifications } from './DataNotifications';
import { NotificationsPageData } from './NotificationsPageData';

/** A page of the member's notifications. */
export class NotificationModel extends ListEnvelope<DataNotifications, NotificationsPageData> {
  static fromJson(json: unknown): NotificationModel {
    return new NotificationModel(readEnvelope(json, NotificationsPageData.fromJson));
  }
}
