// Reply helpers shared by every endpoint family: the JSON envelope the app expects,
// plus the few raw forms (text, HTML, empty) that the tracking, key and page routes use.

export interface Reply {
  status: number;
  headers: Record<string, string>;
  body: string;
}

export interface Envelope {
  code: string;
  msg: string;
  data: unknown;
}

const JSON_TYPE = 'application/json;charset=UTF-8';

export function json(status: number, value: unknown): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body: JSON.stringify(value) };
}

/** Raw body under the JSON content type, for replies that must not be valid JSON. */
export function rawJson(status: number, body: string): Reply {
  return { status, headers: { 'Content-Type': JSON_TYPE }, body };
}

export function envelope(code: string, msg: string, data: unknown = null, status = 200): Reply {
  const value: Envelope = { code, msg, data };
  return json(status, value);
}

/** Success: code "00". */
export function ok(data: unknown = null, msg = '操作成功'): Reply {
  return envelope('00', msg, data);
}

/** A refusal the screens show as a toast: HTTP 200 with a code other than "00". */
export function refuse(code: string, msg: string, data: unknown = null): Reply {
  return envelope(code, msg, data);
}

export function text(status: number, body: string): Reply {
  return { status, headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, body };
}

export function html(body: string): Reply {
  return { status: 200, headers: { 'Content-Type': 'text/html;charset=UTF-8' }, body };
}

export function notFound(): Reply {
  return envelope('404', '接口不存在', null, 404);
}

export function methodNotAllowed(): Reply {
  return envelope('405', '请求方法不支持', null, 405);
}

export interface Page<T> {
  list: T[];
  total: number;
}

/** Cuts one page out of a list; bad or missing paging values fall back to page 1 of 20. */
export function paginate<T>(all: readonly T[], pageNum: string, pageSize: string): Page<T> {
  const num = positiveInt(pageNum, 1);
  const size = Math.min(positiveInt(pageSize, 20), 100);
  const start = (num - 1) * size;
  return { list: all.slice(start, start + size), total: all.length };
}

function positiveInt(value: string, fallback: number): number {
  if (!/^\d+$/.test(value.trim())) return fallback;
  const n = Number(value);
  return Number.isSafeInteger(n) && n >= 1 ? n : fallback;
}
