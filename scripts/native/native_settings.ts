import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { loadEnv } from 'vite';

import capacitorConfig from '../../capacitor.config.ts';

export const projectRoot = new URL('../../', import.meta.url).pathname;

/** Paths of https links that the app opens: a story and an event. */
export const linkPathPrefixes: readonly string[] = ['/news/', '/cyber-security-events/'];

/** What the native shells take from the build-time settings and the Capacitor config. */
export interface NativeSettings {
  readonly appId: string;
  readonly appName: string;
  /** The app's own link scheme, lower case, without ":". */
  readonly scheme: string;
  /** Hosts of the product's https links, lower case. */
  readonly linkHosts: readonly string[];
}

/**
 * The settings of the given build type, read as Vite reads them for the web
 * build (.env files of the mode and the environment). The shells follow the
 * release build unless another mode is asked for.
 */
export function nativeSettings(mode = 'production', root = projectRoot): NativeSettings {
  return nativeSettingsFrom(loadEnv(mode, root, 'ZEL_'));
}

/**
 * The shells' settings from the given values. They are written into XML and
 * property lists, so anything but a plain scheme or host name is refused.
 */
export function nativeSettingsFrom(env: Readonly<Record<string, string | undefined>>): NativeSettings {
  const scheme = (env.ZEL_APP_SCHEME ?? '').trim().toLowerCase().replace(/:$/, '');
  if (!/^[a-z][a-z0-9+.-]*$/.test(scheme)) throw new Error(`ZEL_APP_SCHEME is no usable link scheme: "${scheme}"`);
  const linkHosts = (env.ZEL_LINK_HOSTS ?? '')
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter((h) => h.length > 0);
  for (const host of linkHosts) {
    if (!/^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(host)) throw new Error(`ZEL_LINK_HOSTS holds no host name: "${host}"`);
  }
  const { appId, appName } = capacitorConfig;
  if (!appId || !appName) throw new Error('capacitor.config.ts gives no appId or appName');
  return { appId, appName, scheme, linkHosts };
}

/** The dependencies of package.json that carry native code for Capacitor. */
export function nativePlugins(root = projectRoot): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {})
    .filter((name) => {
      const file = join(root, 'node_modules', name, 'package.json');
      if (!existsSync(file)) return false;
      const meta = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: unknown };
      return meta.capacitor !== undefined;
    })
    .sort();
}
