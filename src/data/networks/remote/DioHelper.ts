import axios, { isAxiosError } from 'axios';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { config } from '@/core/config';
import { TransportFailure } from '@/core/error/TransportFailure';
import type { Endpoint, ServerCall } from '@/data/networks/remote/endpoints/Endpoint';
import { reportSessionExpired } from '@/data/networks/remote/sessionExpiry';

/** A reply the server gave, with any status up to 500. */
export interface HttpResponse {
  status: number;
  data: unknown;
}

export interface DioSettings {
  baseUrl: string;
  timeoutMs: number;
}

/** The address a reply finally came from, after any redirect: the browser's XHR and Node's client each keep it. */
function replyAddress(request: unknown): string | undefined {
  if (typeof request !== 'object' || request === null) return undefined;
  const fromBrowser = (request as { responseURL?: unknown }).responseURL;
  if (typeof fromBrowser === 'string' && fromBrowser !== '') return fromBrowser;
  const fromNode = (request as { res?: { responseUrl?: unknown } }).res?.responseUrl;
  return typeof fromNode === 'string' && fromNode !== '' ? fromNode : undefined;
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address, typeof window === 'undefined' ? undefined : window.location.href).origin;
  } catch {
    return undefined;
  }
}

/** How long a reply fetched ahead waits for the request it stands in for. */
export const aheadKeepMs = 10_000;

interface AheadReply {
  at: number;
  reply: Promise<HttpResponse>;
}

/**
 * The only road to the server, and the only user of the HTTP library. Every status
 * up to 500 comes back to the caller as a response; above 500, and when no response
 * arrives (time-outs included), the request rejects with a `TransportFailure`.
 * A 401 also starts the expired-session reaction.
 */
export class DioHelper {
  static dio: AxiosInstance | undefined;
  private static readonly ahead = new Map<string, AheadReply>();

  private constructor() {}

  /** Creates the client once; the settings default to the build's. */
  static init(settings: Partial<DioSettings> = {}): void {
    if (DioHelper.dio !== undefined) throw new Error('DioHelper.init ran twice');
    DioHelper.dio = axios.create({
      baseURL: settings.baseUrl ?? config.apiBaseUrl,
      headers: { 'Content-Type': 'application/json' },
      timeout: settings.timeoutMs ?? config.requestTimeoutMs,
      responseType: 'json',
      // The two transports that say where a reply came from.
      adapter: ['xhr', 'http'],
    });
  }

  static getData(context: BuildContext, endpoint: ServerCall<'GET'>): Promise<HttpResponse> {
    const key = DioHelper.aheadKey(endpoint);
    const kept = DioHelper.ahead.get(key);
    if (kept !== undefined) {
      DioHelper.ahead.delete(key);
      if (Date.now() - kept.at <= aheadKeepMs) return DioHelper.delivered(context, kept.reply);
    }
    return DioHelper.send(context, endpoint, { method: 'GET', url: endpoint.path, params: endpoint.query });
  }

  /**
   * Sends a GET that a screen is about to send (the home's first requests, while
   * the splash shows). The first same GET (path, query, token and language) within
   * `aheadKeepMs` takes this reply instead of going out again; a 401 reaches that
   * caller, not this one.
   */
  static getAhead(endpoint: ServerCall<'GET'>): Promise<HttpResponse> {
    const reply = DioHelper.transport(endpoint, { method: 'GET', url: endpoint.path, params: endpoint.query });
    // A failure belongs to the request that takes the reply.
    reply.catch(() => undefined);
    DioHelper.ahead.set(DioHelper.aheadKey(endpoint), { at: Date.now(), reply });
    return reply;
  }

  private static aheadKey(endpoint: ServerCall<'GET'>): string {
    const query = Object.entries(endpoint.query ?? {}).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return JSON.stringify([endpoint.path, query, DioHelper.tokenFor(endpoint) ?? null, appGlobals.languageCode]);
  }

  static postData(context: BuildContext, endpoint: ServerCall<'POST'>): Promise<HttpResponse> {
    const multipart = endpoint.data instanceof FormData;
    return DioHelper.send(context, endpoint, { method: 'POST', url: endpoint.path, data: endpoint.data }, multipart);
  }

  static putData(context: BuildContext, endpoint: ServerCall<'PUT'>): Promise<HttpResponse> {
    return DioHelper.send(context, endpoint, { method: 'PUT', url: endpoint.path, data: endpoint.data });
  }

  static deleteData(context: BuildContext, endpoint: ServerCall<'DELETE'>): Promise<HttpResponse> {
    return DioHelper.send(context, endpoint, { method: 'DELETE', url: endpoint.path });
  }

  private static send(context: BuildContext, endpoint: Endpoint, request: AxiosRequestConfig, multipart = false): Promise<HttpResponse> {
    return DioHelper.delivered(context, DioHelper.transport(endpoint, request, multipart));
  }

  /** A member's path carries the member's token, read as the request leaves; a guest has none to send. */
  private static tokenFor(endpoint: Endpoint): string | undefined {
    return endpoint.access === 'member' ? appGlobals.token : undefined;
  }

  /** Hands a reply to its caller; a 401 starts the expired-session reaction from the caller's context. */
  private static delivered(context: BuildContext, reply: Promise<HttpResponse>): Promise<HttpResponse> {
    return reply.then((response) => {
      if (response.status === 401) reportSessionExpired(context);
      return response;
    });
  }

  private static transport(endpoint: Endpoint, request: AxiosRequestConfig, multipart = false): Promise<HttpResponse> {
    const dio = DioHelper.dio;
    const token = DioHelper.tokenFor(endpoint);
    if (dio === undefined) return Promise.reject(new Error('DioHelper.init has not run'));
    // A multipart body gets its own content type with the boundary, set by the platform.
    const headers: Record<string, string> = { 'Content-Type': multipart ? 'multipart/form-data' : 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    headers.Language = appGlobals.languageCode;
    return dio
      .request<unknown>({ ...request, headers, validateStatus: (status) => status <= 500 })
      .then(
        (response): HttpResponse => {
          DioHelper.assertFromServer(dio, response.request);
          return { status: response.status, data: response.data };
        },
        (failure: unknown) => {
          if (!isAxiosError(failure)) throw failure;
          const { response } = failure;
          if (response !== undefined) DioHelper.assertFromServer(dio, failure.request);
          throw new TransportFailure(failure.message, {
            code: failure.code,
            response: response === undefined ? undefined : { status: response.status, data: response.data },
            cause: failure,
          });
        },
      );
  }

  /**
   * Only the configured server's replies count: one that a redirect brought from
   * another origin is a failure without a response, whatever it says.
   */
  private static assertFromServer(dio: AxiosInstance, request: unknown): void {
    const expected = originOf(dio.defaults.baseURL ?? '');
    const address = replyAddress(request);
    if (expected !== undefined && address !== undefined && originOf(address) === expected) return;
    throw new TransportFailure('The reply did not come from the configured server', { code: 'ERR_FOREIGN_ORIGIN' });
  }
}
