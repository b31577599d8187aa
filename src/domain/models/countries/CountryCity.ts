/*
 * Decodes and encodes one city of a country. It has no nested records, so each key maps to one
 * field, and the snake_case names in fromJson and toJson must stay in step.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** One city. The client's own all-cities entry has a name and no id. */
export class CountryCity {
  /**
   * Undefined for the all-cities entry, which therefore cannot be told apart by a numeric id.
   */
  id?: number;
  name?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  /**
   * Refers to a country by id alone; the city holds no link back to the CountriesDataModel that
   * contains it.
   */
  countryId?: number;

  constructor(init: RecordInit<CountryCity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CountryCity {
    const r = JsonReader.of(json);
    return new CountryCity({
      id: r.int('id'),
      name: r.text('name'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      countryId: r.int('country_id'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      country_id: orNull(this.countryId),
    };
  }
}
