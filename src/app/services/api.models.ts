/** The envelope of every server reply. */
export interface ApiReply<T = unknown> {
  /** "00" is success. */
  code: string;
  msg: string;
  data: T;
  /** Read only in the body of an HTTP 401 reply. */
  success?: boolean;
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
export type LoadStatus = typeof STATUS_INITIAL | typeof STATUS_LOADED | typeof STATUS_EMPTY | typeof STATUS_FAILED;
