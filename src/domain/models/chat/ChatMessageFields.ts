/*
 * Keeps the reading and writing of the keys shared by chat messages in one place. A key changed
 * here must be changed in the fields, the reader and the writer together.
 */
import type { JsonObject, JsonReader } from '@/domain/models/json/JsonReader';
import { formatJsonDate } from '@/domain/models/json/jsonDate';
import { orNull } from '@/domain/models/json/jsonValues';

/** The eight keys every kind of chat message opens with. */
export abstract class ChatMessageFields {
  id?: number;
  message?: string;
  createdAt?: Date;
  updatedAt?: Date;
  deletedAt?: unknown;
  senderId?: number;
  receiverId?: number;
  conversationId?: number;
}

/**
 * Takes an open reader instead of raw JSON, so a caller can read further keys from the same
 * record. The result is a plain object that fits the type, not an instance of a class.
 */
export function readChatMessage(r: JsonReader): ChatMessageFields {
  return {
    id: r.int('id'),
    message: r.text('message'),
    createdAt: r.date('created_at'),
    updatedAt: r.date('updated_at'),
    deletedAt: r.untyped('deleted_at'),
    senderId: r.int('sender_id'),
    receiverId: r.int('receiver_id'),
    conversationId: r.int('conversation_id'),
  };
}

/**
 * Returns a new object holding only the shared keys, to which a caller can add its own.
 */
export function writeChatMessage(fields: ChatMessageFields): JsonObject {
  return {
    id: orNull(fields.id),
    message: orNull(fields.message),
    created_at: formatJsonDate(fields.createdAt),
    updated_at: formatJsonDate(fields.updatedAt),
    deleted_at: orNull(fields.deletedAt),
    sender_id: orNull(fields.senderId),
    receiver_id: orNull(fields.receiverId),
    conversation_id: orNull(fields.conversationId),
  };
}
