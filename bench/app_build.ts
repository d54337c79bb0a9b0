/**
 * The app as the browser benchmarks load it: a minified bundle with React's
 * production build (what `vite build` makes), of the development type so that
 * it may talk to the stand-in service over plain HTTP.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';

export function buildAppForBench(serviceUrl: string, outDir: string): void {
  execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--mode', 'development', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, NODE_ENV: 'production', ZEL_API_BASE_URL: serviceUrl, ZEL_SITE_URL: serviceUrl, ZEL_OUT_DIR: outDir },
  });
}
