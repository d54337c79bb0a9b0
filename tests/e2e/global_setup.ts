/**
 * Starts the stand-in service on a free port, builds the app's development
 * type against it and serves the build. Their addresses reach the tests
 * through the environment.
 */
import { rmSync } from 'node:fs';

import { buildApp } from '../support/build_app';
import { MAP_TILE_PATTERN } from '../stand_in/map_tile_routes';
import { startStandIn } from '../stand_in/server';
import { serveStatic } from './static_server';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const standIn = await startStandIn({ quiet: true });
  // A folder of its own, so that runs side by side do not overwrite each other's build.
  const outDir = await buildApp('development', { ZEL_API_BASE_URL: standIn.url, ZEL_SITE_URL: standIn.url, ZEL_MAP_TILE_URL: `${standIn.url}${MAP_TILE_PATTERN}` });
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
