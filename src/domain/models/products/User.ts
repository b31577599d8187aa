/*
 * Decodes and encodes a member, joining the shared keys of MemberFields with its own. One
 * JsonReader serves both parts in fromJson, and toJson mirrors that with writeMemberFields.
 * Ratings go through UserRates, which decodes its member as a User again. The two modules import
 * each other, which works because each uses the other only inside methods, after both have loaded.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import { MemberFields, readMemberFields, writeMemberFields } from './MemberFields';
import { UserRates } from './UserRates';

/** Another member, as products and ratings name them. */
export class User extends MemberFields {
  totalRate?: number;
  totalOrders?: number;
  ratesCount?: number;
  address?: string;
  photo?: string;
  image?: string;
  userRates: UserRates[] = [];
  /** Flipped by the member profile screen when a block toggle succeeds. */
  isBlocked?: boolean;

  /**
   * The initialisers of this class run as super() returns, so `init` has to be assigned after it.
   * Assigned in the base constructor, the ratings would be overwritten by the empty default.
   */
  constructor(init: RecordInit<User> = {}) {
    super();
    Object.assign(this, init);
  }

  /**
   * `is_blocked` must be a JSON boolean; a 1 fails the decode.
   */
  static fromJson(json: unknown): User {
    const r = JsonReader.of(json);
    const user = new User({
      ...readMemberFields(r),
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
      ...writeMemberFields(this),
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
