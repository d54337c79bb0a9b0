import { buildSetting } from './config/build_settings';

/** What an incoming link or push message asks the app to open. */
export type AppLinkTarget = { readonly kind: 'story'; readonly id: string } | { readonly kind: 'event'; readonly id: string };

/** Where links may come from: the app's own scheme and the product's web hosts. */
export interface AcceptedLinkOrigins {
  /** The app's own scheme, without ":" (lower case). */
  readonly scheme: string;
  /** Host names of the product's web links (lower case). */
  readonly hosts: readonly string[];
}

/** The origins given by the build settings. */
export function linkOriginsFromSettings(): AcceptedLinkOrigins {
  return {
    scheme: buildSetting('ZEL_APP_SCHEME').toLowerCase().replace(/:$/, ''),
    hosts: buildSetting('ZEL_LINK_HOSTS')
      .split(',')
      .map((h) => h.trim().toLowerCase())
      .filter((h) => h.length > 0),
  };
}

/**
 * An id taken from outside the app. "", "." and ".." would change the
 * meaning of a request path, so they count as missing.
 */
export function usableId(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (value === '' || value === '.' || value === '..') return null;
  return value;
}

/** The address of a link text, or null when it is no valid absolute address. */
export function parseLinkAddress(link: string | URL | null | undefined): URL | null {
  if (link === null || link === undefined) return null;
  if (link instanceof URL) return link;
  if (typeof link !== 'string' || link.trim() === '') return null;
  try {
    return new URL(link.trim());
  } catch {
    return null;
  }
}

function isAccepted(address: URL, origins: AcceptedLinkOrigins): boolean {
  const scheme = address.protocol.replace(/:$/, '').toLowerCase();
  if (origins.scheme !== '' && scheme === origins.scheme) return true;
  if (scheme !== 'https' && scheme !== 'http') return false;
  return origins.hosts.includes(address.hostname.toLowerCase());
}

/** The decoded path segments, or null when a segment is not valid percent-encoding. */
function pathSegments(address: URL): string[] | null {
  const path = address.pathname.replace(/^\//, '');
  if (path === '') return [];
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * The story or event that a link names, or null when it names none.
 *
 * Only links of the app's own scheme and of the product's hosts count.
 * "news/<id>" names a story and "cyber-security-events/<any>/<id>" an event;
 * later segments are ignored, and every other path names nothing.
 */
export function appLinkTarget(link: string | URL | null | undefined, origins: AcceptedLinkOrigins = linkOriginsFromSettings()): AppLinkTarget | null {
  const address = parseLinkAddress(link);
  if (!address || !isAccepted(address, origins)) return null;
  const segments = pathSegments(address);
  if (!segments || segments.length === 0 || segments[0] === '') return null;
  if (segments[0] === 'news') {
    const id = usableId(segments[1]);
    return id === null ? null : { kind: 'story', id };
  }
  if (segments[0] === 'cyber-security-events') {
    const id = usableId(segments[2]);
    return id === null ? null : { kind: 'event', id };
  }
  return null;
}
