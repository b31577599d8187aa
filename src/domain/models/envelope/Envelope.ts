import { JsonReader } from '@/domain/models/json/JsonReader';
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
