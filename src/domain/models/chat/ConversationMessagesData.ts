/*
 * Converts an open conversation between JSON and a typed record. The two products and the message
 * page are nested records, each decoded and encoded by its own class, so a wrong value deep inside
 * one fails the whole conversation. Later pages are appended to `messages` by
 * `ConversationMessagesModel`, while the head keeps its values.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import { DataProduct } from '@/domain/models/products/DataProduct';
import { MessagesPageData } from './MessagesPageData';

/** The head of an open conversation with one page of its messages. */
export class ConversationMessagesData {
  id?: number;
  title?: string;
  createdAt?: Date;
  updatedAt?: Date;
  /** Written by the conversation screen once the member confirms the exchange. */
  userDone?: number;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  orderId?: number;
  orderStatus?: string;
  /** The offered product; the server spells this key without an underscore. */
  myproduct?: DataProduct;
  /**
   * Read from "required_product", with an underscore, unlike the key of the offered product.
   */
  requiredProduct?: DataProduct;
  /**
   * Stays undefined when the reply has no message page, in which case appending later messages
   * does nothing.
   */
  messages?: MessagesPageData;

  constructor(init: RecordInit<ConversationMessagesData> = {}) {
    // Copies the given values onto the instance; fields left out of `init` stay undefined, as none
    // has a default here.
    Object.assign(this, init);
  }

  /**
   * Absent and null keys give undefined fields, whereas a value of the wrong kind throws, for
   * example a list under "messages" where a page is expected.
   */
  static fromJson(json: unknown): ConversationMessagesData {
    const r = JsonReader.of(json);
    return new ConversationMessagesData({
      id: r.int('id'),
      title: r.text('title'),
      createdAt: r.date('created_at'),
      updatedAt: r.date('updated_at'),
      userDone: r.int('user_done'),
      deletedAt: r.untyped('deleted_at'),
      senderId: r.int('sender_id'),
      receiverId: r.int('receiver_id'),
      orderId: r.int('order_id'),
      orderStatus: r.text('order_status'),
      myproduct: r.record('myproduct', DataProduct.fromJson),
      requiredProduct: r.record('required_product', DataProduct.fromJson),
      messages: r.record('messages', MessagesPageData.fromJson),
    });
  }

  /**
   * Must list the same keys as `fromJson`, including "myproduct" in its odd spelling, since the
   * encoded form is expected to decode to an equal record.
   */
  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      title: orNull(this.title),
      created_at: formatJsonDate(this.createdAt),
      updated_at: formatJsonDate(this.updatedAt),
      user_done: orNull(this.userDone),
      deleted_at: orNull(this.deletedAt),
      sender_id: orNull(this.senderId),
      receiver_id: orNull(this.receiverId),
      order_id: orNull(this.orderId),
      order_status: orNull(this.orderStatus),
      myproduct: encodeRecord(this.myproduct),
      required_product: encodeRecord(this.requiredProduct),
      messages: encodeRecord(this.messages),
    };
  }
}
