import { readReceiver, writeReceiver } from '@/domain/models/chat/Receiver';
import type { ReceiverFields } from '@/domain/models/chat/Receiver';
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';

/** A member as a notification names them: the same keys as a conversation party. */
export class Notif implements ReceiverFields {
  id?: number;
  fullName?: string;
  phone?: string;
  verificationCode?: unknown;
  verified?: number;
  deviceToken?: string;
  rememberToken?: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  countryId?: number;
  cityId?: number;
  address?: string;
  image?: string;
  photo?: unknown;
  media: unknown[] = [];

  constructor(init: RecordInit<Notif> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Notif {
    return new Notif(readReceiver(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeReceiver(this);
  }
}
