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
 * headers, JSON text or multipart form), one total time-out, and answers and
 * failures in the shapes the web view's transport gives.
 */
export function nativeHttpAdapter(native: NativeHttp): AxiosAdapter {
  return async (config) => {
    const options = await nativeOptions(config);
    const timeoutMs = config.timeout ?? 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      if (timeoutMs > 0) timer = setTimeout(() => reject(timeoutError(config)), timeoutMs);
    });
    try {
      const answer = await Promise.race([
        native.request(options).catch((err: unknown) => {
          throw nativeFailure(native.platform, err, config);
        }),
        expired,
      ]);
      return settle(toResponse(answer, config), config);
    } finally {
      clearTimeout(timer);
    }
  };
}
