import axios, { type AxiosAdapter, type AxiosHeaders, type AxiosInstance, type AxiosResponse } from 'axios';

import { buildSetting } from '../app/config/build_settings';
import { registerSecret } from '../app/config/secret_scrubber';
import { Config } from '../build_config';
import { nativeHttp, type NativeHttp } from './native_http';
import type { HeadersForAddress } from './native_http_adapter';
import { platformName } from './platform_info';
import { API_KEY_HEADER, credentialsFor, headersForAddress, type RequestDestination } from './request_credentials';
import { decodeResponseBody } from './response_body';

declare module 'axios' {
  // eslint-disable-next-line @typescript-eslint/no-unused-vars -- a merged declaration repeats axios's own type parameters
  interface AxiosRequestConfig<D, P> {
    /** Where the request goes, for the credentials it may carry (an ordinary service request when unset). */
    destination?: RequestDestination;
  }
}

/** One total time-out per request: connecting and receiving together. */
export const REQUEST_TIMEOUT_MS = 15000;

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/**
 * The settings the engine was made with. The header map holds the shared
 * credentials ("ZEL-API-KEY", and "Authorization" while signed in); each
 * request takes from it what its destination may carry.
 */
export interface ApiClientOptions {
  baseURL: string;
  timeout: number;
  headers: Record<string, string>;
}

export type ApiResponse = AxiosResponse<unknown>;

function isUpload(data: unknown): boolean {
  return (
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  );
}

/**
 * Writes the request body. Uploads must be tested first: `JSON.stringify`
 * turns a Blob or a form into "{}". Records refuse `toJSON`, so one posted by
 * mistake fails here instead of sending a half-empty body.
 */
function encodeRequestBody(data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null) return undefined;
  if (isUpload(data)) {
    // The engine (or the browser) sets multipart/form-data with its boundary.
    headers.delete('Content-Type');
    return data;
  }
  headers.set('Content-Type', JSON_CONTENT_TYPE);
  return JSON.stringify(data);
}

/**
 * The native adapter, loaded with the first request: only a phone ever needs
 * its code, so the browser build's first screen does not carry it. A failed
 * load fails that request only; the next one tries again.
 */
function lazyNativeAdapter(native: NativeHttp, headersFor: HeadersForAddress): AxiosAdapter {
  let adapter: Promise<AxiosAdapter> | null = null;
  return async (config) => {
    adapter ??= import('./native_http_adapter').then(
      (m) => m.nativeHttpAdapter(native, headersFor),
      (err: unknown) => {
        adapter = null;
        throw err;
      },
    );
    return (await adapter)(config);
  };
}

/**
 * The one HTTP client of the app: the service's base address, the time-out and
 * the shared default headers. The engine is made on first use.
 */
export class ApiClient {
  private static instance: ApiClient | null = null;
  private static timeoutOverrideMs: number | null = null;

  static get _client(): ApiClient {
    ApiClient.instance ??= new ApiClient();
    return ApiClient.instance;
  }

  httpClient: AxiosInstance | null = null;
  options: ApiClientOptions | null = null;

  /** Makes the engine's settings and the engine. Synchronous: the engine exists when it returns. */
  initDio(): AxiosInstance {
    if (this.httpClient) return this.httpClient;
    const options: ApiClientOptions = {
      baseURL: Config.baseUrl,
      timeout: ApiClient.timeoutOverrideMs ?? REQUEST_TIMEOUT_MS,
      headers: { ...this.getDefaultHeaders() },
    };
    this.options = options;
    // On the phones the native HTTP stack; in the browser and in tests the platform's own transport.
    const native = nativeHttp();
    // A redirect the native adapter follows gets the credentials of where it leads.
    const headersFor: HeadersForAddress = (headers, address, config) =>
      headersForAddress(headers, address, options.baseURL, config.destination ?? 'service', options.headers);
    const engine = axios.create({
      baseURL: options.baseURL,
      timeout: options.timeout,
      adapter: native ? lazyNativeAdapter(native, headersFor) : undefined,
      responseType: 'text',
      // Time-outs come back as ETIMEDOUT, told apart from a connection the peer aborted.
      transitional: { clarifyTimeoutError: true },
      transformRequest: [(data: unknown, reqHeaders: AxiosHeaders) => encodeRequestBody(data, reqHeaders)],
      transformResponse: [
        (data: unknown, resHeaders: AxiosHeaders | undefined) => {
          const contentType = resHeaders?.get?.('content-type');
          return decodeResponseBody(data, typeof contentType === 'string' ? contentType : undefined);
        },
      ],
    });
    // The one place credentials are attached: by the address the request will go to.
    engine.interceptors.request.use(
      (config) => {
        const credentials = credentialsFor(engine.getUri(config), options.baseURL, config.destination ?? 'service', options.headers);
        for (const [name, value] of Object.entries(credentials)) config.headers.set(name, value);
        return config;
      },
      undefined,
      // It waits for nothing: the request goes out in the same turn, as without it.
      { synchronous: true },
    );
    this.httpClient = engine;
    return engine;
  }

  /** "ZEL-API-KEY": the Android key on Android; the iOS key elsewhere (the web build may have its own). */
  getDefaultHeaders(): Record<string, string> {
    const platform = platformName();
    let key: string;
    if (platform === 'android') key = buildSetting('ZEL_API_KEY_ANDROID');
    else if (platform === 'ios') key = buildSetting('ZEL_API_KEY_IOS');
    else key = buildSetting('ZEL_API_KEY_WEB') || buildSetting('ZEL_API_KEY_IOS');
    registerSecret(key);
    return { [API_KEY_HEADER]: key };
  }

  private engine(): AxiosInstance {
    return this.httpClient ?? this.initDio();
  }

  /** Adds a shared credential header for every later request to the service. */
  setDefaultHeader(name: string, value: string): void {
    this.engine();
    if (this.options) this.options.headers[name] = value;
  }

  /** Removes a shared header; nothing to do when the engine was never made. */
  removeDefaultHeader(name: string): void {
    if (this.options) Reflect.deleteProperty(this.options.headers, name);
  }

  getAuthData(url: string): Promise<ApiResponse> {
    return this.engine().get<unknown>(url);
  }

  postData(url: string, map: unknown): Promise<ApiResponse> {
    return this.engine().post<unknown>(url, map);
  }

  /** The same request as `postData`; the "Authorization" header goes with it while set. */
  postAuthData(url: string, map: unknown): Promise<ApiResponse> {
    return this.engine().post<unknown>(url, map);
  }

  postAuthFileData(url: string, form: FormData): Promise<ApiResponse> {
    return this.engine().post<unknown>(url, form);
  }

  /** A sign-in request to the login address, which may be on a host of the sign-in service's own. */
  postSignInData(url: string, map: unknown): Promise<ApiResponse> {
    return this.engine().post<unknown>(url, map, { destination: 'signIn' });
  }

  /**
   * Test hook: forget the engine so the next request makes a new one from the
   * current settings, optionally with a shorter time-out.
   */
  static resetForTests(options: { timeoutMs?: number } = {}): void {
    ApiClient.instance = null;
    ApiClient.timeoutOverrideMs = options.timeoutMs ?? null;
  }
}
