/**
 * A stand-in for Capacitor's native HTTP call on Android and iOS (no phone
 * exists here): it makes the request over Node's HTTP and answers as the
 * platform's handler does. A JSON content type is parsed whatever the request
 * asked (so a number's written form is gone), other bodies come as text, and
 * failures are rejected in the platform's words: the Java exception's class
 * name on Android, the NSError domain on iOS. Header names come back as the
 * server wrote them on Android (one entry per name, whatever its case, values
 * joined by ", "), in lower case on iOS.
 *
 * Redirects are followed unless `disableRedirects` is set, as both platforms'
 * stacks do: the first request's headers go to every next address (Android's
 * stack drops only "Authorization" when the host changes). With
 * `disableRedirects` the 3xx answer itself comes back, Location and body as
 * sent.
 *
 * Every call's options are kept in `calls`, as the plugin received them.
 */
import { request as httpRequest, type IncomingMessage } from 'node:http';

import { CapacitorException, type HttpOptions, type HttpResponse } from '@capacitor/core';

import type { NativeHttp, NativePlatform } from '../../src/services/native_http';

interface FormEntry {
  key: string;
  value: string;
  type: string;
  fileName?: string;
  contentType?: string;
}

function rejection(message: string, code: string): CapacitorException {
  return Object.assign(new CapacitorException(message), { code });
}

/** What each platform says for a failure of Node's socket layer (code, or a time-out). */
function platformFailure(platform: NativePlatform, nodeCode: string | undefined, url: URL): CapacitorException {
  if (platform === 'ios') {
    if (nodeCode === 'TIMEOUT') return rejection('The request timed out.', 'NSURLErrorDomain');
    if (nodeCode === 'ECONNREFUSED') return rejection('Could not connect to the server.', 'NSURLErrorDomain');
    return rejection('The network connection was lost.', 'NSURLErrorDomain');
  }
  if (nodeCode === 'TIMEOUT') return rejection('timeout', 'SocketTimeoutException');
  if (nodeCode === 'ECONNREFUSED') return rejection(`Failed to connect to /${url.hostname}:${url.port}`, 'ConnectException');
  return rejection(`unexpected end of stream on http://${url.host}/...`, 'IOException');
}

