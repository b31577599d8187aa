import { Conversations } from '@/domain/models/chat/Conversations';
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { DataProduct } from '@/domain/models/products/DataProduct';

/** One order as the tracking screen needs it, with the confirmation mark. */
export class DataOrderDetails {
  id?: number;
  /** Written by the order-status operation after a successful change. */
  status?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  myProductId?: number;
  requiredProductId?: number;
  userId?: number;
  /** The member who confirmed that the exchange took place; absent while nobody has. */
  userDone?: number;
  myProduct?: DataProduct;
  requiredProduct?: DataProduct;
  conversations?: Conversations;

  constructor(init: RecordInit<DataOrderDetails> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataOrderDetails {
    const r = JsonReader.of(json);
    return new DataOrderDetails({
      id: r.int('id'),
      status: r.text('status'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      deletedAt: r.untyped('deleted_at'),
      myProductId: r.int('my_product_id'),
      requiredProductId: r.int('required_product_id'),
      userId: r.int('user_id'),
      userDone: r.int('user_done'),
      myProduct: r.record('my_product', DataProduct.fromJson),
      requiredProduct: r.record('required_product', DataProduct.fromJson),
      conversations: r.record('conversations', Conversations.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      status: orNull(this.status),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      deleted_at: orNull(this.deletedAt),
      my_product_id: orNull(this.myProductId),
      required_product_id: orNull(this.requiredProductId),
      user_id: orNull(this.userId),
      user_done: orNull(this.userDone),
      my_product: encodeRecord(this.myProduct),
      required_product: encodeRecord(this.requiredProduct),
      conversations: encodeRecord(this.conversations),
    };
  }
}
