export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One path of the server's interface with the method it is called with. */
export interface Endpoint<M extends HttpMethod = HttpMethod> {
  readonly method: M;
  readonly path: string;
}

export function endpoint<M extends HttpMethod>(method: M, path: string): Endpoint<M> {
  return { method, path };
}