function multipartBody(entries: FormEntry[], contentType: string): Buffer {
  const boundary = /boundary=([^;]+)/.exec(contentType)?.[1];
  if (!boundary) throw rejection('no boundary', 'IOException');
  const chunks: Buffer[] = [];
  for (const e of entries) {
    const head =
      e.type === 'base64File'
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"; filename="${e.fileName}"\r\nContent-Type: ${e.contentType}\r\nContent-Transfer-Encoding: binary\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${e.key}"\r\n\r\n`;
    chunks.push(Buffer.from(head), e.type === 'base64File' ? Buffer.from(e.value, 'base64') : Buffer.from(e.value), Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return Buffer.concat(chunks);
}

function requestBody(options: HttpOptions, headers: Record<string, string>): Buffer | undefined {
  const contentType = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
  // Both platforms write a body only under a content type.
  if (options.data === undefined || !contentType) return undefined;
  if (options.dataType === 'formData') return multipartBody(options.data as FormEntry[], contentType);
  if (typeof options.data !== 'string') throw new TypeError('the client sends JSON as text');
  return Buffer.from(options.data);
}

function decode(platform: NativePlatform, text: string, contentType: string): unknown {
  const isJson = platform === 'ios' ? contentType.toLowerCase().includes('application/json') : contentType.includes('application/json');
  if (!isJson) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Android hands the text on; iOS the parser's complaint.
    return platform === 'ios' ? 'The data couldn’t be read because it isn’t in the correct format.' : text;
  }
}

/** The answer's headers as each platform hands them to the web view. */
function answerHeaders(platform: NativePlatform, res: IncomingMessage): Record<string, string> {
  const values = new Map<string, { name: string; values: string[] }>();
  for (let i = 0; i + 1 < res.rawHeaders.length; i += 2) {
    const raw = res.rawHeaders[i];
    const name = platform === 'ios' ? raw.toLowerCase() : raw;
    const entry = values.get(raw.toLowerCase()) ?? { name, values: [] };
    entry.values.push(res.rawHeaders[i + 1]);
    values.set(raw.toLowerCase(), entry);
  }
  return Object.fromEntries([...values.values()].map((e) => [e.name, e.values.join(', ')]));
}

interface RawAnswer {
  status: number;
  headers: Record<string, string>;
  text: string;
}

function headerValue(headers: Record<string, string>, name: string): string | undefined {
  return Object.entries(headers).find(([k]) => k.toLowerCase() === name)?.[1];
}

function exchange(platform: NativePlatform, options: HttpOptions, url: URL, headers: Record<string, string>, body: Buffer | undefined): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, { method: options.method ?? 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: answerHeaders(platform, res), text: Buffer.concat(chunks).toString('utf8') }));
      res.on('error', () => reject(platformFailure(platform, 'ECONNRESET', url)));
    });
    const idle = options.readTimeout ?? options.connectTimeout;
    if (idle) req.setTimeout(idle, () => req.destroy(Object.assign(new Error('timeout'), { code: 'TIMEOUT' })));
    req.on('error', (err: NodeJS.ErrnoException) => reject(platformFailure(platform, err.code, url)));
    req.end(body);
  });
}

const FOLLOWED = new Set([301, 302, 303, 307, 308]);
const MAX_FOLLOW_UPS: Readonly<Record<NativePlatform, number>> = { android: 20, ios: 16 };

function tooManyRedirects(platform: NativePlatform, count: number): CapacitorException {
  return platform === 'ios' ? rejection('too many HTTP redirects', 'NSURLErrorDomain') : rejection(`Too many follow-up requests: ${count}`, 'ProtocolException');
}

async function send(platform: NativePlatform, options: HttpOptions): Promise<HttpResponse> {
  let url = new URL(options.url);
  let method = (options.method ?? 'GET').toUpperCase();
  let headers = { ...(options.headers ?? {}) };
  let body = requestBody(options, headers);
  for (let followUps = 0; ; followUps += 1) {
    const raw = await exchange(platform, { ...options, method }, url, headers, body);
    const location = headerValue(raw.headers, 'location');
    const keepsMethod = raw.status === 307 || raw.status === 308;
    // Android's stack follows a 307 or 308 only for GET and HEAD, and never from http to https or back.
    const follows =
      !options.disableRedirects &&
      FOLLOWED.has(raw.status) &&
      location !== undefined &&
      (platform === 'ios' || ((!keepsMethod || method === 'GET' || method === 'HEAD') && new URL(location, url).protocol === url.protocol));
    if (!follows) {
      const contentType = headerValue(raw.headers, 'content-type') ?? '';
      return { status: raw.status, headers: raw.headers, url: url.href, data: decode(platform, raw.text, contentType) };
    }
    if (followUps + 1 > MAX_FOLLOW_UPS[platform]) throw tooManyRedirects(platform, followUps + 1);
    const next = new URL(location, url);
    if (platform === 'android' && next.host !== url.host) headers = Object.fromEntries(Object.entries(headers).filter(([k]) => k.toLowerCase() !== 'authorization'));
    if (!keepsMethod && method !== 'GET' && method !== 'HEAD') {
      method = 'GET';
      body = undefined;
    }
    url = next;
  }
}

/** A native call on `platform`; `calls` holds the options of every call made through it. */
export function fakeNativeHttp(platform: NativePlatform): NativeHttp & { readonly calls: HttpOptions[] } {
  const calls: HttpOptions[] = [];
  return {
    platform,
    calls,
    request(options: HttpOptions): Promise<HttpResponse> {
      calls.push({ ...options, headers: { ...(options.headers ?? {}) } });
      return send(platform, options);
    },
  };
}
