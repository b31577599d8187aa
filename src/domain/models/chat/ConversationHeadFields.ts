/*
 * Converts the opening keys of a conversation between JSON and typed fields, so that the records
 * sharing them need not repeat the key names. Reader and writer mirror each other and must change
 * together.
 */
import type { JsonObject, JsonReader } from '@/domain/models/json/JsonReader';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** The keys a conversation opens with, both inside an order and in the conversation list. */
export abstract class ConversationHeadFields {
  id?: number;
  title?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  orderId?: number;
}

/**
 * The caller opens the record and passes the reader on, which leaves it free to read the remaining
 * keys itself. The returned plain object can be spread into a larger record.
 */
export function readConversationHead(r: JsonReader): ConversationHeadFields {
  return {
    id: r.int('id'),
    title: r.text('title'),
    createdAt: r.date('created_at'),
    updatedAt: r.date('updated_at'),
    deletedAt: r.untyped('deleted_at'),
    senderId: r.int('sender_id'),
    receiverId: r.int('receiver_id'),
    orderId: r.int('order_id'),
  };
}

/**
 * Builds a fresh object on each call, so adding keys to it does not touch `fields`.
 */
export function writeConversationHead(fields: ConversationHeadFields): JsonObject {
  return {
    id: orNull(fields.id),
    title: orNull(fields.title),
    created_at: formatJsonDate(fields.createdAt),
    updated_at: formatJsonDate(fields.updatedAt),
    deleted_at: orNull(fields.deletedAt),
    sender_id: orNull(fields.senderId),
    receiver_id: orNull(fields.receiverId),
    order_id: orNull(fields.orderId),
  };
}
