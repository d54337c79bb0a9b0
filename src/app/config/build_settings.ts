/**
 * Build-time settings. Under Vite they come from `import.meta.env` (the `.env`
 * files and the environment of the build, prefix `ZEL_`). Outside Vite (the
 * benchmarks run under tsx) `import.meta.env` does not exist, and the process
 * environment stands in for it.
 *
 * Values are read on every call, so tests can point the app at a stand-in
 * service started on a free port. None of them is ever logged.
 */
export type SettingName = Exclude<keyof ImportMetaEnv, 'MODE' | 'DEV' | 'PROD' | 'SSR' | 'BASE_URL'>;

type EnvSource = Partial<Record<string, string | boolean | undefined>>;

function source(): EnvSource {
  // Vite replaces `import.meta.env`; elsewhere it is undefined at run time.
  const viteEnv = import.meta.env as EnvSource | undefined;
  if (viteEnv) return viteEnv;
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
  const mode = source().MODE;
  if (typeof mode === 'string' && mode) return mode;
  if (typeof process !== 'undefined' && process.env?.ZEL_MODE) return process.env.ZEL_MODE;
  return 'development';
}
