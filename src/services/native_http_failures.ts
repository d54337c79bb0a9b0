import { AxiosError, type InternalAxiosRequestConfig } from 'axios';

import type { NativePlatform } from './native_http';
import { SocketError } from './socket_error';

/**
 * The native HTTP call fails in each platform's own words: on Android the
 * rejection's code is the simple class name of the Java exception, on iOS the
 * domain of the NSError (its numeric code and a locale-independent text do
 * not reach the web view). This table turns them into the failures the web
 * view's transport reports, so the error mapping gives the same texts.
 *
 * Time-outs are the client's own timer on both platforms (the native time-outs
 * are set later); Android's time-out exceptions are listed for a native timer
 * that fires first all the same.
 */
type Failure = 'timeout' | 'connection';

const ANDROID: ReadonlyMap<string, Failure> = new Map([
  ['SocketTimeoutException', 'timeout'],
  ['InterruptedIOException', 'timeout'],
  // Refused, unreachable, no network, name not resolved.
  ['ConnectException', 'connection'],
  ['NoRouteToHostException', 'connection'],
  ['PortUnreachableException', 'connection'],
  ['UnknownHostException', 'connection'],
  ['SocketException', 'connection'],
  // A connection the peer closes without an answer or in the middle of one.
  ['IOException', 'connection'],
  ['EOFException', 'connection'],
  ['ProtocolException', 'connection'],
  // The web view reports a failed TLS handshake as a network error too.
  ['SSLException', 'connection'],
  ['SSLHandshakeException', 'connection'],
  ['SSLPeerUnverifiedException', 'connection'],
  ['SSLProtocolException', 'connection'],
]);

const IOS: ReadonlyMap<string, Failure> = new Map([
  // Offline, refused, lost, not resolved, TLS, and the system's own time-out.
  ['NSURLErrorDomain', 'connection'],
  ['kCFErrorDomainCFNetwork', 'connection'],
  ['NSPOSIXErrorDomain', 'connection'],
]);

const TABLES: Readonly<Record<NativePlatform, ReadonlyMap<string, Failure>>> = { android: ANDROID, ios: IOS };

function field(err: unknown, name: 'code' | 'message'): string | undefined {
  if (err === null || typeof err !== 'object') return undefined;
  const value: unknown = (err as Record<string, unknown>)[name];
  return typeof value === 'string' ? value : undefined;
}

export function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  return new AxiosError(`timeout of ${config.timeout ?? 0}ms exceeded`, AxiosError.ETIMEDOUT, config);
}

/** The client error for a rejection of the native call on `platform`. */
export function nativeFailure(platform: NativePlatform, err: unknown, config: InternalAxiosRequestConfig): AxiosError {
  const code = field(err, 'code');
  const message = field(err, 'message') ?? 'Native request failed';
  const kind = code === undefined ? undefined : TABLES[platform].get(code);
  if (kind === 'timeout') return timeoutError(config);
  const failure = new AxiosError(message, kind === 'connection' ? AxiosError.ERR_NETWORK : undefined, config);
  failure.cause = kind === 'connection' ? new SocketError(message, code) : err instanceof Error ? err : undefined;
  return failure;
}
