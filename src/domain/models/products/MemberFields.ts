/*
 * Holds the fields shared by member records, with one function that reads them and one that writes
 * them. A record class extends MemberFields, spreads the result of readMemberFields into its
 * constructor argument and spreads writeMemberFields(this) into its JSON, as User does. The two
 * functions must name the same keys, or a value that was read is lost on writing.
 */
import type { JsonObject, JsonReader } from '@/domain/models/json/JsonReader';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** The keys every member record opens with, whichever reply names the member. */
export abstract class MemberFields {
  id?: number;
  fullName?: string;
  phone?: string;
  verificationCode?: unknown;
  /**
   * Read as a whole number, unlike the boolean `isBlocked` of User.
   */
  verified?: number;
  deviceToken?: string;
  rememberToken?: unknown;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  countryId?: number;
  cityId?: number;
}

/**
 * Takes the reader and not the raw JSON, so the caller can go on reading its own keys from the
 * same record. The result is a plain object that fits the class by shape; it is not an instance of
 * it.
 */
export function readMemberFields(r: JsonReader): MemberFields {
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
  };
}

/**
 * Picks the shared fields by name, so a whole User can be passed in; its other fields stay out and
 * are added by the caller.
 */
export function writeMemberFields(fields: MemberFields): JsonObject {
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
  };
}
