import type { JsonObject } from './JsonReader';

/** Something that writes itself back as a JSON object. */
export interface JsonEncodable {
  toJson(): JsonObject;
}

/** An absent value is written as JSON null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

export function encodeRecord(record: JsonEncodable | undefined): JsonObject | null {
  return record === undefined ? null : record.toJson();
}

export function encodeRecords(records: readonly JsonEncodable[]): JsonObject[] {
  return records.map((record) => record.toJson());
}
