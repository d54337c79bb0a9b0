/**
 * A failure of the network connection itself: refused, reset, unreachable,
 * name not resolved, or (in a web view) the browser's opaque network error.
 * The error view shows its no-network picture only for an instance of it.
 */
export class SocketError extends Error {
  constructor(
    message: string,
    /** The platform's error code ("ECONNREFUSED", "ERR_NETWORK", ...), when known. */
    readonly code?: string,
  ) {
    super(message);
    this.name = 'SocketError';
  }
}

/** What a use case reports as `errorType` for a socket failure that no HTTP client wrapped. */
export const SocketErrorType = SocketError;

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ENETUNREACH',
  'ENETDOWN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'EPIPE',
  'ERR_NETWORK',
  'ERR_SOCKET_CLOSED',
  'UND_ERR_SOCKET',
]);

function codeOf(err: unknown): string | undefined {
  if (err === null || typeof err !== 'object') return undefined;
  const code = (err as { code?: unknown }).code;
  return typeof code === 'string' ? code : undefined;
}

/** Whether `err` is a raw connection failure of the platform's socket layer. */
export function isRawSocketError(err: unknown): boolean {
  if (err instanceof SocketError) return true;
  const code = codeOf(err);
  if (code !== undefined && SOCKET_CODES.has(code)) return true;
  // Node reports a peer that closes the connection without answering this way.
  return err instanceof Error && /socket hang up/i.test(err.message);
}

/** The socket error an error stands for, or none. */
export function asSocketError(err: unknown): SocketError | undefined {
  if (err instanceof SocketError) return err;
  if (!isRawSocketError(err)) return undefined;
  const message = err instanceof Error ? err.message : String(err);
  return new SocketError(message, codeOf(err));
}
