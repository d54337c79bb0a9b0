/**
 * A local receiver for error-report envelopes over HTTP, for tests: start it
 * on a free port, point the reporter's DSN at `dsn`, and read what arrived.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { gunzipSync } from 'node:zlib';

import { readBody } from './read_body';

export interface ReceivedItem {
  type: string;
  header: Record<string, unknown>;
  payload: unknown;
}

export interface ReceivedEnvelope {
  /** The body as it arrived (decompressed), for checks that nothing leaked. */
  raw: string;
  header: Record<string, unknown>;
  items: ReceivedItem[];
}

export interface ReportReceiver {
  /** A DSN whose events come here. */
  dsn: string;
  envelopes: ReceivedEnvelope[];
  /** The payloads of every item of type "event". */
  events(): Record<string, unknown>[];
  /** Resolves with the first event that passes `match`, or fails after `timeoutMs`. */
  waitForEvent(match: (event: Record<string, unknown>) => boolean, timeoutMs?: number): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** Envelope format: a header line, then per item a header line and a payload (by length, or up to the next line break). */
export function parseEnvelope(raw: string): ReceivedEnvelope {
  const buf = Buffer.from(raw, 'utf8');
  let offset = 0;
  const readLine = (): string | null => {
    if (offset >= buf.length) return null;
    let end = buf.indexOf(0x0a, offset);
    if (end < 0) end = buf.length;
    const line = buf.subarray(offset, end).toString('utf8');
    offset = end + 1;
    return line;
  };
  const header = (parseJson(readLine() ?? '{}') as Record<string, unknown>) ?? {};
  const items: ReceivedItem[] = [];
  for (let line = readLine(); line !== null; line = readLine()) {
    if (line.trim() === '') continue;
    const itemHeader = parseJson(line) as Record<string, unknown>;
    let payload: string;
    if (typeof itemHeader.length === 'number') {
      payload = buf.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payload = readLine() ?? '';
    }
    items.push({ type: String(itemHeader.type), header: itemHeader, payload: parseJson(payload) });
  }
  return { raw, header, items };
}

export async function startReportReceiver(): Promise<ReportReceiver> {
  const envelopes: ReceivedEnvelope[] = [];
  const waiters = new Set<() => void>();
  const server = createServer((req, res) => {
    void (async () => {
      const cors = {
        'Access-Control-Allow-Origin': req.headers.origin ?? '*',
        'Access-Control-Allow-Headers': 'Content-Type, X-Sentry-Auth',
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
      };
      if (req.method === 'OPTIONS') {
        res.writeHead(204, cors);
        res.end();
        return;
      }
      let body = await readBody(req);
      if (req.headers['content-encoding'] === 'gzip') body = gunzipSync(body);
      if (req.method === 'POST' && /\/api\/\d+\/envelope\/?$/.test(new URL(req.url ?? '/', 'http://r').pathname)) {
        envelopes.push(parseEnvelope(body.toString('utf8')));
        for (const wake of waiters) wake();
      }
      res.writeHead(200, { ...cors, 'Content-Type': 'application/json' });
      res.end('{}');
    })();
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  const events = () => envelopes.flatMap((e) => e.items.filter((i) => i.type === 'event').map((i) => i.payload as Record<string, unknown>));
  return {
    dsn: `http://0123456789abcdef0123456789abcdef@127.0.0.1:${port}/42`,
    envelopes,
    events,
    waitForEvent(match, timeoutMs = 5000) {
      return new Promise((resolve, reject) => {
        const check = () => {
          const found = events().find(match);
          if (!found) return;
          waiters.delete(check);
          clearTimeout(timer);
          resolve(found);
        };
        const timer = setTimeout(() => {
          waiters.delete(check);
          reject(new Error('no matching report arrived'));
        }, timeoutMs);
        waiters.add(check);
        check();
      });
    },
    close() {
      return new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      });
    },
  };
}
