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

// ---------------------------------------------------------------- account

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

// ---------------------------------------------------------------- home, feed, search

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

// ---------------------------------------------------------------- enterprise profile and following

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

// ---------------------------------------------------------------- risk information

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

// ---------------------------------------------------------------- business operation

/** `data` of `getWater`. */
export interface WaterSeries {
  monthList?: string[];
  waterList?: number[];
  waterFeeList?: number[];
  sewageFeeList?: number[];
}

/** `data` of `getGas`. */
export interface GasSeries {
  monthList?: string[];
  gasList?: number[];
}

/** `data` of `getTax`. */
export interface TaxSeries {
  monthList?: string[];
  totalTaxList?: number[];
  valueAddedTaxList?: number[];
  entIncomeTaxList?: number[];
  exciseTaxList?: number[];
}

/** `data` of `getFiveRisksAndOneFund`. */
export interface FiveInsuranceSeries {
  monthList?: string[];
  fundPeopleNumList?: number[];
  risksPeopleNumList?: number[];
  riskNum?: ShownValue;
  fundNum?: ShownValue;
}

/** One electricity account of `getHouseNo`. */
export interface HouseholdAccount {
  /** For display. */
  householdnumber: string;
  /** Opaque id, sent back unchanged. */
  household: string;
}

/** `data` of `getElectricity`. */
export interface ElectricitySeries {
  quarterList?: string[];
  ratioList?: number[];
  thanList?: number[];
}

/** `data` of `getCustoms`. */
export interface CustomsSummary {
  totalImportPrice: ShownValue;
  totalExportPrice: ShownValue;
  monthList?: string[];
  importPriceList?: number[];
  exportPriceList?: number[];
}

/** One customs declaration; import and export records differ in their date, port and region fields. */
export interface CustomsDeclaration {
  customsno: string;
  importdate?: string;
  exportdate?: string;
  prerecordedno: string;
  entname: string;
  transactionmode: string;
  contractnumber: string;
  currency: string;
  transactionprice: ShownValue;
  modeoftrade: string;
  transactionpricedollar: ShownValue;
  customsdeclarationstatus: string;
  transactionpricermb: ShownValue;
  shippingtype: string;
  importport?: string;
  portofexport?: string;
  shippingregion?: string;
  arrivalregion?: string;
}

/** An amount of a financial statement: a number or a numeric text, possibly null or missing. */
export type StatementAmount = number | string | null;

export type BalanceSheetField =
  | 'moneyfund'
  | 'receivnotes'
  | 'receivaccounts'
  | 'advancepay'
  | 'receiveinterest'
  | 'receivothers'
  | 'inventory'
  | 'currentassother'
  | 'totalcurrentass'
  | 'finassforsale'
  | 'longequityinvest'
  | 'fixedass'
  | 'constructproject'
  | 'intangass'
  | 'developspend'
  | 'goodwill'
  | 'longdeferexpen'
  | 'defertaxass'
  | 'othernoncurrass'
  | 'totalnoncurass'
  | 'totalass'
  | 'shorborrow'
  | 'payablenote'
  | 'payableaccount'
  | 'advancepayment'
  | 'payablewage'
  | 'payabletax'
  | 'payableinterest'
  | 'payabledividend'
  | 'otherpay'
  | 'noncurrliabdueoneyear'
  | 'totalcurrentliab'
  | 'longborrowing'
  | 'payableponds'
  | 'longpayable'
  | 'deferrevenue'
  | 'defertaxliab'
  | 'totalnoncurrliab'
  | 'totalliab'
  | 'paidcapital'
  | 'capitalreserves'
  | 'stock'
  | 'surplusreserves'
  | 'undistributeprofit'
  | 'totalownerequity'
  | 'totalliabandownerequity';

export type IncomeStatementField =
  | 'operateincome'
  | 'mainincome'
  | 'operatecost'
  | 'researchfees'
  | 'taxandsurcharge'
  | 'salesfees'
  | 'managmentfees'
  | 'financefees'
  | 'investreturn'
  | 'investventureincome'
  | 'operateprofit'
  | 'nonoperateincome'
  | 'nonoperateexpend'
  | 'totalprofit'
  | 'incometax'
  | 'netprofit';

/** `data` of `getBalanceTable` (or null). */
export type BalanceSheetRecord = Partial<Record<BalanceSheetField, StatementAmount>>;

/** `data` of `getIncomeTable` (or null). */
export type IncomeStatementRecord = Partial<Record<IncomeStatementField, StatementAmount>>;

// ---------------------------------------------------------------- specialised searches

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
