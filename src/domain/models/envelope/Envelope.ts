import { DecodingError } from '@/domain/models/json/DecodingError';
import { JsonReader, isJsonObject } from '@/domain/models/json/JsonReader';
import type { Decoder, JsonObject } from '@/domain/models/json/JsonReader';
import { encodeRecord, orNull } from '@/domain/models/json/jsonValues';
import type { JsonEncodable } from '@/domain/models/json/jsonValues';

export interface EnvelopeFields<D> {
  success?: boolean;
  code?: number;
  message?: string;
  direct?: unknown;
  data?: D;
}

/** Reads the keys every response envelope shares, with its payload under "data". */
export function readEnvelope<D>(json: unknown, decodeData: Decoder<D>): EnvelopeFields<D> {
  const r = JsonReader.of(json);
  return {
    success: r.bool('success'),
    code: r.int('code'),
    message: r.text('message'),
    direct: r.untyped('direct'),
    data: r.record('data', decodeData),
  };
}

/**
 * Reads and checks the envelope keys of the replies that keep only their payload:
 * each must be of its kind or absent, none is stored.
 */
export function checkEnvelopeKeys(r: JsonReader): void {
  r.bool('success');
  r.int('code');
  r.text('message');
  r.untyped('direct');
}

/*
 * Reading a reply outside a record's decoder, one rule per case:
 * - a body that is not a JSON object (a text, a list, a proxy's page) is no reply of the server: a type failure,
 *   so the operation ends in its error path;
 * - "data" absent or null: no payload;
 * - "data" an empty text, an empty list or an object without keys: no payload;
 * - any other "data" (a number, a boolean, a non-empty text, list or object): the payload as received, whose
 *   kind the decoder that reads it checks;
 * - "message" is read as sent and shown only when it is a non-empty text; reading it never fails.
 */

/** Absent, null, or a text, list or object with nothing in it. */
function isEmptyPayload(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string') return value === '';
  if (Array.isArray(value)) return value.length === 0;
  return isJsonObject(value) && Object.keys(value).length === 0;
}

function replyObject(body: unknown): Record<string, unknown> {
  if (!isJsonObject(body)) throw new DecodingError('type', 'expected an object', []);
  return body;
}

/** The reply's payload under "data", or undefined when it carries none. */
export function replyData(body: unknown): unknown {
  const { data } = replyObject(body);
  return isEmptyPayload(data) ? undefined : data;
}

export function replyHasData(body: unknown): boolean {
  return replyData(body) !== undefined;
}

/**
 * The items of a page inside the payload: "data" → `...pageKeys` → "data". Undefined
 * when any step is empty or the list holds no item; a step of another kind is a type failure.
 */
export function replyPageItems(body: unknown, ...pageKeys: string[]): unknown[] | undefined {
  let page = replyData(body);
  const path = ['data'];
  for (const key of pageKeys) {
    if (page === undefined) return undefined;
    if (!isJsonObject(page)) throw new DecodingError('type', 'expected an object', [...path]);
    const inner = page[key];
    path.push(key);
    page = isEmptyPayload(inner) ? undefined : inner;
  }
  if (page === undefined) return undefined;
  if (!isJsonObject(page)) throw new DecodingError('type', 'expected an object', [...path]);
  const items = page.data;
  if (isEmptyPayload(items)) return undefined;
  if (!Array.isArray(items)) throw new DecodingError('type', 'expected a list', [...path, 'data']);
  return items;
}

/** The body's "message" of any kind, as the error handler takes it; undefined for a body that is no object. */
export function replyMessage(body: unknown): unknown {
  return isJsonObject(body) ? body.message : undefined;
}

/** A message worth showing: a non-empty text. */
export function messageText(message: unknown): string | undefined {
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/** The server's message for the user in a reply, when it sent one. */
export function replyMessageText(body: unknown): string | undefined {
  return messageText(replyMessage(body));
}

/** The server's response envelope around one payload. */
export abstract class Envelope<D extends JsonEncodable> {
  success?: boolean;
  code?: number;
  message?: string;
  direct?: unknown;
  data?: D;

  constructor(init: EnvelopeFields<D> = {}) {
    this.success = init.success;
    this.code = init.code;
    this.message = init.message;
    this.direct = init.direct;
    this.data = init.data;
  }

  toJson(): JsonObject {
    return {
      success: orNull(this.success),
      code: orNull(this.code),
      message: orNull(this.message),
      direct: orNull(this.direct),
      data: encodeRecord(this.data),
    };
  }
}
