/** A value of a request field: text, or a whole number. */
export type WireValue = string | number;

/** Request fields in wire order, as the server receives them in the query string and the JSON body. */
export type WireRecord = Record<string, WireValue>;

/** Ordered [name, value] pairs of a query string (a scanned QR code's pairs, usage-tracking events). */
export type QueryPairs = readonly (readonly [name: string, value: WireValue])[];

/** Anything `getPara` takes: a request object (fields in insertion order) or ordered pairs. */
export type QuerySource = QueryPairs | object;

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/**
 * The text a field travels as. A missing value is sent as empty text; numbers
 * are written in decimal (never in exponent form); anything that is not text
 * or a finite number is sent as empty text rather than as a made-up value.
 */
export function wireText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return '';
    return Number.isInteger(value) ? BigInt(value).toString() : String(value);
  }
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return '';
}

/**
 * Percent-encodes a value once, as UTF-8: every byte but A–Z a–z 0–9 - _ . ! ~ * ' ( )
 * becomes "%" and two upper-case hex digits (exactly what encodeURIComponent
 * leaves alone). A lone surrogate, which has no UTF-8 form, goes as U+FFFD.
 */
export function encodeValue(value: unknown): string {
  return encodeURIComponent(wireText(value).replace(LONE_SURROGATE, '\uFFFD'));
}

/**
 * The query string of a request: "" without fields, otherwise "?" and the
 * fields in order as name=value joined by "&", each value percent-encoded.
 * No field is dropped or added; names are written unchanged.
 */
export function getPara(req?: QuerySource | null): string {
  if (!req) return '';
  const pairs: readonly (readonly [string, unknown])[] = Array.isArray(req) ? req : Object.entries(req);
  if (pairs.length === 0) return '';
  return '?' + pairs.map(([name, value]) => `${name}=${encodeValue(value)}`).join('&');
}
