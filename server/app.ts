// The stand-in back-end: a plain node:http server answering the app's API from seeded data,
// with a control path for the end-to-end tests. startStandin() is used by main.ts and the tests.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CONTROL_PREFIX, Control, faultReply, type RecordedRequest } from './control';
import { envelope, methodNotAllowed, notFound, type Reply } from './envelope';
import { entBaseInfoRoutes } from './families/entBaseInfo';
import { entOperateInfoRoutes } from './families/entOperateInfo';
import { entRiskInfoRoutes } from './families/entRiskInfo';
import { indexRoutes } from './families/index';
import { myCustomerRoutes } from './families/myCustomer';
import { privacyRoutes } from './families/privacy';
import { rsakeyRoutes } from './families/rsakey';
import { tokenRoutes } from './families/token';
import { trackingRoutes } from './families/tracking';
import { userRoutes } from './families/user';
import { makeRequest, parseQuery, type Context, type Route } from './request';
import { createRsaKeys } from './rsa';
import { createWorld } from './seed';

export interface StandinOptions {
  /** 0 picks a free port; the real one is in `url`. */
  port: number;
  /** Interface to listen on; all interfaces when left out. */
  host?: string;
}

export interface Standin {
  url: string;
  close(): Promise<void>;
}

/**
 * Entries are matched by exact method and path. When two share both, the later one wins in the
 * lookup table built from this list.
 */
const ROUTES: Route[] = [
  ...tokenRoutes,
  ...userRoutes,
  ...indexRoutes,
  ...entBaseInfoRoutes,
  ...entRiskInfoRoutes,
  ...entOperateInfoRoutes,
  ...myCustomerRoutes,
  ...rsakeyRoutes,
  ...trackingRoutes,
  ...privacyRoutes,
];

const CORS = { 'Access-Control-Allow-Origin': '*' };
/**
 * The app's session and token headers are not ones a browser sends cross-origin unasked, so it
 * asks first with OPTIONS. A request header missing from this list makes the browser block the
 * call.
 */
const PREFLIGHT = {
  ...CORS,
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'content-type, session, token, accept',
};
/**
 * 1,048,576 bytes; a body of exactly that size still passes, because only a larger running total
 * is refused.
 */
const MAX_BODY_BYTES = 1024 * 1024;

class BodyTooLarge extends Error {}

/**
 * Decodes only after joining all chunks, since a multi-byte character may be split between two of
 * them. Once the promise is rejected, the later end event has no effect.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the rest is dropped; the caller answers 413 and closes the connection.
      if (size > MAX_BODY_BYTES) reject(new BodyTooLarge());
      else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerRecord(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) out[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return out;
}

/**
 * Does nothing when the reply has already ended or the client is gone, so a delayed answer or the
 * error path may call it late. The length is counted in bytes: 不行 is 2 characters but 6 bytes in
 * UTF-8.
 */
function send(res: ServerResponse, reply: Reply): void {
  if (res.writableEnded || res.destroyed) return;
  res.writeHead(reply.status, { ...CORS, ...reply.headers, 'Content-Length': Buffer.byteLength(reply.body) });
  res.end(reply.body);
}

export async function startStandin(options: StandinOptions): Promise<Standin> {
  const ctx: Context = { world: createWorld(), rsa: createRsaKeys() };
  // A reset swaps the world inside the same ctx object, so the next handler call sees fresh data
  // while the RSA keys stay as they were.
  const control = new Control(() => {
    ctx.world = createWorld();
  });
  const table = new Map(ROUTES.map((r) => [`${r.method} ${r.path}`, r]));
  const knownPaths = new Set(ROUTES.map((r) => r.path));
  const timers = new Set<NodeJS.Timeout>();
  const logging = process.env['STANDIN_LOG'] === '1';

  // An unknown path gives notFound, a known path with another method methodNotAllowed. A handler
  // that throws costs only its own request a 500; the server keeps running.
  function route(method: string, path: string, entry: RecordedRequest): Reply {
    const found = table.get(`${method} ${path}`);
    if (!found) return knownPaths.has(path) ? methodNotAllowed() : notFound();
    try {
      return found.handler(makeRequest(method, path, entry.query, entry.headers, entry.body), ctx);
    } catch (error) {
      console.error(
        `stand-in: handler failed for ${method} ${path}:`,
        error instanceof Error ? error.message : error,
      );
      return envelope('500', '服务器内部错误', null, 500);
    }
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    const q = url.indexOf('?');
    // For /a?x=1 the path is /a and the raw query x=1; without a question mark the query is empty.
    const path = q < 0 ? url : url.slice(0, q);
    const rawQuery = q < 0 ? '' : url.slice(q + 1);

    // Answered before recording and fault lookup, so a browser's preflight neither shows up in the
    // record nor uses up a fault meant for the real request.
    if (method === 'OPTIONS') {
      res.writeHead(204, PREFLIGHT);
      res.end();
      return;
    }

    // Recorded on arrival so the record keeps arrival order; the body follows once read.
    const entry: RecordedRequest = {
      method,
      path,
      query: parseQuery(rawQuery),
      headers: headerRecord(req),
      body: '',
    };
    const isControl = path.startsWith(CONTROL_PREFIX);
    // Control calls stay out of the record, so a test reading it finds only the app's own traffic.
    if (!isControl) control.record(entry);

    let body: string;
    try {
      body = await readBody(req);
    } catch (error) {
      if (error instanceof BodyTooLarge) {
        // The request shares its socket with the reply, so destroying it before finish would cut
        // off the 413.
        res.once('finish', () => req.destroy());
        const reply = envelope('413', '请求体过大', null, 413);
        send(res, { ...reply, headers: { ...reply.headers, Connection: 'close' } });
      }
      // Any other read error means the connection itself broke, so no reply is attempted.
      return;
    }
    entry.body = body;

    if (isControl) {
      const reply = control.handle(method, path, rawQuery, body);
      if (logging) console.log(`${method} ${path} ${reply.status}`);
      send(res, reply);
      return;
    }

    // Taken before any waiting: with a fault set for one time, a second request arriving during
    // the delay already gets the normal answer.
    const fault = control.takeFault(path);
    const answer = () => {
      // A delay fault yields null here and falls through to the route, which therefore runs after
      // the wait and sees the data as it is then.
      const reply = (fault && faultReply(fault)) ?? route(method, path, entry);
      if (logging) console.log(`${method} ${path} ${reply.status}${fault ? ` (fault ${fault.kind})` : ''}`);
      send(res, reply);
    };
    // The wait depends on delayMs alone, whatever the fault's kind.
    if (fault && fault.delayMs > 0) {
      const timer = setTimeout(() => {
        timers.delete(timer);
        answer();
      }, fault.delayMs);
      timers.add(timer);
    } else {
      answer();
    }
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      console.error('stand-in: request failed:', error instanceof Error ? error.message : error);
      send(res, envelope('500', '服务器内部错误', null, 500));
    });
  });

  // A failed listen, such as a port already in use, rejects the start. The listener is removed
  // once listening, as it concerns start-up only.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port, options.host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;

  return {
    url: `http://localhost:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Delayed answers still pending are dropped, so none fires after the close.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Keep-alive connections of a browser would otherwise hold the close open.
        server.closeAllConnections();
      }),
  };
}
