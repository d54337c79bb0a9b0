/**
 * An address from the service's data that the app may load, frame or open:
 * http and https only. Anything else (javascript:, data:, file:, a relative
 * or broken address) counts as missing.
 */
export function httpAddress(address: string | null | undefined): string | null {
  if (!address) return null;
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Whether two addresses share an origin; a broken address shares none. */
export function sameOrigin(address: string, origin: string): boolean {
  try {
    return new URL(address).origin === new URL(origin).origin;
  } catch {
    return false;
  }
}
