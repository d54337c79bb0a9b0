/**
 * The error value of every operation. It is returned, never thrown, and
 * callers test for it with `instanceof`.
 */
export class ZelHttpException {
  constructor(
    /** The longer explanation. */
    readonly detail?: string | null,
    /** The short title. */
    readonly message?: string | null,
    /**
     * What failed: an HTTP error kind, a socket error, `SocketErrorType`,
     * the `ZelHttpException` class itself, or none for values an operation makes.
     */
    readonly errorType?: unknown,
  ) {}

  /** Reads "detail" and "message" from an error body; other members are ignored. */
  static from(json: unknown): ZelHttpException {
    const obj = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : {};
    const text = (key: string) => {
      const value = Object.hasOwn(obj, key) ? obj[key] : undefined;
      return typeof value === 'string' ? value : null;
    };
    return new ZelHttpException(text('detail'), text('message'), null);
  }

  toString(): string {
    return this.detail ?? 'Exception Occured';
  }
}

export function isZelHttpException(value: unknown): value is ZelHttpException {
  return value instanceof ZelHttpException;
}
