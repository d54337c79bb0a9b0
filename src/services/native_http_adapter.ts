import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import type { HttpOptions, HttpResponse } from '@capacitor/core';

import type { NativeHttp } from './native_http';
import { nativeFailure, timeoutError } from './native_http_failures';

/**
 * The native layer's own time-outs are set this much later than the client's,
 * so that the client's total time-out is the one that decides (on iOS a native
 * time-out cannot be told apart from a lost connection).
 */
const NATIVE_TIMEOUT_MARGIN_MS = 2000;

/** Browsers' limit; a longer chain is taken for a loop. */
const MAX_REDIRECTS = 20;

const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/** Headers that describe a body, dropped with it when a redirect turns the request into a GET. */
const BODY_HEADERS = new Set(['content-type', 'content-length', 'content-encoding', 'content-language', 'content-location']);

/**
 * The headers a request takes to the next address of a redirect: the
 * credentials are chosen for that address as for any request.
 */
export type HeadersForAddress = (headers: Record<string, string>, address: string, config: InternalAxiosRequestConfig) => Record<string, string>;

interface NativeFormEntry {
  key: string;
  value: string;
  type: 'string' | 'base64File';
  fileName?: string;
  contentType?: string;
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function boundary(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(12));
  return `----ZelvanFormBoundary${Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('')}`;
}

/** A form in the shape the native layer writes as multipart/form-data: texts, then files as base64. */
async function nativeForm(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = [];
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') {
      entries.push({ key, value, type: 'string' });
    } else {
      const bytes = new Uint8Array(await value.arrayBuffer());
      entries.push({ key, value: base64(bytes), type: 'base64File', fileName: value.name, contentType: value.type || 'application/octet-stream' });
    }
  }
  return entries;
}

function headerRecord(headers: AxiosHeaders): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers.toJSON())) {
    if (value === undefined || value === null) continue;
    out[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return out;
}

/** The native call's options: the body is the JSON text the client wrote, or a form. */
async function nativeOptions(config: InternalAxiosRequestConfig): Promise<HttpOptions> {
  const headers = headerRecord(AxiosHeaders.from(config.headers));
  const nativeTimeout = (config.timeout ?? 0) > 0 ? (config.timeout ?? 0) + NATIVE_TIMEOUT_MARGIN_MS : undefined;
  const options: HttpOptions = {
    url: axios.getUri(config),
    method: (config.method ?? 'get').toUpperCase(),
    headers,
    connectTimeout: nativeTimeout,
    readTimeout: nativeTimeout,
    // Both platforms would send the first address's headers, credentials and
    // all, to wherever a redirect points; the adapter follows redirects itself.
    disableRedirects: true,
  };
  const data: unknown = config.data;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // Both platforms write a form only under a multipart content type, with our boundary.
    headers['Content-Type'] = `multipart/form-data; boundary=${boundary()}`;
    options.data = await nativeForm(data);
    options.dataType = 'formData';
  } else if (typeof data === 'string') {
    options.data = data;
  } else if (data !== undefined && data !== null) {
    throw new TypeError('The native HTTP layer takes a JSON text or a form only');
  }
  return options;
}

/** What the web view's transport reports for a redirect it cannot follow: a network error. */
function redirectFailure(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError('Network Error', AxiosError.ERR_NETWORK, config);
}

function headerValue(headers: HttpResponse['headers'] | undefined, name: string): string | undefined {
  // Android keeps the names as the server wrote them, iOS writes them in lower case.
  const value: unknown = Object.entries(headers ?? {}).find(([key]) => key.toLowerCase() === name)?.[1];
  return typeof value === 'string' ? value : undefined;
}

/**
 * The request that follows a redirect answer, made as browsers make it, or
 * none when the answer is not a redirect to follow. A relative Location is
 * taken against the address that answered. 301 and 302 turn a POST into a
 * GET, 303 anything but GET and HEAD, without the body; 307 and 308 keep
 * method and body.
 */
function redirected(options: HttpOptions, answer: HttpResponse, headersFor: HeadersForAddress, config: InternalAxiosRequestConfig): HttpOptions | null {
  if (!REDIRECT_STATUSES.has(answer.status)) return null;
  const location = headerValue(answer.headers, 'location');
  if (location === undefined) return null;
  let next: URL;
  try {
    next = new URL(location, options.url);
  } catch {
    throw redirectFailure(config);
  }
  if (next.protocol !== 'http:' && next.protocol !== 'https:') throw redirectFailure(config);
  next.hash = '';
  const method = (options.method ?? 'GET').toUpperCase();
  const toGet = ((answer.status === 301 || answer.status === 302) && method === 'POST') || (answer.status === 303 && method !== 'GET' && method !== 'HEAD');
  const { data, dataType, ...rest } = options;
  let headers = { ...(options.headers ?? {}) };
  if (toGet) headers = Object.fromEntries(Object.entries(headers).filter(([name]) => !BODY_HEADERS.has(name.toLowerCase())));
  const follow: HttpOptions = { ...rest, url: next.href, method: toGet ? 'GET' : method, headers: headersFor(headers, next.href, config) };
  if (!toGet && data !== undefined) Object.assign(follow, { data, dataType });
  return follow;
}

function toResponse(answer: HttpResponse, config: InternalAxiosRequestConfig): AxiosResponse<unknown> {
  const headers = new AxiosHeaders();
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    if (typeof value === 'string') headers.set(name, value);
  }
  // JSON answers arrive already parsed by the native layer; other bodies as text.
  return { data: answer.data as unknown, status: answer.status, statusText: '', headers, config, request: null };
}

function settle(response: AxiosResponse<unknown>, config: InternalAxiosRequestConfig): AxiosResponse<unknown> {
  const { status } = response;
  if (!config.validateStatus || config.validateStatus(status)) return response;
  const code = status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST;
  throw new AxiosError(`Request failed with status code ${status}`, code, config, null, response);
}

/**
 * An HTTP client adapter over the native HTTP call: the same request (address,
 * headers, JSON text or multipart form), redirects followed as the web view
 * follows them but with the credentials chosen for each address, one total
 * time-out over the whole chain, and answers and failures in the shapes the
 * web view's transport gives.
 */
export function nativeHttpAdapter(native: NativeHttp, headersFor: HeadersForAddress): AxiosAdapter {
  return async (config) => {
    let options = await nativeOptions(config);
    const timeoutMs = config.timeout ?? 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let over = false;
    const expired = new Promise<never>((_resolve, reject) => {
      if (timeoutMs > 0) timer = setTimeout(() => reject(timeoutError(config)), timeoutMs);
    });
    const exchange = async (): Promise<HttpResponse> => {
      for (let redirects = 0; ; redirects += 1) {
        const answer = await native.request(options).catch((err: unknown) => {
          throw nativeFailure(native.platform, err, config);
        });
        // Once the client has given up, a redirect's answer starts nothing more.
        if (over) return answer;
        const next = redirected(options, answer, headersFor, config);
        if (next === null) return answer;
        if (redirects === MAX_REDIRECTS) throw redirectFailure(config);
        options = next;
      }
    };
    try {
      const answer = await Promise.race([exchange(), expired]);
      return settle(toResponse(answer, config), config);
    } finally {
      over = true;
      clearTimeout(timer);
    }
  };
}
