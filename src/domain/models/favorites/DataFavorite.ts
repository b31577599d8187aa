/*
 * Decodes and encodes a favourite entry, with its product delegated to DataProduct. The entry and
 * the product have separate ids, so code must choose between id, productId and product.id with
 * care.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { DataProduct } from '@/domain/models/products/DataProduct';

/** One favourite of the member, wrapping the product. */
export class DataFavorite {
  id?: number;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  userId?: number;
  productId?: number;
  /**
   * Can be undefined: this decoder accepts an entry whose product is null, and leaving such
   * entries out is done by the list code, not here.
   */
  product?: DataProduct;

  constructor(init: RecordInit<DataFavorite> = {}) {
    // All fields are optional and have no defaults, so new DataFavorite() is a valid record with
    // every field undefined.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataFavorite {
    const r = JsonReader.of(json);
    return new DataFavorite({
      id: r.int('id'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      userId: r.int('user_id'),
      productId: r.int('product_id'),
      product: r.record('product', DataProduct.fromJson),
    });
  }

  /**
   * Dates are formatted and the product is encoded as a nested record; the remaining fields go
   * through orNull.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      user_id: orNull(this.userId),
      product_id: orNull(this.productId),
      product: encodeRecord(this.product),
    };
  }
}
