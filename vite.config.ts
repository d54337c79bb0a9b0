import { existsSync, readdirSync, readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { bundledSettings, bundleOrigin, checkedMode, checkShippedSettings, modeOfRun, targetPlatform } from './scripts/build_settings.ts';
import { bootSplashFirstPlugin } from './scripts/boot_splash_first.ts';
import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { lazyToolkitOverlaysPlugin } from './scripts/lazy_toolkit_overlays.ts';
import { webBuildTarget } from './scripts/native/oldest_systems.ts';
import { preloadStartStepsPlugin } from './scripts/preload_start_steps.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Pages under tests/e2e/harness/ mount single modules for browser tests.
 * They are part of development builds only, never of a staging or release bundle.
 */
function harnessPages(mode: string): Record<string, string> {
  const dir = new URL('./tests/e2e/harness/', import.meta.url);
  if ((mode !== 'development' && mode !== 'test') || !existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`harness_${f.replace(/\.html$/, '')}`, new URL(f, dir).pathname]),
  );
}

const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
// The country list builds its entries and flag addresses when loaded; only the screens that pick or name a country need it.
const COUNTRY_LIST = /[\\/]zel_social_native_plugin[\\/]src[\\/]country[\\/]/;

/** The build-time settings as Vite reads them: `.env` files of the mode and the environment, prefix `ZEL_`. */
const settingsEnv = (mode: string) => loadEnv(mode, process.cwd(), 'ZEL_');

/**
 * The settings the app reads, as one object (`__ZEL_SETTINGS__`): those of its
 * build type and platform only, and which platform and kind of build the
 * bundle is (so that a shell can refuse one not made for it). Vite's own
 * `import.meta.env` carries no `ZEL_` value outside the unit tests (whose
 * settings are stubbed at run time), so nothing else of the build machine's
 * environment can reach a bundle.
 */
function appSettings(mode: string): Record<string, string> {
  const env = settingsEnv(mode);
  const buildMode = checkedMode(mode);
  const platform = targetPlatform(buildMode, env);
  const settings = bundledSettings(buildMode, platform, env);
  for (const note of checkShippedSettings(buildMode, settings, env)) console.warn(`check build: ${note}`);
  return { ...settings, ...bundleOrigin(platform, env) };
}

// The build type follows the Vite mode: `vite build` (production) ships the
// release type, `--mode staging` the staging type, the dev server and every
// test build the development type; no other mode builds, and the unit tests'
// own mode (test) only loads the config, never builds.
export default defineConfig(({ command, mode }) => ({
  plugins: [react(), lazyToolkitOverlaysPlugin(), contentSecurityPolicyPlugin(mode, settingsEnv(mode)), preloadStartStepsPlugin(), bootSplashFirstPlugin(new URL('./public/', import.meta.url).href)],
  envPrefix: mode === 'test' ? 'ZEL_' : 'ZEL_NOT_IN_THE_BUNDLE_',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.ZEL_BUILD_NUMBER ?? '1'),
    __BUILD_MODE__: JSON.stringify(modeOfRun(command, mode)),
    ...(mode === 'test' ? {} : { __ZEL_SETTINGS__: JSON.stringify(appSettings(mode)) }),
  },
  resolve: {
    alias: { '@': new URL('./src', import.meta.url).pathname },
  },
  build: {
    outDir: process.env.ZEL_OUT_DIR ?? 'dist',
    // The syntax the shells' oldest web views parse; newer syntax is lowered or, where it cannot be, found by the tests.
    target: webBuildTarget(),
    // Source maps only where nothing is shipped: a staging or release bundle goes into a shell as it is.
    sourcemap: mode === 'development' || mode === 'test',
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      input: { main: new URL('./index.html', import.meta.url).pathname, ...harnessPages(mode) },
      // The toolkit's component modules only define their elements when asked to, but do not
      // say so; without this every component of the toolkit lands in the first screen's script.
      treeshake: { moduleSideEffects: (id: string) => !IONIC_COMPONENTS.test(id) && !COUNTRY_LIST.test(id) },
    },
  },
  server: { host: '127.0.0.1', port: Number(process.env.ZEL_DEV_PORT ?? 5173), strictPort: false },
  // sql.js ships CommonJS: the dev server must pre-bundle it for its default export.
  optimizeDeps: { include: ['sql.js'] },
}));
