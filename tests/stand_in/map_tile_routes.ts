import type { ApiContext, ApiReply } from './routes';

/** The tile address pattern of the stand-in, relative to its base address. */
export const MAP_TILE_PATTERN = 'tiles/{z}/{x}/{y}.svg';

const TILE = /^\/tiles\/(\d{1,2})\/(\d{1,7})\/(\d{1,7})\.svg$/;

/**
 * One plain map tile for any place, so the event map shows offline: a light
 * ground with a grid and the tile's own address written on it.
 */
export function mapTileRoute(ctx: ApiContext): ApiReply | undefined {
  if (ctx.request.method !== 'GET') return undefined;
  const match = TILE.exec(ctx.request.path);
  if (!match) return undefined;
  const [, z, x, y] = match;
  return {
    status: 200,
    contentType: 'image/svg+xml',
    headers: { 'Cache-Control': 'max-age=3600' },
    body:
      '<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">' +
      '<rect width="256" height="256" fill="#eef1ea"/>' +
      '<path d="M0 64H256M0 128H256M0 192H256M64 0V256M128 0V256M192 0V256" stroke="#d9ded3" stroke-width="2"/>' +
      '<path d="M0 0H256V256" fill="none" stroke="#c4cbbd" stroke-width="2"/>' +
      `<text x="8" y="20" font-family="sans-serif" font-size="11" fill="#9aa392">${z}/${x}/${y}</text>` +
      '</svg>',
  };
}
