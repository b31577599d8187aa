import { DecodingError } from './DecodingError';
import type { JsonPathSegment } from './DecodingError';
import { parseJsonDate } from './jsonDate';

export type JsonObject = Record<string, unknown>;

/** A record decoder: one decoded JSON value in, the record out, or a DecodingError. */
export type Decoder<T> = (json: unknown) => T;

// Far deeper than any real body; stops a hostile nesting before the call stack does.
const MAX_DEPTH = 300;
let depth = 0;

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'object' : typeof value;
}

function typeFailure(expected: string, value: unknown, path: JsonPathSegment[] = []): DecodingError {
  return new DecodingError('type', `expected ${expected}, got ${kindOf(value)}`, path);
}

/** Runs a nested decoder and names the step on any failure it reports. */
export function decodeAt<T>(segment: JsonPathSegment, value: unknown, decode: Decoder<T>): T {
  if (depth >= MAX_DEPTH) {
    throw new DecodingError('format', 'nested too deeply', [segment]);
  }
  depth += 1;
  try {
    return decode(value);
  } catch (error) {
    if (error instanceof DecodingError) throw error.under(segment);
    throw error;
  } finally {
    depth -= 1;
  }
}

/** Decodes every element of a JSON list with one record decoder, in order. */
function decodeList<T>(list: readonly unknown[], decode: Decoder<T>): T[] {
  return list.map((element, index) => decodeAt(index, element, decode));
}

/**
 * Typed reads of one JSON object. Each read returns `undefined` for an absent
 * key or null and throws a DecodingError naming the key for a value of the
 * wrong kind; lists come back empty instead of absent.
 */
export class JsonReader {
  private constructor(private readonly object: JsonObject) {}

  static of(json: unknown): JsonReader {
    if (!isJsonObject(json)) throw typeFailure('object', json);
    return new JsonReader(json);
  }

  /** The raw value, or `undefined` when the key is absent or null. */
  value(key: string): unknown {
    if (!Object.prototype.hasOwnProperty.call(this.object, key)) return undefined;
    const value = this.object[key];
    return value === null ? undefined : value;
  }

  int(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw typeFailure('int', value, [key]);
    return value;
  }

  real(key: string): number | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'number' || !Number.isFinite(value)) throw typeFailure('real', value, [key]);
    return value;
  }

  requiredReal(key: string): number {
    const value = this.real(key);
    if (value === undefined) throw new DecodingError('type', 'required real is missing', [key]);
    return value;
  }

  bool(key: string): boolean | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'boolean') throw typeFailure('bool', value, [key]);
    return value;
  }

  text(key: string): string | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (typeof value !== 'string') throw typeFailure('text', value, [key]);
    return value;
  }

  date(key: string): Date | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    return decodeAt(key, text, parseJsonDate as Decoder<Date>);
  }

  /** Any JSON value, kept as received; null reads as absent. */
  untyped(key: string): unknown {
    return this.value(key);
  }

  record<T>(key: string, decode: Decoder<T>): T | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!isJsonObject(value)) throw typeFailure('object', value, [key]);
    return decodeAt(key, value, decode);
  }

  requiredRecord<T>(key: string, decode: Decoder<T>): T {
    const value = this.record(key, decode);
    if (value === undefined) throw new DecodingError('type', 'required object is missing', [key]);
    return value;
  }

  /** The raw JSON list, or `undefined` when absent or null. */
  list(key: string): unknown[] | undefined {
    const value = this.value(key);
    if (value === undefined) return undefined;
    if (!Array.isArray(value)) throw typeFailure('list', value, [key]);
    return value;
  }

  records<T>(key: string, decode: Decoder<T>): T[] {
    return this.recordsOrAbsent(key, decode) ?? [];
  }

  /** For the few lists that stay absent rather than empty. */
  recordsOrAbsent<T>(key: string, decode: Decoder<T>): T[] | undefined {
    const list = this.list(key);
    if (list === undefined) return undefined;
    return decodeAt(key, list, (raw) => decodeList(raw as unknown[], objectDecoder(decode)));
  }

  ints(key: string): number[] {
    const list = this.list(key) ?? [];
    list.forEach((element, index) => {
      if (typeof element !== 'number' || !Number.isSafeInteger(element)) {
        throw typeFailure('int', element, [key, index]);
      }
    });
    return [...list] as number[];
  }

  untypedList(key: string): unknown[] {
    return [...(this.list(key) ?? [])];
  }
}

/** Wraps a decoder so that an element that is not an object fails as a type failure. */
function objectDecoder<T>(decode: Decoder<T>): Decoder<T> {
  return (element) => {
    if (!isJsonObject(element)) throw typeFailure('object', element);
    return decode(element);
  };
}
