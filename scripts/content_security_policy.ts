import type { Plugin } from 'vite';

/** The addresses a shipped build talks to, as its build settings give them. */
export interface PolicySources {
  /** The service's base address. */
  readonly serviceUrl: string;
  /** The product's site (the thumbnail proxy). */
  readonly siteUrl: string;
  /** The error-report endpoint; empty when reporting is off. */
  readonly reportDsn: string;
  /** The map tile address template, e.g. "https://{s}.tile.example/{z}/{x}/{y}.png". */
  readonly mapTileUrl: string;
}

/** The origin of an http(s) address, or none. */
function originOf(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The host source of a tile template: a placeholder as the first label of
 * the host ("{s}.tile.example") stands for any subdomain; a template with a
 * placeholder anywhere else in its host gives none.
 */
function tileSource(template: string): string | null {
  const match = /^(https?):\/\/([^/?#]+)/i.exec(template.trim());
  if (!match) return null;
  const host = match[2].replace(/^\{[^}]*\}\./, '*.');
  if (/[{}]/.test(host)) return null;
  const wildcard = host.startsWith('*.');
  const origin = originOf(`${match[1]}://${wildcard ? host.slice(2) : host}`);
  if (origin === null) return null;
  return wildcard ? origin.replace('://', '://*.') : origin;
}

function unique(values: (string | null)[]): string[] {
  return [...new Set(values.filter((v): v is string => v !== null))];
}

/**
 * The page's policy in a shipped build: scripts only from the app itself
 * (WebAssembly for the local database), requests only to the service, the
 * site and the error-report endpoint, and frames only for https pages
 * (stories and the product's web pages; an https page cannot frame plain
 * http, and the phones open them in the in-app browser). Thumbnails come
 * through the site and map tiles from their host, but category and
 * newsletter pictures are loaded from the addresses the service gives, on
 * any host: pictures may come from any https address. Ionic sets inline
 * styles.
 */
export function contentSecurityPolicy(sources: PolicySources): string {
  const service = originOf(sources.serviceUrl);
  const site = originOf(sources.siteUrl);
  const reports = sources.reportDsn ? originOf(sources.reportDsn) : null;
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", "'wasm-unsafe-eval'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['connect-src', unique(["'self'", service, site, reports])],
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', service, site, tileSource(sources.mapTileUrl)])],
    ['font-src', ["'self'"]],
    ['frame-src', ['https:']],
    ['worker-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'self'"]],
  ];
  return directives.map(([name, values]) => `${name} ${values.join(' ')}`).join('; ');
}

/** The sources of a shipped mode's build settings; none for the development build. */
export function policySourcesFor(mode: string, env: Record<string, string | undefined>): PolicySources | null {
  const setting = (key: string) => env[key] ?? '';
  // Shipped builds never speak plain HTTP to the service or the site.
  const secure = (address: string) => address.replace(/^http:\/\//i, 'https://');
  let serviceUrl: string;
  if (mode === 'production') serviceUrl = setting('ZEL_PROD_BASE_URL');
  else if (mode === 'staging') serviceUrl = setting('ZEL_STAGE_BASE_URL');
  else return null;
  return {
    serviceUrl: secure(serviceUrl),
    siteUrl: secure(setting('ZEL_SITE_URL')),
    reportDsn: setting('ZEL_SENTRY_DSN'),
    mapTileUrl: setting('ZEL_MAP_TILE_URL'),
  };
}

/**
 * Puts the policy into the page of a shipped build, right after the character
 * set and before every script; the development build stays open for the dev
 * server.
 */
export function contentSecurityPolicyPlugin(mode: string, env: Record<string, string | undefined>): Plugin {
  return {
    name: 'zel-content-security-policy',
    transformIndexHtml(html) {
      const sources = policySourcesFor(mode, env);
      if (!sources) return html;
      const policy = contentSecurityPolicy(sources);
      if (/["<>&]/.test(policy)) throw new Error('The page policy holds a character that cannot stand in the page');
      const charset = /<meta charset="[^"]*"\s*\/?>/i;
      if (!charset.test(html)) throw new Error('The page has no character set to put the policy after');
      return html.replace(charset, (tag) => `${tag}\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}
