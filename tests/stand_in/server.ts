/**
 * The local stand-in for the service: a real HTTP server that speaks the
 * service's API from the fixture files, records every request for tests to
 * read, and can be told per path to answer slowly, with another status or
 * body, with a broken body, or by dropping the connection.
 *
 * Control endpoints live under "/__control/" and are kept out of the log.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { readBody } from './read_body';
import { apiRoutes, type ApiContext, type ApiReply } from './routes';
import { StandInState } from './state';

/**
 * One entry is made for each request that is neither an OPTIONS preflight nor a control call, and
 * it is logged before any fault acts, so delayed and dropped requests show up too.
 */
export interface RecordedRequest {
  method: string;
  path: string;
  /** The raw query string without "?" ("" when none). */
  query: string;
  /**
   * Names are lower case; a header that arrives as a list of values is joined with ", ".
   */
  headers: Record<string, string>;
  body: string;
  /** Content type of the body, lower case. */
  contentType: string;
}

export interface Fault {
  /** Path without query, e.g. "/api/zelvan_social/all_feed/". */
  path: string;
  /**
   * Absent matches every method. The comparison is exact against the upper-cased request method,
   * so "post" would match nothing.
   */
  method?: string;
  /**
   * Waits first, then the other fields apply; with a delay alone, the normal route still answers
   * afterwards.
   */
  delayMs?: number;
  status?: number;
  body?: string;
  contentType?: string;
  /** Extra answer headers with `status` or `body` (a "Location" for a redirect, say). */
  headers?: Record<string, string>;
  /** Answers 200 with a body that is not valid JSON. */
  brokenBody?: boolean;
  /** Destroys the socket without an answer. */
  drop?: boolean;
  /** How many requests it applies to; unlimited when absent. */
  times?: number;
}

export interface StandIn {
  url: string;
  port: number;
  state: StandInState;
  requests: RecordedRequest[];
  setFault(fault: Fault): void;
  clearFaults(): void;
  reset(): void;
  close(): Promise<void>;
}

const ALLOWED_HEADERS = 'ZEL-API-KEY, Authorization, Content-Type';

/**
 * Echoes the caller's origin, or "*" when the request names none; `Vary` keeps caches from reusing
 * an answer across origins.
 */
function corsHeaders(req: IncomingMessage): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': req.headers.origin ?? '*',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Buffers and strings go out as they are, anything else as JSON. Headers in the reply win over the
 * CORS ones, and a "Content-Type" among them, spelled exactly so, wins over `contentType`.
 */
