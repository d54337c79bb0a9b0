/**
 * Starts the stand-in service on a free port, builds the app's development
 * type against it and serves the build. Their addresses reach the tests
 * through the environment.
 */
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { resolve } from 'node:path';

import { MAP_TILE_PATTERN } from '../stand_in/map_tile_routes';
import { startStandIn } from '../stand_in/server';
import { serveStatic } from './static_server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn({ quiet: true });
  // One folder per run, so that runs side by side do not overwrite each other's build.
  const outDir = resolve(`dist-e2e-${process.pid}`);
  execFileSync(process.execPath, [resolve('node_modules/vite/bin/vite.js'), 'build', '--mode', 'development', '--logLevel', 'warn', '--bypass-lock'], {
    stdio: 'inherit',
    env: { ...process.env, ZEL_API_BASE_URL: standIn.url, ZEL_SITE_URL: standIn.url, ZEL_MAP_TILE_URL: `${standIn.url}${MAP_TILE_PATTERN}`, ZEL_OUT_DIR: outDir },
  });
  const app = await serveStatic(outDir);
  process.env.ZEL_E2E_APP_URL = app.url;
  process.env.ZEL_E2E_STAND_IN_URL = standIn.url;
  return async () => {
    app.server.closeAllConnections();
    await new Promise<void>((r) => app.server.close(() => r()));
    await standIn.close();
    rmSync(outDir, { recursive: true, force: true });
  };
}
