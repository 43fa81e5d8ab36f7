/*
 * Home, feed and search.
 *
 * Server records as the screens read them. Each interface lists the fields a
 * screen reads, spelt as the server spells them; the records are used as they
 * come, without mapping, and may carry further fields.
 */

import type { ServerId, ShownValue } from './reply';

/** One entry of the risk-dynamics feed. */
export interface FeedItem {
  /** 0–12 a kind of risk event, 13 a loan order, 14 a demand; compared by numeric value. */
  type: number | string;
  /** 0 unread, 1 read, 2 other. */
  status: number | string;
  entName: string;
  /** The enterprise id, passed on as `corpid`. */
  priPID: string;
  risk_id: ServerId;
  risk_date: string;
  ready1?: string;
  ready2?: ShownValue;
  ready4?: string;
}

/** `data` of `firstTrends`. */
export interface FeedList {
  riskLists: FeedItem[];
  total: number;
}

/** The enterprise record of lists and of the profile header. */
export interface EntSummary {
  corpid: string;
  entName: string;
  /** e.g. "存续", "吊销", "注销". */
  entStateDesc: string;
  entLepRep: string;
  entEstDate: string;
  entRegLoc: string;
  /** Where the endpoint adds it. */
  creditScore?: ShownValue;
}
