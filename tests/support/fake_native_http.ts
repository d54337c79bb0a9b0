/**
 * A stand-in for Capacitor's native HTTP call on Android and iOS (no phone
 * exists here): it makes the request over Node's HTTP and answers as the
 * platform's handler does. A JSON content type is parsed whatever the request
 * asked (so a number's written form is gone), other bodies come as text, and
 * failures are rejected in the platform's words: the Java exception's class
 * name on Android, the NSError domain on iOS.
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

function answer(platform: NativePlatform, res: IncomingMessage, text: string): HttpResponse {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(res.headers)) {
    if (value === undefined) continue;
    headers[platform === 'ios' ? name.toLowerCase() : name] = Array.isArray(value) ? value.join(', ') : value;
  }
  const contentType = headers['content-type'] ?? headers['Content-Type'] ?? '';
  return { status: res.statusCode ?? 0, headers, url: '', data: decode(platform, text, contentType) };
}

export function fakeNativeHttp(platform: NativePlatform): NativeHttp {
  return {
    platform,
    request(options: HttpOptions): Promise<HttpResponse> {
      return new Promise((resolve, reject) => {
        const url = new URL(options.url);
        const headers = { ...(options.headers ?? {}) };
        const body = requestBody(options, headers);
        const req = httpRequest(url, { method: options.method ?? 'GET', headers }, (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(answer(platform, res, Buffer.concat(chunks).toString('utf8'))));
          res.on('error', () => reject(platformFailure(platform, 'ECONNRESET', url)));
        });
        const idle = options.readTimeout ?? options.connectTimeout;
        if (idle) req.setTimeout(idle, () => req.destroy(Object.assign(new Error('timeout'), { code: 'TIMEOUT' })));
        req.on('error', (err: NodeJS.ErrnoException) => reject(platformFailure(platform, err.code, url)));
        req.end(body);
      });
    },
  };
}
