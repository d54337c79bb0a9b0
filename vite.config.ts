import { existsSync, readdirSync, readFileSync } from 'node:fs';

import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';

import { contentSecurityPolicyPlugin } from './scripts/content_security_policy.ts';
import { lazyToolkitOverlaysPlugin } from './scripts/lazy_toolkit_overlays.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/**
 * Pages under tests/e2e/harness/ mount single modules for browser tests.
 * They are part of development builds only, never of a staging or release bundle.
 */
function harnessPages(mode: string): Record<string, string> {
  const dir = new URL('./tests/e2e/harness/', import.meta.url);
  if (mode === 'production' || mode === 'staging' || !existsSync(dir)) return {};
  return Object.fromEntries(
    readdirSync(dir)
      .filter((f) => f.endsWith('.html'))
      .map((f) => [`harness_${f.replace(/\.html$/, '')}`, new URL(f, dir).pathname]),
  );
}

const IONIC_COMPONENTS = /[\\/]@ionic[\\/]core[\\/]components[\\/]/;
// The country list builds its entries and flag addresses when loaded; only the screens that pick or name a country need it.
const COUNTRY_LIST = /[\\/]zel_social_native_plugin[\\/]src[\\/]country[\\/]/;

// The build type follows the Vite mode: `vite build` (production) ships the
// release type, the dev server and every test build use the development type.
export default defineConfig(({ mode }) => ({
  plugins: [react(), lazyToolkitOverlaysPlugin(), contentSecurityPolicyPlugin(mode, loadEnv(mode, process.cwd(), 'ZEL_'))],
  envPrefix: 'ZEL_',
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __APP_BUILD_NUMBER__: JSON.stringify(process.env.ZEL_BUILD_NUMBER ?? '1'),
    __BUILD_MODE__: JSON.stringify(mode),
  },
  resolve: {
    alias: { '@': new URL('./src', import.meta.url).pathname },
  },
  build: {
    outDir: process.env.ZEL_OUT_DIR ?? 'dist',
    sourcemap: mode !== 'production',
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
