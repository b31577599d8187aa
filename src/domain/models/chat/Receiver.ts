import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** The sixteen keys of a member as conversations and notifications name them. */
export interface ReceiverFields {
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
  /** Address of the member's picture. */
  image?: string;
  photo?: unknown;
  media: unknown[];
}

export function readReceiver(json: unknown): ReceiverFields {
  const r = JsonReader.of(json);
  return {
    id: r.int('id'),
    fullName: r.text('full_name'),
    phone: r.text('phone'),
    verificationCode: r.untyped('verification_code'),
    verified: r.int('verified'),
    deviceToken: r.text('device_token'),
    rememberToken: r.untyped('remember_token'),
    createdAt: r.date('created_at'),
    updatedAt: r.date('updated_at'),
    deletedAt: r.untyped('deleted_at'),
    countryId: r.int('country_id'),
    cityId: r.int('city_id'),
    address: r.text('address'),
    image: r.text('image'),
    photo: r.untyped('photo'),
    media: r.untypedList('media'),
  };
}

export function writeReceiver(fields: ReceiverFields): JsonObject {
  return {
    id: orNull(fields.id),
    full_name: orNull(fields.fullName),
    phone: orNull(fields.phone),
    verification_code: orNull(fields.verificationCode),
    verified: orNull(fields.verified),
    device_token: orNull(fields.deviceToken),
    remember_token: orNull(fields.rememberToken),
    created_at: formatJsonDate(fields.createdAt),
    updated_at: formatJsonDate(fields.updatedAt),
    deleted_at: orNull(fields.deletedAt),
    country_id: orNull(fields.countryId),
    city_id: orNull(fields.cityId),
    address: orNull(fields.address),
    image: orNull(fields.image),
    photo: orNull(fields.photo),
    media: [...fields.media],
  };
}

/** A party of a conversation. */
export class Receiver implements ReceiverFields {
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

  constructor(init: RecordInit<Receiver> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Receiver {
    return new Receiver(readReceiver(json));
  }

  toJson(): JsonObject {
    return writeReceiver(this);
  }
}
