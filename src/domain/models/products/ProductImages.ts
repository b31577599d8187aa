/*
 * Converts one entry of a product's `product_images` list between its JSON and a typed object,
 * with fromJson and toJson covering the same five keys.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** One photo of a product; `file` is the absolute address shown and downloaded. */
export class ProductImages {
  id?: number;
  file?: string;
  productId?: number;
  createdAt?: Date;
  updatedAt?: Date;

  /**
   * No field here has a default, so whatever `init` leaves out stays undefined.
   */
  constructor(init: RecordInit<ProductImages> = {}) {
    Object.assign(this, init);
  }

  /**
   * A `file` that is not text throws, which also fails the product holding the photo; a missing
   * one just leaves the field undefined.
   */
  static fromJson(json: unknown): ProductImages {
    const r = JsonReader.of(json);
    return new ProductImages({
      id: r.int('id'),
      file: r.text('file'),
      productId: r.int('product_id'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      file: orNull(this.file),
      product_id: orNull(this.productId),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
    };
  }
}
