/*
 * Decodes one notification from its snake_case JSON keys and writes it back under the same keys.
 * The reader takes the keys in turn, and the first value of a wrong kind throws, so a partly
 * filled record is never returned. The two members are decoded and encoded by their own class.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { Notif } from './Notif';

/** One notification: a title, its text and its time. */
export class DataNotifications {
  id?: number;
  action?: string;
  /** An id the server sends as text. */
  actionId?: string;
  /**
   * A number, not a boolean: the integer read rejects a JSON true or false.
   */
  isRead?: number;
  name?: string;
  description?: string;
  createdAt?: Date;
  updatedAt?: Date;
  /**
   * Kept as received, without date parsing; a JSON null becomes undefined.
   */
  deletedAt?: unknown;
  notifierId?: number;
  notifyFromId?: number;
  notifier?: Notif;
  notifyFrom?: Notif;

  constructor(init: RecordInit<DataNotifications> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataNotifications {
    const r = JsonReader.of(json);
    return new DataNotifications({
      id: r.int('id'),
      action: r.text('action'),
      actionId: r.text('action_id'),
      isRead: r.int('is_read'),
      name: r.text('name'),
      description: r.text('description'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      notifierId: r.int('notifier_id'),
      notifyFromId: r.int('notify_from_id'),
      notifier: r.record('notifier', Notif.fromJson),
      notifyFrom: r.record('notify_from', Notif.fromJson),
    });
  }

  /**
   * Fields that are undefined are written as null rather than left out. Since the reader takes
   * null as absent, decoding the result gives undefined for them again.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      action: orNull(this.action),
      action_id: orNull(this.actionId),
      is_read: orNull(this.isRead),
      name: orNull(this.name),
      description: orNull(this.description),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      notifier_id: orNull(this.notifierId),
      notify_from_id: orNull(this.notifyFromId),
      notifier: encodeRecord(this.notifier),
      notify_from: encodeRecord(this.notifyFrom),
    };
  }
}
