/**
 * Checks on addresses the service hands out (next-page links, the login
 * address) before the app sends credentials to them.
 */

function parse(address: string, base?: string): URL | null {
  try {
    return base === undefined ? new URL(address) : new URL(address, base);
  } catch {
    return null;
  }
}

/** The origin of an absolute http(s) address, or none. */
export function originOf(address: string): string | null {
  const url = parse(address);
  return url && (url.protocol === 'http:' || url.protocol === 'https:') ? url.origin : null;
}

function effectivePort(url: URL): string {
  if (url.port) return url.port;
  return url.protocol === 'https:' ? '443' : '80';
}

/**
 * The address at which to request a next-page link, or none when it must not
 * be followed. The link is resolved against the base address and followed
 * only on the service's own host; it is always requested on the base origin,
 * so an "http:" link of the same host is taken over the base's scheme, and the
 * API key and token never travel to another host.
 */
export function resolveNextPageUrl(link: string | null | undefined, baseUrl: string): string | null {
  if (!link) return null;
  const base = parse(baseUrl);
  const url = base ? parse(link, base.href) : null;
  if (!base || !url) return null;
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.username || url.password) return null;
  if (url.hostname.toLowerCase() !== base.hostname.toLowerCase()) return null;
  const samePort = effectivePort(url) === effectivePort(base);
  // An upgrade of the same host from http to https (or back to the base scheme) changes the default port.
  const schemeSwitch = url.protocol !== base.protocol && !url.port && !base.port;
  if (!samePort && !schemeSwitch) return null;
  return `${base.origin}${url.pathname}${url.search}`;
}

/**
 * Whether the login address may be used: an absolute https address; in the
 * development build an absolute http address as well.
 */
export function isUsableLoginAddress(address: string | null | undefined, allowPlainHttp: boolean): boolean {
  if (!address) return false;
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  if (url.protocol === 'https:') return true;
  return allowPlainHttp && url.protocol === 'http:';
}
