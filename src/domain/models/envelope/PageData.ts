import { JsonReader } from '@/domain/models/json/JsonReader';
import type { Decoder, JsonObject } from '@/domain/models/json/JsonReader';
import { encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import type { JsonEncodable } from '@/domain/models/json/jsonValues';
import type { PageLink } from './PageLink';

/** What a page's constructor takes: its keys, each optional. */
export type PageFields<T extends JsonEncodable, L extends PageLink> = Partial<Omit<PageData<T, L>, 'append' | 'toJson'>>;

export interface PageReadOptions<T, L> {
  /** Reads the page's items from the page object; most lists decode every element in order. */
  items: (r: JsonReader) => T[];
  link: Decoder<L>;
  /** The categories page insists on text here; the others take any value. */
  nextPageUrlAsText?: boolean;
}

/** Reads the keys of a paginated list. The pagination keys never steer a request. */
export function readPage<T extends JsonEncodable, L extends PageLink>(json: unknown, options: PageReadOptions<T, L>): PageFields<T, L> {
  const r = JsonReader.of(json);
  return {
    currentPage: r.int('current_page'),
    data: options.items(r),
    firstPageUrl: r.text('first_page_url'),
    from: r.int('from'),
    lastPage: r.int('last_page'),
    lastPageUrl: r.text('last_page_url'),
    links: r.records('links', options.link),
    nextPageUrl: options.nextPageUrlAsText === true ? r.text('next_page_url') : r.untyped('next_page_url'),
    path: r.text('path'),
    perPage: r.int('per_page'),
    prevPageUrl: r.untyped('prev_page_url'),
    to: r.int('to'),
    total: r.int('total'),
  };
}

/** A paginated list; each list has its own named subclass with its item and link records. */
export abstract class PageData<T extends JsonEncodable, L extends PageLink> {
  currentPage?: number;
  data: T[] = [];
  firstPageUrl?: string;
  from?: number;
  lastPage?: number;
  lastPageUrl?: string;
  links: L[] = [];
  nextPageUrl?: unknown;
  path?: string;
  perPage?: number;
  prevPageUrl?: unknown;
  to?: number;
  total?: number;

  constructor(init: PageFields<T, L> = {}) {
    Object.assign(this, init);
  }

  /** Appends a later page's decoded items after the first page's, keeping the page keys. */
  append(items: readonly T[]): void {
    for (const item of items) this.data.push(item);
  }

  toJson(): JsonObject {
    return {
      current_page: orNull(this.currentPage),
      data: encodeRecords(this.data),
      first_page_url: orNull(this.firstPageUrl),
      from: orNull(this.from),
      last_page: orNull(this.lastPage),
      last_page_url: orNull(this.lastPageUrl),
      links: encodeRecords(this.links),
      next_page_url: orNull(this.nextPageUrl),
      path: orNull(this.path),
      per_page: orNull(this.perPage),
      prev_page_url: orNull(this.prevPageUrl),
      to: orNull(this.to),
      total: orNull(this.total),
    };
  }
}
