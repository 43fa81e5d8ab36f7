// What a handler sees of one request, and the shape of a route table.
import type { Reply } from './envelope';
import type { RsaKeys } from './rsa';
import type { World } from './seed';

export interface StandinRequest {
  method: string;
  path: string;
  /** Decoded query pairs in the order they arrived. */
  query: [string, string][];
  /** Header names in lower case. */
  headers: Record<string, string>;
  body: string;
  /** First value of a query field, or empty text when it is absent. */
  field(name: string): string;
  has(name: string): boolean;
  header(name: string): string;
}

export interface Context {
  world: World;
  rsa: RsaKeys;
}

export type Handler = (req: StandinRequest, ctx: Context) => Reply;

export interface Route {
  method: 'GET' | 'POST';
  path: string;
  handler: Handler;
}

/** The app's endpoints are all POSTs; shorthand for a family's table. */
export function posts(prefix: string, handlers: Record<string, Handler>): Route[] {
  return Object.entries(handlers).map(([name, handler]) => ({
    method: 'POST',
    path: prefix + name,
    handler,
  }));
}

/** Splits a raw query string into decoded pairs, keeping their order. "+" stays a plus sign. */
export function parseQuery(raw: string): [string, string][] {
  if (raw === '') return [];
  return raw.split('&').map((part): [string, string] => {
    const eq = part.indexOf('=');
    const name = eq < 0 ? part : part.slice(0, eq);
    const value = eq < 0 ? '' : part.slice(eq + 1);
    return [decode(name), decode(value)];
  });
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    // A malformed escape is kept as sent, so the record shows what arrived.
    return text;
  }
}

export function makeRequest(
  method: string,
  path: string,
  query: [string, string][],
  headers: Record<string, string>,
  body: string,
): StandinRequest {
  return {
    method,
    path,
    query,
    headers,
    body,
    field(name) {
      const pair = query.find(([k]) => k === name);
      return pair ? pair[1] : '';
    },
    has(name) {
      return query.some(([k]) => k === name);
    },
    header(name) {
      return headers[name.toLowerCase()] ?? '';
    },
  };
}
