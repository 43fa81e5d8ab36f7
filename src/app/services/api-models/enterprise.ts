/*
 * The enterprise profile and following.
 *
 * Server records as the screens read them. Each interface lists the fields a
 * screen reads, spelt as the server spells them; the records are used as they
 * come, without mapping, and may carry further fields.
 */

import type { ServerId, ShownValue } from './reply';

/** The per-module record counts of one enterprise; a key may be missing. */
export interface EntMsgCount {
  bgxx?: number;
  dwtz?: number;
  xkxx?: number;
  fxzs?: number;
  sxxx?: number;
  ycml?: number;
  xzcf?: number;
  sfxx?: number;
  cfxx?: number;
  qfqs?: number;
  qthmd?: number;
  swfzch?: number;
  czxx?: number;
  dcdy?: number;
  bdcdy?: number;
  ys?: number;
  yd?: number;
  yq?: number;
  wxyj?: number;
  ns?: number;
  hg?: number;
  zcfzb?: number;
  lrb?: number;
}

/** `data` of `getEntDetail`: the profile header. */
export interface EntDetail {
  entName: string;
  entStateDesc: string;
  entLepRep: string;
  entEstDate: string;
  creditScore: ShownValue;
  refreshDate: string;
  /** 1 (number or text) when the user follows the enterprise. */
  status?: number | string;
}

/** One shareholder's contribution in the basic information. */
export interface EntCapital {
  inv: string;
  subConForm: string;
  subConAm: string;
  subConDate: string;
  subConProp: string;
  acConAm: string;
}

/** One executive in the basic information. */
export interface MidMember {
  name: string;
  posiContent: string;
}

/** `data` of `queryBasicInfo`. */
export interface EntBasicInfo {
  entLepRep: string;
  entEstDate: string;
  entUnscId?: string;
  entRegNo: string;
  entOrgRegNo: string;
  entTaxRegNo: string;
  entMgrScope: string;
  entStateDesc: string;
  entMgrBegin: string;
  entMgrEnd: string;
  entTypeName: string;
  entRegLoc: string;
  entRegName: string;
  entRegCap: string;
  entInCap: string;
  entInCapRate: string;
  entCapitals?: EntCapital[];
  midMembers?: MidMember[];
}

/** One element of `getCsMidAltitem`. */
export interface ChangeRecord {
  altContent: string;
  altDate: string;
  altbecontent: string;
  altafcontent: string;
}

/** One element of `getInvest`. */
export interface InvestRecord {
  corpid: string;
  entName: string;
  subConProp: string;
  subConAm: string;
}

/** One follow group of the user. */
export interface CustomerGroup {
  /** Sent back unchanged as `id` or `groupId`. */
  id: ServerId;
  name: string;
  entNum: number;
  /** The number 0 marks a fixed group; any other value, or none, allows rename and delete. */
  isEdit?: number | string;
}
