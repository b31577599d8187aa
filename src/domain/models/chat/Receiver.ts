/*
 * Decodes a conversation party from JSON and writes it back. Reading yields a plain object of
 * fields that the constructor copies onto the instance; Notif uses the same reader, so a key
 * changed here also changes notifications.
 */
import { JsonReader } from '@/domain/models/json/JsonReader';
import type { JsonObject } from '@/domain/models/json/JsonReader';
import type { RecordInit } from '@/domain/models/json/RecordInit';
import { orNull } from '@/domain/models/json/jsonValues';
import { MemberFields, readMemberFields, writeMemberFields } from '@/domain/models/products/MemberFields';

/** A member as conversations and notifications name them: the shared member keys and four more. */
export abstract class ReceiverFields extends MemberFields {
  address?: string;
  /** Address of the member's picture. */
  image?: string;
  photo?: unknown;
  media: unknown[] = [];
}

/**
 * A wrong kind under "address" or "image" throws, while "photo" takes any value.
 */
export function readReceiver(r: JsonReader): ReceiverFields {
  return {
    ...readMemberFields(r),
    address: r.text('address'),
    image: r.text('image'),
    photo: r.untyped('photo'),
    media: r.untypedList('media'),
  };
}

function writeReceiver(fields: ReceiverFields): JsonObject {
  // The media list is copied, but its elements stay shared with the record.
  return {
    ...writeMemberFields(fields),
    address: orNull(fields.address),
    image: orNull(fields.image),
    photo: orNull(fields.photo),
    media: [...fields.media],
  };
}

/** A party of a conversation. */
export class Receiver extends ReceiverFields {
  constructor(init: RecordInit<Receiver> = {}) {
    super();
    // Runs after super() so that the inherited media default cannot overwrite the given list;
    // without a media key the empty list stays.
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Receiver {
    return new Receiver(readReceiver(JsonReader.of(json)));
  }

  toJson(): JsonObject {
    return writeReceiver(this);
  }
}
