import axios, { type AxiosResponse } from 'axios';
import { PixelRatio } from 'react-native';

import { appInfo } from '../platform/appInfo';
import Alerts from './Alerts';
import { defaultServerUrl, logReplyBodies, requestTimeoutMs } from './config';
import { getTranslatedText } from './I18n';
import Log from './Log';
import { toCount, toFlag } from './read';
import Utils from './Utils';

/** What every call of `api` resolves to; it never rejects. */
export interface ApiResponse<T = unknown> {
  data: T | null;
  total: number;
  status: number;
  success: boolean;
}

export type ApiData = Record<string, unknown> | FormData | null | undefined;

/** The path prefix of the endpoints that begin with "/". */
export const apiVersion = '';

interface Envelope {
  status?: unknown;
  data?: unknown;
  message?: unknown;
  total?: unknown;
}

export interface ApiOptions {
  timeoutMs?: number;
  defaultServer?: string;
  /** Whether the log shows each reply's body; the build setting by default. */
  logBodies?: boolean;
}

/** The base URL and the path, with exactly one "/" between them. */
export function joinUrl(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** Query text of a GET: null values stay out, lists repeat their key, records go as JSON. */
export function toQueryString(data: Record<string, unknown>): string {
  const query = new URLSearchParams();
  for (const [key, value] of Object.entries(data)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) {
      value.forEach((item) => query.append(`${key}[]`, String(item)));
    } else if (typeof value === 'object') {
      query.append(key, JSON.stringify(value));
    } else {
      query.append(key, String(value));
    }
  }
  return query.toString();
}

function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

/** The HTTP-status alert is only for requests that sent a body without a `showError` key. */
function wantsStatusAlert(method: string, data: ApiData): boolean {
  if (method.toUpperCase() === 'GET' || data == null) return false;
  if (isFormData(data)) return typeof data.has === 'function' ? !data.has('showError') : true;
  return typeof data === 'object' && !Object.prototype.hasOwnProperty.call(data, 'showError');
}

function alertTexts(): { title: string; connection: string } {
  if (Utils.language === 'persian') {
    return { title: 'خطا در برقراری ارتباط با سرور', connection: 'اینترنت خود را بررسی کنید' };
  }
  return {
    title: getTranslatedText('api_server_error'),
    connection: getTranslatedText('api_error_connection'),
  };
}

function headers(multipart: boolean): Record<string, string> {
  return {
    'content-type': multipart ? 'multipart/form-data' : 'application/json; charset=utf-8',
    platform: Utils.is_ios ? 'ios' : 'android',
    appVersion: appInfo.version,
    buildVersion: appInfo.buildNumber,
    token: Utils.token ?? '',
    theme: Utils.theme ?? 'light',
    pixelRatio: String(PixelRatio.get()),
    zone: Utils.zone?.id != null ? String(Utils.zone.id) : '',
  };
}

function isEnvelope(body: unknown): body is Envelope {
  return body !== null && typeof body === 'object' && !Array.isArray(body);
}

/** A paged list's `total` is a whole number of 0 or more; anything else counts as absent. */
function toTotal(value: unknown): number {
  return toCount(value) ?? 0;
}

const failed: ApiResponse<never> = { data: null, total: 0, status: 0, success: false };

/** Builds the client; the app uses the one exported as `api`, tests build their own. */
export function createApi(options: ApiOptions = {}) {
  const timeout = options.timeoutMs ?? requestTimeoutMs;

  return async function api<T = unknown>(
    url: string,
    data?: ApiData,
    method: string = 'POST',
    multipart: boolean = false,
  ): Promise<ApiResponse<T>> {
    const base = Utils.baseUrl || options.defaultServer || defaultServerUrl;
    const texts = alertTexts();
    const verb = method.toUpperCase();
    const isGet = verb === 'GET';
    // The log names the path alone: a query can carry what the user typed.
    const logged = `${verb} ${url.split('?')[0]}`;
    const started = Date.now();
    const elapsed = () => `${Date.now() - started} ms`;
    let address = joinUrl(base, url);
    if (isGet && data && !isFormData(data)) {
      const query = toQueryString(data);
      if (query) address += (address.includes('?') ? '&' : '?') + query;
    }

    const connectionFailure = (reason: unknown): ApiResponse<T> => {
      Log.errorLog(
        `${logged} failed after ${elapsed()}`,
        reason instanceof Error ? reason.message : reason,
      );
      Alerts.showError(texts.title, texts.connection);
      return failed;
    };

    let response: AxiosResponse<unknown>;
    try {
      response = await axios.request({
        url: address,
        method,
        headers: headers(multipart),
        // A GET carries no body at all: some phone HTTP stacks refuse a GET with one.
        data: isGet ? undefined : (data ?? undefined),
        timeout,
        validateStatus: (status) => status >= 200 && status <= 599,
        // The user's token never travels on to another origin that a redirect names.
        sensitiveHeaders: ['token'],
        // The body is read below; an unreadable one must not throw inside the client.
        transformResponse: (raw: unknown) => {
          if (typeof raw !== 'string') return raw;
          try {
            return JSON.parse(raw);
          } catch {
            return raw;
          }
        },
      });
    } catch (error) {
      return connectionFailure(error);
    }

    try {
      const body = response.data;
      const line = `${logged} ${response.status} ${elapsed()}`;
      if (options.logBodies ?? logReplyBodies()) Log.infoLog(line, body);
      else Log.infoLog(line);
      if (response.status !== 200) {
        if (wantsStatusAlert(method, data)) {
          Alerts.showError(
            texts.title,
            Utils.language === 'persian' ? `خطای شماره‌ی ${response.status}` : '',
          );
        }
        return { data: null, total: 0, status: response.status, success: false };
      }
      if (!isEnvelope(body)) return connectionFailure('unreadable answer');
      // Only true, 1, "1" and "true" are success: "false" or "0" as text is a refusal.
      if (toFlag(body.status)) {
        // Empty lists and records are truthy, so they count as present data.
        const payload = body.data ? body.data : (body.message ?? null);
        return { data: payload as T, total: toTotal(body.total), status: 200, success: true };
      }
      return { data: (body.message ?? null) as T | null, total: 0, status: 200, success: false };
    } catch (error) {
      return connectionFailure(error);
    }
  };
}

export const api = createApi();

export default api;
