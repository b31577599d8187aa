/*
 * Turns the profile's JSON object into a record and back. fromJson reads typed values by key and
 * hands the two nested objects to their own decoders, and toJson reverses this with a fixed key
 * order. A key added to one side has to be added to the other, or the value is lost between
 * writing and reading back.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { CityId } from './CityId';
import { Country } from './Country';

/** The signed-in member's own record. */
export class ProfileData {
  id?: number;
  fullName?: string;
  phone?: string;
  email?: string;
  verified?: number;
  /** Whole stars, unlike a member's real-valued rating. */
  rates?: number;
  totalOrders?: number;
  deviceToken?: string;
  image?: string;
  country?: Country;
  cityId?: CityId;
  address?: string;
  /** Decides which products show a filled heart. */
  favProdIds: number[] = [];

  constructor(init: RecordInit<ProfileData> = {}) {
    // Runs after the field initialisers, so a favProdIds in init replaces the empty list, while an
    // init without that key leaves it in place.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): ProfileData {
    const r = JsonReader.of(json);
    // The nested decoders are passed unbound, which works because their bodies name their class
    // instead of using this.
    return new ProfileData({
      id: r.int('id'),
      fullName: r.text('full_name'),
      phone: r.text('phone'),
      email: r.text('email'),
      verified: r.int('verified'),
      rates: r.int('rates'),
      totalOrders: r.int('total_orders'),
      deviceToken: r.text('device_token'),
      image: r.text('image'),
      country: r.record('country', Country.fromJson),
      cityId: r.record('city_id', CityId.fromJson),
      address: r.text('address'),
      favProdIds: r.ints('fav_prod_ids'),
    });
  }

  /** Key order of the cached profile text: "image" after "city_id", "fav_prod_ids" before "address". */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      full_name: orNull(this.fullName),
      phone: orNull(this.phone),
      email: orNull(this.email),
      verified: orNull(this.verified),
      rates: orNull(this.rates),
      total_orders: orNull(this.totalOrders),
      device_token: orNull(this.deviceToken),
      country: encodeRecord(this.country),
      city_id: encodeRecord(this.cityId),
      image: orNull(this.image),
      fav_prod_ids: [...this.favProdIds],
      address: orNull(this.address),
    };
  }
}
