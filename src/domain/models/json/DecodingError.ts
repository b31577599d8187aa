export type DecodingErrorKind = 'type' | 'format';

/** One step of the way into a JSON value: an object key or a list index. */
export type JsonPathSegment = string | number;

/**
 * The one failure a record decoder throws. `type` is a value of the wrong JSON
 * kind (or a required key missing); `format` is a value of the right kind whose
 * contents do not parse, such as a date text.
 */
export class DecodingError extends Error {
  readonly kind: DecodingErrorKind;
  readonly path: readonly JsonPathSegment[];
  /** What went wrong, without the path; never holds the offending value. */
  readonly reason: string;

  constructor(kind: DecodingErrorKind, reason: string, path: readonly JsonPathSegment[] = []) {
    super(`${kind === 'type' ? 'Type' : 'Format'} failure at ${formatPath(path)}: ${reason}`);
    this.name = 'DecodingError';
    this.kind = kind;
    this.reason = reason;
    this.path = path;
  }

  /** The same failure seen from one level further out. */
  under(segment: JsonPathSegment): DecodingError {
    return new DecodingError(this.kind, this.reason, [segment, ...this.path]);
  }
}

function formatPath(path: readonly JsonPathSegment[]): string {
  let out = '$';
  for (const segment of path) {
    out += typeof segment === 'number' ? `[${segment}]` : `.${segment}`;
  }
  return out;
}
