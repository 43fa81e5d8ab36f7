/*
 * Risk information.
 *
 * Server records as the screens read them. Each interface lists the fields a
 * screen reads, spelt as the server spells them; the records are used as they
 * come, without mapping, and may carry further fields.
 */

import type { ServerId, ShownValue } from './reply';

/** A flat risk record: the page keeps every field and passes them all on. */
export interface FlatRecord {
  [field: string]: ShownValue | null | undefined;
}

/** `getAdministrativePenalties` ("行政"); the name is spelt `entname` here. */
export interface AdministrativePenaltyRecord extends FlatRecord {
  entname: string;
  pendecno: string;
  judauth: string;
  illegacttype: string;
  pencontent: string;
  pendecissdate: string;
  auditstate: string;
}

/** `getPubJusticeInfo` ("司法"). */
export interface JusticeRecord extends FlatRecord {
  entName: string;
  exerulnum: string;
  executioncourt: string;
  executeitem: string;
}

/** `getAttachment` ("查封"). */
export interface AttachmentRecord extends FlatRecord {
  entName: string;
  attachmentno: string;
  attachmentype: string;
  attachmentdep: string;
  attachmentdate: string;
  attachmentCanDate: string;
  attachmenstatus: string;
}

/** `getPledge` ("出质"). */
export interface PledgeRecord extends FlatRecord {
  entName: string;
  orderNO: string;
  pledgor: string;
  impOrg: string;
  impBLicNO: string;
  impAm: ShownValue;
  equPleDate: string;
  /** A state code: "X", "C", "D", "K", "B", "A", "DA", "Q". */
  status: string;
}

/** `getMortRegInfo` ("动产"). */
export interface ChattelMortgageRecord extends FlatRecord {
  entName: string;
  filingNO: string;
  departMentName: string;
  warCov: string;
  mortGageeName: string;
  mortGageeCertNO: string;
  mortGageAmount: ShownValue;
  pefPerForm: string;
  pefPerTo: string;
}

/** `getMortEstateInfo` ("不动产"). */
export interface EstateMortgageRecord extends FlatRecord {
  entName: string;
  orderNO: string;
  warCov: string;
  mortGageeName: string;
  mortGageAmount: ShownValue;
  pefPerForm: string;
  pefPerTo: string;
  mortReason: string;
}

/** One water-fee arrears record of `getOwn`. */
export interface WaterArrearsRecord {
  entName: string;
  oweyearmonth: string;
  oweperiod: ShownValue;
  owemoney: ShownValue;
  owemoneytotal: ShownValue;
}

/** One tax arrears record of `getOwn`. */
export interface TaxArrearsRecord {
  entName: string;
  item: string;
  taxbalanarrears: ShownValue;
  statisticaldatestart: string;
  statisticaldateend: string;
  taxarrearsnew: ShownValue;
}

/** `data` of `getOwn`. */
export interface ArrearsLists {
  oweWaterFeeList?: WaterArrearsRecord[];
  oweTaxList?: TaxArrearsRecord[];
}

/** One environmental or tax blacklist record; the name is spelt `entname` here. */
export interface BlacklistRecord {
  entname: string;
  createtime: string;
  casecause: string;
  remarks: string;
}

/** `data` of `getBlacklist`. */
export interface Blacklists {
  envBlacklists?: BlacklistRecord[];
  taxBlacklists?: BlacklistRecord[];
}

/** The segments of `gennerlModule` and the `data` each answers with. */
export interface RiskModuleData {
  getAdministrativePenalties: AdministrativePenaltyRecord[];
  getPubJusticeInfo: JusticeRecord[];
  getAttachment: AttachmentRecord[];
  getPledge: PledgeRecord[];
  getMortRegInfo: ChattelMortgageRecord[];
  getMortEstateInfo: EstateMortgageRecord[];
  getOwn: ArrearsLists;
  getBlacklist: Blacklists;
}

export type RiskSegment = keyof RiskModuleData;

export const RISK_SEGMENTS: readonly RiskSegment[] = [
  'getAdministrativePenalties',
  'getPubJusticeInfo',
  'getAttachment',
  'getPledge',
  'getMortRegInfo',
  'getMortEstateInfo',
  'getOwn',
  'getBlacklist',
];

/** A listed entry of the abnormal-operation list. */
export interface AbnormalListedEntry {
  id: ServerId;
  pendecno: string;
  specausecn: string;
  decorgcn: string;
  abntime: string;
}

/** A removed entry of the abnormal-operation list. */
export interface AbnormalRemovedEntry {
  id: ServerId;
  canOutPenDecNo: string;
  remExcpresCN: string;
  remDate: string;
}

/** `data` of `getAbnormalList`. */
export interface AbnormalLists {
  inListCount: number;
  outListCount: number;
  inList: AbnormalListedEntry[];
  outList: AbnormalRemovedEntry[];
}

/** `data` of `getAbnormalDetail`. */
export interface AbnormalDetail {
  canOutPenDecNo: string;
  reDecOrgCN: string;
  remExcpresCN: string;
  remDate: string;
  pendecno: string;
  specausecn: string;
  decorgcn: string;
  abntime: string;
}

/** A court enforcement case. */
export interface DishonestyCase {
  corpid: string;
  entName: string;
  caseNum: string;
  executionCourt: string;
  publishDate: string;
}

/** `data` of `getDishonestyInfoDetail`. */
export interface DishonestyCaseDetail extends DishonestyCase {
  entOrgRegNo: string;
  entLepRep: string;
  province: string;
  deDocNum: string;
  FilingTime: string;
  decorgCn: string;
  performance: string;
  obligation: string;
  untrustworthyPerson: string;
}

/** One element of `getUnusualTaxLis`. */
export interface TaxAbnormalRecord {
  identifyingdate: string;
  relievedate: string;
  identifyingreason: string;
}

/** One row of the risk search. */
export interface RiskIndexItem {
  corpid: string;
  entName: string;
  riskNum: ShownValue;
  /** "高风险", "中风险", "低风险" or another text. */
  riskClass: string;
}

/** One risk event of the risk index detail. */
export interface RiskEvent {
  comment: string;
  type: string;
}

/** `data` of `getRiskIndexGroup`. */
export interface RiskWarnDetail {
  entName: string;
  level: string;
  riskNum?: ShownValue;
  restrictedLevel?: RiskEvent[];
  warningLevel?: RiskEvent[];
  attentionLevel?: RiskEvent[];
}
