// Reading a scanned QR text: query pairs that authorise a login or an enterprise access on the web side.
import type { QueryPairs } from '../services/wire';

export const SCAN_EMPTY_TEXT = '扫一扫内容为空，请重新扫描！';
export const SCAN_WRONG_TEXT = '扫一扫内容错误，请更换二维码重新扫描！';

/** The keys passed on to the server; every other pair of the text is dropped. */
export const AUTH_KEYS: readonly string[] = ['qrcodeType', 'corpid', 'uuid', 'authType'];

/** What a scanned text asks for, or the toast that rejects it. */
export type ScanResult =
  | { kind: 0; pairs: QueryPairs }
  | { kind: 1; pairs: QueryPairs; corpid: string }
  | { toast: string };

/**
 * Splits a text by the form-encoding rules: pairs at "&", key and value at the first "=", "+" for a blank,
 * percent-escapes decoded in both. Returns undefined when an escape is not valid UTF-8 percent-encoding.
 */
export function parseQueryPairs(text: string): [string, string][] | undefined {
  const pairs: [string, string][] = [];
  for (const part of text.split('&')) {
    if (part === '') continue;
    const at = part.indexOf('=');
    const key = decodeFormText(at < 0 ? part : part.slice(0, at));
    const value = decodeFormText(at < 0 ? '' : part.slice(at + 1));
    if (key === undefined || value === undefined) return undefined;
    pairs.push([key, value]);
  }
  return pairs;
}

function decodeFormText(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** `qrcodeType` as a decimal number, blanks around it ignored, empty counting as 0; undefined for no number. */
function readKind(value: string): number | undefined {
  const text = value.trim();
  if (text === '') return 0;
  return /^[+-]?(\d+\.?\d*|\.\d+)$/.test(text) ? Number(text) : undefined;
}

/**
 * Checks a scanned text in order (empty; no `qrcodeType` pair or text that is not valid encoding; a single
 * pair; the kind) and keeps the authorisation pairs: the known keys, first occurrence each, in their order.
 */
export function readScan(text: string | null | undefined): ScanResult {
  if (text === null || text === undefined || text === '') return { toast: SCAN_EMPTY_TEXT };
  const all = parseQueryPairs(text);
  if (!all || !all.some(([key]) => key === 'qrcodeType')) return { toast: SCAN_WRONG_TEXT };
  if (!text.includes('&')) return { toast: SCAN_WRONG_TEXT };

  const first = new Map<string, string>();
  for (const [key, value] of all) if (!first.has(key)) first.set(key, value);
  // Map keeps the order of first occurrence.
  const pairs: [string, string][] = [...first].filter(([key]) => AUTH_KEYS.includes(key));

  const kind = readKind(first.get('qrcodeType') ?? '');
  if (kind === 1) return { kind: 1, pairs, corpid: first.get('corpid') ?? '' };
  if (kind === 0) return { kind: 0, pairs };
  return { toast: SCAN_WRONG_TEXT };
}
