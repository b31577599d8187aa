/** What came back with a failed request: a status above 500 and its body. */
export interface FailedResponse {
  status: number;
  data: unknown;
}

/**
 * A request that ended without a reply the client accepts: no response at all
 * (time-outs and replies from another origin included), or a status above 500.
 * The HTTP client throws nothing else for a request that went out, so the rest of
 * the app needs no knowledge of the library underneath.
 */
export class TransportFailure extends Error {
  /** The library's code for the failure, such as "ECONNABORTED" for a time-out. */
  readonly code: string | undefined;
  readonly response: FailedResponse | undefined;

  constructor(message: string, { code, response, cause }: { code?: string; response?: FailedResponse; cause?: unknown } = {}) {
    super(message, { cause });
    this.name = 'TransportFailure';
    this.code = code;
    this.response = response;
  }
}
