/*
 * Decodes and encodes a country together with its cities, which CountryCity handles one by one.
 * Every scalar is optional, while the city list defaults to empty, so it can be looped over
 * without a check.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import { CountryCity } from './CountryCity';

/** One country with its cities. The client's own all-countries entry has a name and no id. */
export class CountriesDataModel {
  /**
   * Undefined for the all-countries entry, so code that compares or sends ids must allow for that.
   */
  id?: number;
  name?: string;
  code?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  countryCities: CountryCity[] = [];

  constructor(init: RecordInit<CountriesDataModel> = {}) {
    // Copies the keys of init over the defaults: with only a name given, countryCities stays []
    // and the rest stays undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountriesDataModel {
    const r = JsonReader.of(json);
    return new CountriesDataModel({
      id: r.int('id'),
      name: r.text('name'),
      code: r.text('code'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      countryCities: r.records('country_cities', CountryCity.fromJson),
    });
  }

  /**
   * The two timestamps are held as Date objects and need formatting into JSON text, whereas
   * deletedAt is kept untyped and is written back without it.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      country_cities: encodeRecords(this.countryCities),
    };
  }
}
