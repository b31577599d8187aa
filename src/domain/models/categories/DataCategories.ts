/*
 * Converts one category between the server's JSON and a typed record. `fromJson` and `toJson` name
 * the same nine keys, so a key added to one must be added to the other, or a category no longer
 * reads back equal.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, encodeRecords, orNull } from '@/domain/models/json/jsonValues';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { Photo } from '@/domain/models/products/Photo';

/** One category, in the server's order (the client never sorts by "orderby"). */
export class DataCategories {
  id?: number;
  title?: string;
  orderby?: number;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  /** The category's picture; its `url` is shown. */
  photo?: Photo;
  /**
   * Field defaults are set before the constructor body runs, so a category built without this key
   * has an empty list. A key passed as undefined would overwrite that default.
   */
  categoryProducts: DataProduct[] = [];
  media: unknown[] = [];

  constructor(init: RecordInit<DataCategories> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataCategories {
    const r = JsonReader.of(json);
    return new DataCategories({
      id: r.int('id'),
      title: r.text('title'),
      orderby: r.int('orderby'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      photo: r.record('photo', Photo.fromJson),
      categoryProducts: r.records('category_products', DataProduct.fromJson),
      media: r.untypedList('media'),
    });
  }

  /**
   * Goes back to the server's key names, such as "category_products". The media list is copied,
   * but its elements are shared with this record.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      orderby: orNull(this.orderby),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      photo: encodeRecord(this.photo),
      category_products: encodeRecords(this.categoryProducts),
      media: [...this.media],
    };
  }
}
