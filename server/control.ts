// Test-only control path: the record of requests, injected faults and the reset.
// The app never calls it; the end-to-end tests drive it under /__control/.
import { json, rawJson, envelope, type Reply } from './envelope';
import { parseQuery } from './request';

/**
 * handle cuts this many characters off the path to get the route, so the trailing slash matters:
 * "/__control/reset" leaves "reset", while without it the route would be "/reset" and match no
 * branch.
 */
export const CONTROL_PREFIX = '/__control/';

export interface RecordedRequest {
  method: string;
  path: string;
  /**
   * Pairs rather than a keyed object, so a repeated parameter keeps all its values and their
   * order.
   */
  query: [string, string][];
  headers: Record<string, string>;
  body: string;
}

/**
 * The FaultKind type, the runtime check in isKind and the error text of parseFault all come from
 * this list. A new kind also needs its own case in faultReply.
 */
const KINDS = ['401-false', '401-empty', '500', 'bad-json', 'empty', 'null', 'refuse', 'delay'] as const;
export type FaultKind = (typeof KINDS)[number];

export interface Fault {
  path: string;
  kind: FaultKind;
  /** Requests still to be hit; null hits every one until the faults are cleared. */
  remaining: number | null;
  /**
   * Can be set for any kind, not just 'delay'; parseFault fills in 0 for the others when it is
   * left out.
   */
  delayMs: number;
  /**
   * Within this module, code and msg reach a reply through the 'refuse' kind alone.
   */
  code: string;
  msg: string;
}

/** Keeps a long development session from growing the record without bound. */
const MAX_RECORDED = 5000;
const MAX_DELAY_MS = 10 * 60 * 1000;
const DEFAULT_DELAY_MS = 1000;

export class Control {
  private requests: RecordedRequest[] = [];
  private faults: Fault[] = [];

  constructor(private readonly reseed: () => void) {}

  record(entry: RecordedRequest): void {
    this.requests.push(entry);
    // Drops from the front, so the oldest requests go first and the latest 5000 stay.
    if (this.requests.length > MAX_RECORDED) this.requests.splice(0, this.requests.length - MAX_RECORDED);
  }

  /** The fault that applies to this request, if any; counts the hit. */
  takeFault(path: string): Fault | undefined {
    // Paths are compared exactly and the first match wins, so faults posted for one path are used
    // up in the order they came. One with a null count hides later ones for that path.
    const index = this.faults.findIndex((f) => f.path === path);
    if (index < 0) return undefined;
    const fault = this.faults[index];
    // With a count of 2, the first hit leaves 1 and the fault stays; the second leaves 0 and
    // removes it. The object is still returned after removal, so the last hit takes effect too.
    if (fault.remaining !== null) {
      fault.remaining -= 1;
      if (fault.remaining <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.reseed();
  }

  /** Answers a request under the control path. */
  handle(method: string, path: string, rawQuery: string, body: string): Reply {
    const route = path.slice(CONTROL_PREFIX.length);
    if (route === 'requests' && method === 'GET') {
      const only = parseQuery(rawQuery).find(([k]) => k === 'path')?.[1];
      return json(200, only === undefined ? this.requests : this.requests.filter((r) => r.path === only));
    }
    if (route === 'requests' && method === 'DELETE') {
      this.requests = [];
      return json(200, { ok: true });
    }
    if (route === 'faults' && method === 'POST') {
      const fault = parseFault(body);
      // A string from parseFault is the refusal reason, and nothing is queued in that case.
      if (typeof fault === 'string') return json(400, { ok: false, error: fault });
      this.faults.push(fault);
      return json(200, { ok: true, fault });
    }
    if (route === 'faults' && method === 'DELETE') {
      this.faults = [];
      return json(200, { ok: true });
    }
    if (route === 'reset' && method === 'POST') {
      this.reset();
      return json(200, { ok: true });
    }
    return json(404, { ok: false, error: `no control route ${method} ${path}` });
  }
}

function isKind(value: unknown): value is FaultKind {
  return typeof value === 'string' && (KINDS as readonly string[]).includes(value);
}

/**
 * Null marks a rejected value, which keeps it apart from a valid 0. Numeric text such as "5" is
 * rejected as well.
 */
function wholeNumber(value: unknown, max: number): number | null {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max ? value : null;
}

/** Reads a fault from its JSON text; an error text when it is not acceptable. */
function parseFault(body: string): Fault | string {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    return 'body is not JSON';
  }
  // typeof gives 'object' for null and for arrays, so both have to be ruled out by hand.
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'body must be a JSON object';
  const spec = value as Record<string, unknown>;
  const { path, kind } = spec;
  if (typeof path !== 'string' || !path.startsWith('/')) return 'path must be a text starting with "/"';
  if (!isKind(kind)) return `kind must be one of ${KINDS.join(', ')}`;
  // Left out means one hit. An explicit 0 is accepted and becomes null below, which means no
  // limit.
  const times = spec['times'] === undefined ? 1 : wholeNumber(spec['times'], Number.MAX_SAFE_INTEGER);
  if (times === null) return 'times must be a whole number, 0 or more';
  const delayDefault = kind === 'delay' ? DEFAULT_DELAY_MS : 0;
  const delayMs = spec['delayMs'] === undefined ? delayDefault : wholeNumber(spec['delayMs'], MAX_DELAY_MS);
  if (delayMs === null) return `delayMs must be a whole number from 0 to ${MAX_DELAY_MS}`;
  for (const name of ['code', 'msg']) {
    if (spec[name] !== undefined && typeof spec[name] !== 'string') return `${name} must be a text`;
  }
  return {
    path,
    kind,
    remaining: times === 0 ? null : times,
    delayMs,
    code: typeof spec['code'] === 'string' ? spec['code'] : '99',
    msg: typeof spec['msg'] === 'string' ? spec['msg'] : '请求被拒绝',
  };
}

/** The reply a fault puts in place of the normal one; null for a plain delay. */
export function faultReply(fault: Fault): Reply | null {
  // There is no default case: under strict null checks, a kind added without a case here fails to
  // compile.
  switch (fault.kind) {
    case '401-false':
      return json(401, { success: false, msg: 'Unauthorized' });
    case '401-empty':
      return { status: 401, headers: {}, body: '' };
    case '500':
      return {
        status: 500,
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        body: 'Internal Server Error',
      };
    case 'bad-json':
      // The text stops right after "data":, so the status is a normal 200 but parsing the body
      // throws.
      return rawJson(200, '{"code":"00","msg":"ok","data":');
    case 'empty':
      return rawJson(200, '');
    case 'null':
      return rawJson(200, 'null');
    case 'refuse':
      return envelope(fault.code, fault.msg);
    case 'delay':
      return null;
  }
}
