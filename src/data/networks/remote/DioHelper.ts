import axios from 'axios';
import type { AxiosInstance, AxiosRequestConfig, AxiosResponse } from 'axios';
import type { BuildContext } from '@/core/BuildContext';
import { appGlobals } from '@/core/appGlobals';
import { config } from '@/core/config';
import { deleteUserCacheData } from '@/data/networks/remote/deleteUserCacheData';
import { FlushBarModel } from '@/domain/ui_models/flush_bar/FlushBarModel';
import { NavigateManager } from '@/presentation/resources/NavigateManager';
import { Routes } from '@/presentation/resources/Routes';

export interface DioSettings {
  baseUrl: string;
  timeoutMs: number;
}

/** The same text in both languages, as the server's sessions have always said it. */
const SESSION_EXPIRED_TEXT = 'فشل المصادقة, يجب عليك تسجيل الدخول مرة أخرى';
const SESSION_EXPIRED_DELAY_MS = 2000;

/**
 * The only road to the server. Every status up to 500 comes back to the caller
 * as a response; above 500, and when no response arrives (time-outs included),
 * the request rejects. A 401 also starts the expired-session reaction.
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
    });
  }

  static getData(
    context: BuildContext,
    path: string,
    options: { query?: Record<string, unknown>; token?: string } = {},
  ): Promise<AxiosResponse<unknown>> {
    return DioHelper.send(context, { method: 'GET', url: path, params: options.query }, options.token);
  }

  static postData(
    context: BuildContext,
    path: string,
    options: { data?: Record<string, unknown> | FormData; token?: string } = {},
  ): Promise<AxiosResponse<unknown>> {
    const multipart = options.data instanceof FormData;
    return DioHelper.send(context, { method: 'POST', url: path, data: options.data }, options.token, multipart);
  }

  static putData(
    context: BuildContext,
    path: string,
    options: { data?: Record<string, unknown>; token?: string } = {},
  ): Promise<AxiosResponse<unknown>> {
    return DioHelper.send(context, { method: 'PUT', url: path, data: options.data }, options.token);
  }

  static deleteData(context: BuildContext, path: string, options: { token?: string } = {}): Promise<AxiosResponse<unknown>> {
    return DioHelper.send(context, { method: 'DELETE', url: path }, options.token);
  }

  private static send(
    context: BuildContext,
    request: AxiosRequestConfig,
    token: string | undefined,
    multipart = false,
  ): Promise<AxiosResponse<unknown>> {
    const dio = DioHelper.dio;
    if (dio === undefined) return Promise.reject(new Error('DioHelper.init has not run'));
    // A multipart body gets its own content type with the boundary, set by the platform.
    const headers: Record<string, string> = { 'Content-Type': multipart ? 'multipart/form-data' : 'application/json' };
    if (token !== undefined) headers.Authorization = `Bearer ${token}`;
    headers.Language = appGlobals.languageCode;
    return dio.request<unknown>({
      ...request,
      headers,
      validateStatus: (status) => {
        if (status === 401) void DioHelper.unauthorizedUser(context);
        return status <= 500;
      },
    });
  }

  /** The session is over on the server: forget it here and, if that worked, go to sign-in. */
  private static async unauthorizedUser(context: BuildContext): Promise<void> {
    const cleared = await deleteUserCacheData(context).catch(() => false);
    FlushBarModel.buildErrorFlushBar(context, SESSION_EXPIRED_TEXT);
    await new Promise<void>((resolve) => setTimeout(resolve, SESSION_EXPIRED_DELAY_MS));
    if (cleared) void NavigateManager.pushRemove(context, Routes.signInRoute);
  }
}
