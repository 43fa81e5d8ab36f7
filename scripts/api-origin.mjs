// The API origin of a build: what scripts/set-env.mjs accepts as API_URL, and what scripts/cap.mjs reads back
// from a web copy before it syncs it into the phone shells.

/** Hosts a plain-http origin may name: the local stand-in back-end during development and tests. */
const LOCAL_HOSTS = ['localhost', '127.0.0.1'];

/** A host name (letters, digits, dots, hyphens) or a bracketed IPv6 address, and an optional port. */
const HOST_AND_PORT =
  /^(?:[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin (scheme, host and port) of an API_URL, or the one reason it is refused. An `https:` origin is
 * accepted, plain `http:` only for localhost and 127.0.0.1; nothing may follow the host and port but one
 * trailing "/". The origin returned is built from the parsed URL, never the text as given.
 */
export function parseApiUrl(text) {
  if (text.trim() === '') return { error: 'is blank' };
  if (text !== text.trim() || /\s/.test(text)) return { error: 'holds white space' };
  let url;
  try {
    url = new URL(text);
  } catch {
    return { error: 'is not a URL' };
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:')
    return { error: `has the scheme ${url.protocol.slice(0, -1)} (use https)` };
  const afterScheme = text.slice(text.indexOf('//') + 2);
  const authority = afterScheme.split(/[/?#]/, 1)[0];
  if (url.username || url.password || authority.includes('@'))
    return { error: 'holds user info (user:password@)' };
  if (text.includes('?')) return { error: 'holds a query ("?…")' };
  if (text.includes('#')) return { error: 'holds a fragment ("#…")' };
  if (!['', '/'].includes(afterScheme.slice(authority.length)))
    return { error: 'holds a path (only scheme, host and port)' };
  if (!HOST_AND_PORT.test(url.host)) return { error: 'has a host that is not a plain host name or address' };
  if (url.protocol === 'http:' && !LOCAL_HOSTS.includes(url.hostname))
    return { error: 'uses plain http: (only https:, or http: for localhost and 127.0.0.1)' };
  return { origin: url.origin };
}

/** True when an origin is the local stand-in's kind: plain http:, localhost or 127.0.0.1. */
export function isStandInOrigin(origin) {
  const url = new URL(origin);
  return url.protocol === 'http:' || LOCAL_HOSTS.includes(url.hostname);
}

/** The API origin a host page's content security policy names in connect-src (after 'self'); undefined without one. */
export function apiOriginOfPage(html) {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  const connect = meta?.[1].split(';').find((part) => part.trim().startsWith('connect-src '));
  return connect
    ?.trim()
    .split(/\s+/)
    .slice(1)
    .find((source) => source !== "'self'");
}
