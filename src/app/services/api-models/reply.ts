/*
 * Server records as the screens read them. Each interface lists the fields a
 * screen reads, spelt as the server spells them; the records are used as they
 * come, without mapping, and may carry further fields.
 */

/** The envelope of every server reply. */
export interface ApiReply<T = unknown> {
  /** "00" is success. */
  code: string;
  msg: string;
  data: T;
  /** Read only in the body of an HTTP 401 reply. */
  success?: boolean;
}

/** A reply that is an object at all; anything else counts as a transport failure. */
export function isEnvelope<T>(reply: ApiReply<T> | null | undefined): reply is ApiReply<T> {
  return !!reply && typeof reply === 'object';
}

/** The paging fields of a list request; always the last two fields. */
export interface PageQuery {
  /** Starts at `PAGE_INIT_START` (1). */
  pageNum: number;
  pageSize: number;
}

/** The payload of a paged reply. */
export interface PagedList<T> {
  list: T[];
  total: number;
}

/** The load state of one list or section of a screen. */
export const STATUS_INITIAL = 0;
export const STATUS_LOADED = 1;
export const STATUS_EMPTY = 2;
export const STATUS_FAILED = 3;
export type LoadStatus =
  typeof STATUS_INITIAL | typeof STATUS_LOADED | typeof STATUS_EMPTY | typeof STATUS_FAILED;

/** An id the server gives and the app only sends back or compares. */
export type ServerId = string | number;

/** A value the screens show exactly as received. */
export type ShownValue = string | number;
