/*
 * Decodes and encodes one order with its two products and its conversation. The plain order keys
 * go through the shared order helpers, and this class adds the nested records and the confirming
 * member's id.
 */
import { Conversations } from '@/domain/models/chat/Conversations';
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { OrderFields, readOrderFields, writeOrderFields } from './OrderFields';

/** One order as the tracking screen needs it, with the confirmation mark. */
export class DataOrderDetails extends OrderFields {
  /** The member who confirmed that the exchange took place; absent while nobody has. */
  userDone?: number;
  myProduct?: DataProduct;
  requiredProduct?: DataProduct;
  conversations?: Conversations;

  constructor(init: RecordInit<DataOrderDetails> = {}) {
    super();
    // Assigned after `super()` and not by the base class: where class fields are defined at
    // construction, this class's own fields are set to undefined once `super()` returns, which
    // would wipe values assigned earlier.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataOrderDetails {
    const r = JsonReader.of(json);
    return new DataOrderDetails({
      ...readOrderFields(r),
      userDone: r.int('user_done'),
      myProduct: r.record('my_product', DataProduct.fromJson),
      requiredProduct: r.record('required_product', DataProduct.fromJson),
      conversations: r.record('conversations', Conversations.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeOrderFields(this),
      user_done: orNull(this.userDone),
      my_product: encodeRecord(this.myProduct),
      required_product: encodeRecord(this.requiredProduct),
      conversations: encodeRecord(this.conversations),
    };
  }
}
