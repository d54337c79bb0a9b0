import type { RecordedRequest } from './server';
import type { StandInState } from './state';

export interface ApiContext {
  request: RecordedRequest;
  raw: Buffer;
  params: URLSearchParams;
  state: StandInState;
  /** The stand-in's own address, ending in "/". */
  baseUrl: string;
  log: (...args: unknown[]) => void;
}

export interface ApiReply {
  status: number;
  /** A string is sent as is; anything else as JSON. */
  body?: unknown;
  contentType?: string;
  headers?: Record<string, string>;
}

/** Answers the service's paths; undefined means "no such path" (404). */
export async function apiRoutes(ctx: ApiContext): Promise<ApiReply | undefined> {
  if (ctx.request.path === '/health') return { status: 200, body: { ok: true } };
  return undefined;
}
