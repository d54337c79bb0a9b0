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

/**
 * An address the app may show in a frame: http(s) only, and never on the
 * app's own origin, where a framed page could reach the app's storage.
 * Without a known origin only the first check applies.
 */
export function frameableAddress(address: string | null | undefined, appOrigin: string | null): string | null {
  const checked = httpAddress(address);
  if (checked === null) return null;
  return appOrigin !== null && sameOrigin(checked, appOrigin) ? null : checked;
}
