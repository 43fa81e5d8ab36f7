/*
 * Account: tokens, login, the user and my messages.
 *
 * Server records as the screens read them. Each interface lists the fields a
 * screen reads, spelt as the server spells them; the records are used as they
 * come, without mapping, and may carry further fields.
 */

import type { ServerId, ShownValue } from './reply';

/** The request of token create and token refresh, fields in wire order. */
export interface TokenRequest {
  appId: string;
  appSecret: string;
  /** Always empty. */
  session: string;
  /** Empty for create; the stored token for refresh. */
  token: string;
}

/** `data` of a "00" `login` or `mobileLogin` reply. */
export interface LoginData {
  session: string;
  /** Stored as text. */
  userId: ServerId;
}

/** `data` of `getUser`. */
export interface UserRecord {
  realName: string;
}

/** One loan-order message of my messages. */
export interface LoanOrderMessage {
  id: ServerId;
  /** 0 (number or "0") unread, 1 read. */
  isRead: number | string;
  publishDate: string;
  subString: string;
  optName: string;
  pnName: string;
  /** In units of ten thousand. */
  loanAmount: ShownValue;
}
