import axios, { isAxiosError } from 'axios';
import type { AxiosInstance, AxiosRequestConfig } from 'axios';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { config } from '@/core/config';
import { TransportFailure } from '@/core/error/TransportFailure';
import type { Endpoint } from '@/data/networks/remote/endpoints/Endpoint';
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

/**
 * The only road to the server, and the only user of the HTTP library. Every status
 * up to 500 comes back to the caller as a response; above 500, and when no response
 * arrives (time-outs included), the request rejects with a `TransportFailure`.
 * A 401 also starts the expired-session reaction.
 */
export class DioHelper {
  static dio: AxiosInstance | undefined;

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

  static getData(
    context: BuildContext,
    endpoint: Endpoint<'GET'>,
    options: { query?: Record<string, unknown>; token?: string } = {},
  ): Promise<HttpResponse> {
    return DioHelper.send(context, { method: 'GET', url: endpoint.path, params: options.query }, options.token);
  }

  static postData(
    context: BuildContext,
    endpoint: Endpoint<'POST'>,
    options: { data?: Record<string, unknown> | FormData; token?: string } = {},
  ): Promise<HttpResponse> {
    const multipart = options.data instanceof FormData;
    return DioHelper.send(context, { method: 'POST', url: endpoint.path, data: options.data }, options.token, multipart);
  }

  static putData(
    context: BuildContext,
    endpoint: Endpoint<'PUT'>,
    options: { data?: Record<string, unknown>; token?: string } = {},
  ): Promise<HttpResponse> {
    return DioHelper.send(context, { method: 'PUT', url: endpoint.path, data: options.data }, options.token);
  }

  static deleteData(context: BuildContext, endpoint: Endpoint<'DELETE'>, options: { token?: string } = {}): Promise<HttpResponse> {
    return DioHelper.send(context, { method: 'DELETE', url: endpoint.path }, options.token);
  }

  private static send(
    context: BuildContext,
    request: AxiosRequestConfig,
    token: string | undefined,
    multipart = false,
  ): Promise<HttpResponse> {
    const dio = DioHelper.dio;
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
          if (response.status === 401) reportSessionExpired(context);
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
