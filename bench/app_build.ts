/**
 * The app as the browser benchmarks load it: a minified bundle with React's
 * production build (what `vite build` makes), of the development type so that
 * it may talk to the stand-in service over plain HTTP.
 */
import { buildApp } from '../tests/support/build_app';

/** Builds the bench bundle against a service into a fresh temp folder and gives that folder; the caller removes it. */
export const buildAppForBench = (serviceUrl: string): Promise<string> =>
  buildApp('development', { NODE_ENV: 'production', ZEL_API_BASE_URL: serviceUrl, ZEL_SITE_URL: serviceUrl });
