/**
 * `npm start`: the stand-in service on port 8787 (or ZEL_STAND_IN_PORT) with
 * its sample data, and the Vite dev server pointed at it.
 */
import { createServer } from 'vite';

import { MAP_TILE_PATTERN } from './map_tile_routes';
import { startStandIn } from './server';

const standInPort = Number(process.env.ZEL_STAND_IN_PORT ?? 8787);
const standIn = await startStandIn({ port: standInPort });
console.log(`Stand-in service: ${standIn.url}`);

process.env.ZEL_API_BASE_URL ??= standIn.url;
process.env.ZEL_SITE_URL ??= standIn.url;
process.env.ZEL_MAP_TILE_URL ??= `${standIn.url}${MAP_TILE_PATTERN}`;

const vite = await createServer({ mode: 'development' });
await vite.listen();
vite.printUrls();

const stop = async () => {
  await vite.close();
  await standIn.close();
  process.exit(0);
};
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
