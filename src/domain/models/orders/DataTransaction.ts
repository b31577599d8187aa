/*
 * Decodes and encodes one order as it appears in a list, joining the shared plain order keys with
 * two products and a conversation. Missing products do not fail the decoding; completeness is a
 * separate check on the decoded order.
 */
import { Conversations } from '@/domain/models/chat/Conversations';
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { encodeRecord } from '@/domain/models/json/jsonValues';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { OrderFields, readOrderFields, writeOrderFields } from './OrderFields';

/** One exchange order: a product offered for another member's product. */
export class DataTransaction extends OrderFields {
  myProduct?: DataProduct;
  requiredProduct?: DataProduct;
  conversations?: Conversations;

  constructor(init: RecordInit<DataTransaction> = {}) {
    super();
    // Has to follow `super()`, because this class's own field declarations may reset their fields
    // to undefined at that point.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): DataTransaction {
    const r = JsonReader.of(json);
    return new DataTransaction({
      ...readOrderFields(r),
      myProduct: r.record('my_product', DataProduct.fromJson),
      requiredProduct: r.record('required_product', DataProduct.fromJson),
      conversations: r.record('conversations', Conversations.fromJson),
    });
  }

  /** An order list shows only orders that carry both of their products. */
  static isComplete(order: DataTransaction): boolean {
    // Tests presence only: an order with both product ids but just one product object is
    // incomplete.
    return order.myProduct !== undefined && order.requiredProduct !== undefined;
  }

  toJson(): JsonObject {
    return {
      ...writeOrderFields(this),
      my_product: encodeRecord(this.myProduct),
      required_product: encodeRecord(this.requiredProduct),
      conversations: encodeRecord(this.conversations),
    };
  }
}
