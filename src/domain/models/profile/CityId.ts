/*
 * Carries two optional fields between a JSON object and a record. Both directions use the keys
 * "id" and "name", so a key renamed in fromJson has to be renamed in toJson as well.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { orNull } from '@/domain/models/json/jsonValues';

/** The signed-in member's city: the profile sends an object under "city_id". */
export class CityId {
  id?: number;
  name?: string;

  constructor(init: RecordInit<CityId> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): CityId {
    const r = JsonReader.of(json);
    return new CityId({ id: r.int('id'), name: r.text('name') });
  }

  toJson(): JsonObject {
    return { id: orNull(this.id), name: orNull(this.name) };
  }
}
