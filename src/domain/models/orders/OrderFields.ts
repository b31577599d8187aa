import type { JsonObject, JsonReader } from '@/domain/models/json/JsonReader';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** The plain keys an exchange order opens with, in the order lists and in its tracking view alike. */
export abstract class OrderFields {
  id?: number;
  /** "waiting", "accepted", "rejected" or "done"; the tracking view's copy is written by the order-status operation after a change. */
  status?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  myProductId?: number;
  requiredProductId?: number;
  /** The member who placed the order. */
  userId?: number;
}

export function readOrderFields(r: JsonReader): OrderFields {
  return {
    id: r.int('id'),
    status: r.text('status'),
    createdAt: r.date('created_at'),
    updatedAt: r.date('updated_at'),
    deletedAt: r.untyped('deleted_at'),
    myProductId: r.int('my_product_id'),
    requiredProductId: r.int('required_product_id'),
    userId: r.int('user_id'),
  };
}

export function writeOrderFields(fields: OrderFields): JsonObject {
  return {
    id: orNull(fields.id),
    status: orNull(fields.status),
    created_at: formatJsonDate(fields.createdAt),
    updated_at: formatJsonDate(fields.updatedAt),
    deleted_at: orNull(fields.deletedAt),
    my_product_id: orNull(fields.myProductId),
    required_product_id: orNull(fields.requiredProductId),
    user_id: orNull(fields.userId),
  };
}
