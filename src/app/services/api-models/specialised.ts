/*
 * Specialised searches.
 *
 * Server records as the screens read them. Each interface lists the fields a
 * screen reads, spelt as the server spells them; the records are used as they
 * come, without mapping, and may carry further fields.
 */

import type { ShownValue } from './reply';

/** One row of the licence search. */
export interface LicenceSearchRow {
  corpid: string;
  entName: string;
  num: ShownValue;
  availableNum: ShownValue;
  licNO: string;
  licNameCN: string;
}

/** One licence of `getPubOtherlicence`. */
export interface LicenceRecord {
  licNO: string;
  licNameCN: string;
  licAnth: string;
  licScope: string;
  licValFrom: string;
  licValTo: string;
  /** e.g. "有效", "无效", "失效". */
  licStateDesc: string;
}

/** `data` of `entRiskInfoSearchEntCreditScore`; every value is shown and handed on as received. */
export interface CreditScoreReport {
  entName: string;
  mc: string;
  zf: ShownValue;
  hypjf: ShownValue;
  hypm: ShownValue;
  hyqys: ShownValue;
  jd: string;
  zbsl: ShownValue;
  yynl: ShownValue;
  ylnl: ShownValue;
  cznl: ShownValue;
  fznl: ShownValue;
  zbpjf: ShownValue;
  yypjf: ShownValue;
  ylpjf: ShownValue;
  czpjf: ShownValue;
  fzpjf: ShownValue;
  zbjd: string;
  yyjd: string;
  yljd: string;
  czjd: string;
  fzjd: string;
}

/** One row of the relationship network search. */
export interface RelationSearchRow {
  corpid: string;
  entName: string;
  entLepRep: string;
  legalNum: ShownValue;
  naturalNum: ShownValue;
}

/** One node of the relationship graph. */
export interface RelationNode {
  /** The node's key, which links name their ends by. */
  name: string;
  /** 0 the enterprise at the centre, 1 a person, 2 another enterprise. */
  category: number;
  label: string;
  mc?: string;
  nodeType?: string;
  value?: number;
  certNo?: string;
  corpid?: string;
}

/** One link of the relationship graph. */
export interface RelationLink {
  source: string;
  target: string;
  lineStyle: { normal: { color: string; width: number } };
  mc?: string;
  width?: number;
}

/** `data` of `getRelationDetail`. */
export interface RelationGraph {
  nodeList: RelationNode[];
  linkList: RelationLink[];
}

/** One row of the shareholder and executive search. */
export interface ShareholderItem {
  corpid: string;
  entName: string;
  /** The person found. */
  entLepRep: string;
  positions?: string[];
}
