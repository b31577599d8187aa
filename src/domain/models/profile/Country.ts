/*
 * Carries four optional fields between a JSON object and a record. fromJson and toJson mirror one
 * another and have to change together; phoneCode is the one field whose JSON key, "phone_code", is
 * spelled differently from its property.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { orNull } from '@/domain/models/json/jsonValues';

/** The signed-in member's country, as the profile carries it. */
export class Country {
  id?: number;
  name?: string;
  code?: string;
  phoneCode?: string;

  constructor(init: RecordInit<Country> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Country {
    const r = JsonReader.of(json);
    return new Country({
      id: r.int('id'),
      name: r.text('name'),
      code: r.text('code'),
      phoneCode: r.text('phone_code'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      name: orNull(this.name),
      code: orNull(this.code),
      phone_code: orNull(this.phoneCode),
    };
  }
}
