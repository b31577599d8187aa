export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** Who may call a path: only a signed-in member (the HTTP client adds the member's token), or anyone. */
export type EndpointAccess = 'member' | 'public';

/** One path of the server's interface with the method it is called with. */
export interface Endpoint<M extends HttpMethod = HttpMethod> {
  readonly method: M;
  readonly path: string;
  readonly access: EndpointAccess;
}

export function endpoint<M extends HttpMethod>(method: M, path: string, access: EndpointAccess): Endpoint<M> {
  return { method, path, access };
}
