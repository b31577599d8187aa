export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Who may call a path: only a signed-in member (the HTTP client adds the member's token), or anyone. */
export type EndpointAccess = 'member' | 'public';

/** One path of the server's interface with the method it is called with. */
export interface Endpoint<M extends HttpMethod = HttpMethod> {
  readonly method: M;
  readonly path: string;
  readonly access: EndpointAccess;
}

/** A JSON body, or a multipart form for the calls that upload photos. */
export type RequestBody = Record<string, unknown> | FormData;

/** One request of the server's interface: where it goes and the keys it carries. */
export interface ServerCall<M extends HttpMethod = HttpMethod> extends Endpoint<M> {
  readonly query?: Record<string, unknown>;
  readonly data?: RequestBody;
}

export function endpoint<M extends HttpMethod>(method: M, path: string, access: EndpointAccess): Endpoint<M> {
  return { method, path, access };
}

/** A call of `method` on `path`, with its query or body. */
export function call<M extends HttpMethod>(
  method: M,
  path: string,
  access: EndpointAccess,
  carries: { query?: Record<string, unknown>; data?: RequestBody } = {},
): ServerCall<M> {
  return { method, path, access, ...carries };
}
