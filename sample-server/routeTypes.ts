import type { IncomingHttpHeaders, Server } from 'node:http';

export type Language = 'ar' | 'en';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * Who may call a route: `member` needs a valid bearer token; `guest-or-member`
 * also answers without one, but a token it does not know is still refused.
 */
type RouteAccess = 'public' | 'guest-or-member' | 'member';

export interface RouteRequest {
  method: HttpMethod;
  /** The path without its query. */
  path: string;
  /** Values of the `:name` segments of the route's path. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The member the bearer token belongs to; absent for a guest. */
  userId: number | undefined;
  language: Language;
  /** The JSON body, when the request sent one. */
  json: unknown;
  rawBody: Buffer;
  /** Parses a multipart or url-encoded body. */
  formData(): Promise<FormData>;
  /** Address of this server, for the links inside a page. */
  baseUrl: string;
}

/** Bytes a route sends as they are, such as a photo, in place of the JSON body. */
interface RawBody {
  bytes: Uint8Array;
  contentType: string;
  /** The Cache-Control header; "no-store" when absent. */
  cacheControl?: string;
}

export interface RouteResponse {
  status: number;
  body: unknown;
  raw?: RawBody;
}

export interface RouteDefinition {
  method: HttpMethod;
  /** Exact path, with `:name` for a variable segment, e.g. "/api/v1/products/:id". */
  path: string;
  access: RouteAccess;
  handle(request: RouteRequest): RouteResponse | Promise<RouteResponse>;
}

/** Something else that shares the HTTP server, such as the real-time hub. */
export interface ServerAttachment {
  attach(server: Server): { close(): void };
}

/** The server's response envelope. */
export function envelope(status: number, message: string, data: unknown = null): RouteResponse {
  return { status, body: { success: status >= 200 && status < 300, code: status, message, direct: null, data } };
}

/** A text in the request's language. */
export function pick(language: Language, en: string, ar: string): string {
  return language === 'en' ? en : ar;
}
