import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import { UserRates } from './UserRates';

/** Another member, as products and ratings name them. */
export class User {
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
  totalRate?: number;
  totalOrders?: number;
  ratesCount?: number;
  address?: string;
  photo?: string;
  image?: string;
  userRates: UserRates[] = [];
  /** Flipped by the member profile screen when a block toggle succeeds. */
  isBlocked?: boolean;

  constructor(init: RecordInit<User> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    const user = new User({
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
      totalRate: r.real('total_rate'),
      totalOrders: r.int('total_orders'),
      ratesCount: r.int('rates_count'),
      address: r.text('address'),
      photo: r.text('photo'),
      image: r.text('image'),
      userRates: r.records('user_rates', UserRates.fromJson),
      isBlocked: r.bool('is_blocked'),
    });
    // Checked for its kind but not kept.
    r.int('user_products_count');
    return user;
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      full_name: orNull(this.fullName),
      phone: orNull(this.phone),
      verification_code: orNull(this.verificationCode),
      verified: orNull(this.verified),
      device_token: orNull(this.deviceToken),
      remember_token: orNull(this.rememberToken),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      country_id: orNull(this.countryId),
      city_id: orNull(this.cityId),
      total_rate: orNull(this.totalRate),
      total_orders: orNull(this.totalOrders),
      rates_count: orNull(this.ratesCount),
      address: orNull(this.address),
      photo: orNull(this.photo),
      image: orNull(this.image),
      user_rates: encodeRecords(this.userRates),
      is_blocked: orNull(this.isBlocked),
    };
  }
}
