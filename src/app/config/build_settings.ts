/**
 * Build-time settings. A Vite build carries them as `__ZEL_SETTINGS__`: only
 * those its build type and platform read (see `scripts/build_settings.ts`);
 * a setting it does not carry reads as "". It also records what the bundle was
 * made for (`bundleOrigin`). In the unit tests and the tools run
 * outside Vite (the benchmarks run under tsx) the process environment stands
 * in for it.
 *
 * Values are read on every call, so tests can point the app at a stand-in
 * service started on a free port. None of them is ever logged.
 */
export type SettingName = Exclude<keyof ImportMetaEnv, 'MODE' | 'DEV' | 'PROD' | 'SSR' | 'BASE_URL'>;

type EnvSource = Partial<Record<string, string | undefined>>;

function source(): EnvSource {
  if (typeof __ZEL_SETTINGS__ !== 'undefined') return __ZEL_SETTINGS__;
  if (typeof process !== 'undefined' && process.env) return process.env;
  return {};
}

/** The setting's text, trimmed; "" when it is not set. */
export function buildSetting(name: SettingName): string {
  const value = source()[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The Vite mode the app was built in ("development" when unknown). */
export function buildMode(): string {
  if (typeof __BUILD_MODE__ !== 'undefined' && __BUILD_MODE__) return __BUILD_MODE__;
  if (typeof process !== 'undefined' && process.env?.ZEL_MODE) return process.env.ZEL_MODE;
  return 'development';
}

/** What a bundle was made for, as its build recorded it. */
export interface BundleOrigin {
  /** "android", "ios" or "web"; "" for a development build that chooses its platform at run time. */
  readonly platform: string;
  /** A check build is made from the committed placeholders, to check the shells; it never runs on a phone. */
  readonly checkBuild: boolean;
  /** The Vite mode it was built in. */
  readonly mode: string;
}

/** The platform and kind of build this bundle was made for. */
export function bundleOrigin(): BundleOrigin {
  const settings = source();
  const platform = settings.ZEL_PLATFORM;
  return { platform: typeof platform === 'string' ? platform.trim() : '', checkBuild: settings.ZEL_CHECK_BUILD === '1', mode: buildMode() };
}
