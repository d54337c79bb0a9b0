/**
 * Requests per second of one feed-page use case (request, JSON decode, typed
 * read into records) against the stand-in service, compared with a bare
 * `fetch` of the same address with the same headers. Goal: the use case stays
 * within 1.5 times the cost of the bare request.
 */
import { startStandIn } from '../tests/stand_in/server';

const standIn = await startStandIn({ quiet: true });
// Outside Vite the settings come from the process environment.
process.env.ZEL_API_BASE_URL = standIn.url;
process.env.ZEL_API_KEY_WEB ??= 'bench-api-key-0000';

const { GetAllUpdateFeeds } = await import('../src/usecases/get_all_update_feeds');
const { ZelHttpException } = await import('../src/services/zel_http_exception');

const ROUNDS = 5;
const PER_ROUND = 600;
const url = `${standIn.url}api/zelvan_social/all_feed/?page_size=8&alert_type=A`;
const headers = { 'ZEL-API-KEY': process.env.ZEL_API_KEY_WEB };

async function viaUseCase(n: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    const page = await new GetAllUpdateFeeds(null, null, null, null, true, null, 'A', null).execute();
    if (page instanceof ZelHttpException || page.results?.length !== 8) throw new Error('unexpected answer');
  }
  return (n * 1000) / (performance.now() - start);
}

async function viaFetch(n: number): Promise<number> {
  const start = performance.now();
  for (let i = 0; i < n; i++) {
    const res = await fetch(url, { headers });
    const body = (await res.json()) as { results: unknown[] };
    if (body.results.length !== 8) throw new Error('unexpected answer');
  }
  return (n * 1000) / (performance.now() - start);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  await viaUseCase(200);
  await viaFetch(200);
  const useCase: number[] = [];
  const bare: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    useCase.push(await viaUseCase(PER_ROUND));
    bare.push(await viaFetch(PER_ROUND));
  }
  const u = median(useCase);
  const f = median(bare);
  const ratio = f / u;
  console.log(`feed page (8 stories), sequential, ${ROUNDS} rounds of ${PER_ROUND} requests, median:`);
  console.log(`  GetAllUpdateFeeds.execute : ${u.toFixed(0)} requests/s`);
  console.log(`  bare fetch + JSON.parse   : ${f.toFixed(0)} requests/s`);
  console.log(`  cost ratio (fetch / use case): ${ratio.toFixed(2)}x  (goal <= 1.5x: ${ratio <= 1.5 ? 'met' : 'missed'})`);
} finally {
  await standIn.close();
}