function send(res: ServerResponse, req: IncomingMessage, reply: ApiReply): void {
  const headers: Record<string, string> = { ...corsHeaders(req), ...(reply.headers ?? {}) };
  let body: string | Buffer;
  if (Buffer.isBuffer(reply.body)) {
    body = reply.body;
    headers['Content-Type'] ??= reply.contentType ?? 'application/octet-stream';
  } else if (typeof reply.body === 'string') {
    body = reply.body;
    headers['Content-Type'] ??= reply.contentType ?? 'text/plain; charset=utf-8';
  } else {
    // A missing body becomes the JSON text `null`, since `JSON.stringify(undefined)` gives no
    // string to send.
    body = JSON.stringify(reply.body ?? null);
    headers['Content-Type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(body);
}

export async function startStandIn(options: { port?: number; host?: string; quiet?: boolean } = {}): Promise<StandIn> {
  const state = new StandInState();
  const requests: RecordedRequest[] = [];
  let faults: Fault[] = [];
  // Known only once the server listens; the request handler reads it at request time, so it sees
  // the final value.
  let url = '';

  // Picks the earliest-set fault that matches and uses up one of its `times`. With `times: 2`, the
  // first match leaves 1, the second leaves 0 and removes the fault but still returns it, and the
  // third request finds nothing.
  const takeFault = (method: string, path: string): Fault | undefined => {
    const index = faults.findIndex((f) => f.path === path && (!f.method || f.method === method));
    if (index < 0) return undefined;
    const fault = faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) faults.splice(index, 1);
    }
    return fault;
  };

  const handleControl = async (req: IncomingMessage, res: ServerResponse, path: string, params: URLSearchParams, raw: Buffer) => {
    const json = (status: number, body: unknown) => send(res, req, { status, body });
    switch (path) {
      case '/__control/requests':
        return json(200, requests);
      case '/__control/reset':
        api.reset();
        return json(200, { ok: true });
      case '/__control/fault':
        api.setFault(JSON.parse(raw.toString('utf8')) as Fault);
        return json(200, { ok: true });
      case '/__control/clear_faults':
        faults = [];
        return json(200, { ok: true });
      case '/__control/otp':
        return json(200, { otp: state.otpFor(params.get('email') ?? '') ?? null });
      case '/__control/state':
        // An empty request body counts as `{}`, because `JSON.parse` throws on empty text.
        state.configure(JSON.parse(raw.toString('utf8') || '{}') as Record<string, unknown>);
        return json(200, { ok: true });
      default:
        return json(404, { detail: 'Not found.' });
    }
  };

  const server: Server = createServer((req, res) => {
    void (async () => {
      const target = new URL(req.url ?? '/', 'http://stand-in');
      const path = target.pathname;
      const method = (req.method ?? 'GET').toUpperCase();
      if (method === 'OPTIONS') {
        // Preflights end here, so they are not logged and don't use up a fault's `times`.
        res.writeHead(204, corsHeaders(req));
        res.end();
        return;
      }
      // Read before branching, because control calls need the body as well as the log and the
      // routes.
      const raw = await readBody(req);
      if (path.startsWith('/__control/')) {
        await handleControl(req, res, path, target.searchParams, raw);
        return;
      }
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(req.headers)) {
        if (typeof v === 'string') headers[k.toLowerCase()] = v;
        else if (Array.isArray(v)) headers[k.toLowerCase()] = v.join(', ');
      }
      const recorded: RecordedRequest = {
        method,
        path,
        query: target.search.startsWith('?') ? target.search.slice(1) : '',
        headers,
        body: raw.toString('utf8'),
        contentType: (headers['content-type'] ?? '').toLowerCase(),
      };
      requests.push(recorded);

      // Taken before the delay, so parallel requests count against `times` in the order they get
      // here, not when their waits end.
      const fault = takeFault(method, path);
      if (fault?.delayMs) await new Promise((r) => setTimeout(r, fault.delayMs));
      // Precedence is drop, then broken body, then a canned status or body.
      if (fault?.drop) {
        req.socket.destroy();
        return;
      }
      if (fault?.brokenBody) {
        send(res, req, { status: fault.status ?? 200, body: '{"results": [', contentType: 'application/json' });
        return;
      }
      // Compared with undefined so that an empty string still counts as a canned body.
      if (fault?.status !== undefined || fault?.body !== undefined) {
        send(res, req, {
          status: fault.status ?? 200,
          body: fault.body ?? '',
          contentType: fault.contentType ?? 'application/json; charset=utf-8',
          headers: fault.headers,
        });
        return;
      }
      const ctx: ApiContext = { request: recorded, raw, params: target.searchParams, state, baseUrl: url, log: options.quiet ? () => {} : console.log };
      let reply: ApiReply;
      try {
        // `apiRoutes` gives undefined when no route matches.
        reply = (await apiRoutes(ctx)) ?? { status: 404, body: { detail: 'Not found.' } };
      } catch (err) {
        reply = { status: 500, body: `<html><body>Server Error: ${String(err)}</body></html>`, contentType: 'text/html' };
      }
      send(res, req, reply);
    })().catch(() => {
      // Reached when something outside the route call throws, such as control input that isn't
      // valid JSON. Headers already sent can't be written again, so then the answer is just ended.
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });

  // Port 0 lets the system choose a free port, which is read back below.
  await new Promise<void>((resolve) => server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  url = `http://127.0.0.1:${port}/`;

  const api: StandIn = {
    url,
    port,
    state,
    requests,
    setFault(fault) {
      // Stored as a copy because `takeFault` counts `times` down on the stored object; the
      // caller's fault stays unchanged and can be set again.
      faults.push({ ...fault });
    },
    clearFaults() {
      faults = [];
    },
    reset() {
      // Emptied in place, since `api.requests` and the handler share this array; a new one would
      // leave callers holding the old log.
      requests.length = 0;
      faults = [];
      state.reset();
    },
    close() {
      return new Promise((resolve) => {
        // Cuts open connections first; one still waiting out a delay would otherwise hold back the
        // `close` callback.
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
  return api;
}
