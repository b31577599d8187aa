/*
 * Holds one pagination link and gives each list's link class its constructor and encoder.
 * readPageLink reads the keys, and the subclass's fromJson wraps the result in its own type.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { orNull } from '@/domain/models/json/jsonValues';

/** One entry of a page's "links"; each list has its own named subclass. */
export abstract class PageLink {
  url?: string;
  label?: string;
  active?: boolean;

  constructor(init: RecordInit<PageLink> = {}) {
    this.url = init.url;
    this.label = init.label;
    this.active = init.active;
  }

  toJson(): JsonObject {
    return { url: orNull(this.url), label: orNull(this.label), active: orNull(this.active) };
  }
}

/**
 * Returns constructor input instead of an instance, because PageLink is abstract and the caller
 * picks the class.
 */
export function readPageLink(json: unknown): RecordInit<PageLink> {
  const r = JsonReader.of(json);
  return { url: r.text('url'), label: r.text('label'), active: r.bool('active') };
}
