/*
 * Decodes and encodes one rating together with the member shown beside it. That member is a full
 * User, who may carry ratings in turn, so the nesting goes as deep as the body does. A rating
 * without a usable `rate` throws, and the failure also ends the decoding of the member or product
 * around it.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { User } from './User';

/** One rating a member received; "rate" is the one required key. */
export class UserRates {
  id?: number;
  rate: number;
  comment?: string;
  createdAt?: Date;
  updatedAt?: Date;
  userId?: number;
  raterId?: number;
  /** The member shown with the rating. */
  user?: User;

  /**
   * The added `{ rate: number }` makes leaving out the rate a compile error. The direct assignment
   * is needed because the compiler does not see that Object.assign sets a required field.
   */
  constructor(init: RecordInit<UserRates> & { rate: number }) {
    this.rate = init.rate;
    Object.assign(this, init);
  }

  static fromJson(json: unknown): UserRates {
    const r = JsonReader.of(json);
    return new UserRates({
      id: r.int('id'),
      rate: r.requiredReal('rate'),
      comment: r.text('comment'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      userId: r.int('user_id'),
      raterId: r.int('rater_id'),
      user: r.record('user', User.fromJson),
    });
  }

  /**
   * `rate` goes out without orNull, since the constructor demands a number.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      rate: this.rate,
      comment: orNull(this.comment),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      user_id: orNull(this.userId),
      rater_id: orNull(this.raterId),
      user: encodeRecord(this.user),
    };
  }
}
