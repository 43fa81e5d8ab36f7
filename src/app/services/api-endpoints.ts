import type { TokenRequest } from './api-models/account';
import type { PageQuery, ServerId } from './api-models/reply';
import type { WireRecord, WireValue } from './wire';

/*
 * The server's endpoints: path and request fields in wire order, in one table.
 * Callers hand a typed request; the fields go on the wire in the table's
 * order whatever order the caller wrote them in, and the fields the app always
 * sends empty (the `session`/`token` pair of most requests, whose real values
 * travel in headers) are filled here, so no caller can get either wrong.
 */

// ---------------------------------------------------------------- request types

/** A request whose every field is one the app sends empty. */
export type NoFields = Record<never, never>;

export interface CorpidRequest {
  corpid: string;
}

export interface CorpidYearRequest {
  corpid: string;
  /** Four digits. */
  year: string | number;
}

export interface KeywordPageRequest extends PageQuery {
  content: string;
}

export interface LoginRequest {
  username: string;
  /** RSA-encrypted under the server's public key, Base64 text. */
  password: string;
}

export interface MobileLoginRequest {
  mobile: string;
  /** The SMS code. */
  code: string;
}

export interface SendSmsCodeRequest {
  mobile: string;
}

/** The stored `SESSION`, `TOKEN` and `USERID` (the only request that carries them as fields). */
export interface GetUserRequest {
  session: string;
  token: string;
  userId: string;
}

export interface ModifyPasswordRequest {
  oldPassword: string;
  password: string;
  passwordAgain: string;
}

export interface IdRequest {
  id: ServerId;
}

export interface Search360Request extends PageQuery {
  /** The keyword. */
  entName: string;
}

export interface ToReadMsgRiskRequest {
  /** The feed item's `priPID`. */
  corpid: string;
  risk_id: ServerId;
  type: number | string;
}

export interface EntNameRequest {
  entName: string;
}

export interface RelationDetailRequest {
  corpid: string;
  entName: string;
  /** The number of layers. */
  isGxcsSlt: 1 | 2 | 3;
}

export interface CaseRequest {
  corpid: string;
  caseNum: string;
}

export interface StatementRequest {
  corpid: string;
  year: string | number;
  /** The quarter. */
  jd: 1 | 2 | 3 | 4;
}

export interface ElectricityRequest {
  corpid: string;
  year: string | number;
  /** The chosen account's opaque id. */
  household: string;
}

/** Group details: one group's enterprises. */
export interface CustomerSearchByGroup extends PageQuery {
  groupId: ServerId;
  entName?: never;
}

/** The following tab: all followed enterprises, by name. */
export interface CustomerSearchByName extends PageQuery {
  entName: string;
  groupId?: never;
}

export type CustomerSearchEntRequest = CustomerSearchByGroup | CustomerSearchByName;

export interface AddFocusRequest {
  groupId: ServerId;
  corpid: string;
}

/** `hub`: the profile hub sends `corpid` alone; `list`: the following tab and group details add the empty pair. */
export type DeleteFocusForm = 'hub' | 'list';

export interface AddGroupRequest {
  name: string;
}

export interface UpdateGroupRequest {
  id: ServerId;
  name: string;
}

// ---------------------------------------------------------------- the table

/** A field the app always sends as empty text. */
export interface EmptyField<N extends string = string> {
  readonly empty: N;
}

export type FieldSpec<R> = (keyof R & string) | EmptyField;

export interface Endpoint<R> {
  readonly path: string;
  readonly fields: readonly FieldSpec<R>[];
}

type FieldName<F> = F extends string ? F : F extends EmptyField<infer N> ? N : never;

/** The fields of a request type that can hold a value (not those typed `never`, which mark the other form). */
type ValueKeys<R> = { [K in keyof R]-?: [Exclude<R[K], undefined>] extends [never] ? never : K }[keyof R];

/** Fails to compile when a field of the request type is missing from the list. */
type EveryField<R, F extends readonly unknown[]> = [Exclude<ValueKeys<R>, FieldName<F[number]>>] extends [
  never,
]
  ? unknown
  : { missingFields: Exclude<ValueKeys<R>, FieldName<F[number]>> };

function api<R extends object>() {
  return <const F extends readonly FieldSpec<R>[]>(
    path: string,
    fields: F & EveryField<R, F>,
  ): Endpoint<R> => ({
    path,
    fields,
  });
}

function empty<const N extends string>(name: N): EmptyField<N> {
  return { empty: name };
}

const S = empty('session');
const T = empty('token');
const PAGE = ['pageNum', 'pageSize'] as const;

export const ENDPOINTS = {
  create: api<TokenRequest>()('/app/bank/token/create', ['appId', 'appSecret', S, T]),
  refresh: api<TokenRequest>()('/app/bank/token/refresh', ['appId', 'appSecret', S, 'token']),
  publicRsakey: api<NoFields>()('/rsakey/public', []),
  login: api<LoginRequest>()('/app/bank/user/login', ['username', 'password']),
  mobileLogin: api<MobileLoginRequest>()('/app/bank/user/mobileLogin', ['mobile', 'code']),
  sendSmsCode: api<SendSmsCodeRequest>()('/app/bank/user/sendSmsCode', ['mobile']),
  getUser: api<GetUserRequest>()('/app/bank/user/getUser', ['session', 'token', 'userId']),
  modifyPassword: api<ModifyPasswordRequest>()('/app/bank/user/updatePassword', [
    empty('userId'),
    'oldPassword',
    'password',
    'passwordAgain',
  ]),
  myMsg: api<PageQuery>()('/app/bank/user/myMsg', [S, T, ...PAGE]),
  hasUnreadMsg: api<NoFields>()('/app/bank/user/hasUnreadMsg', [S, T]),
  toReadMsg: api<IdRequest>()('/app/bank/user/toReadMsg', [S, T, 'id']),
  authLogin: api<NoFields>()('/app/bank/user/qrCodeLogin', [S, T]),
  search360: api<Search360Request>()('/app/bank/index/search360', ['entName', ...PAGE]),
  firstTrends: api<KeywordPageRequest>()('/app/bank/index/firstTrends', [S, T, 'content', ...PAGE]),
  toReadMsgRisk: api<ToReadMsgRiskRequest>()('/app/bank/index/readMsg', [S, T, 'corpid', 'risk_id', 'type']),
  authDetails3: api<NoFields>()('/app/bank/index/updateAuth', [S, T]),
  getEntMsgCount: api<CorpidRequest>()('/app/bank/index/getEntMsgCount', ['corpid']),
  searchRiskIndex: api<KeywordPageRequest>()('/app/bank/index/searchRiskIndex', [S, T, 'content', ...PAGE]),
  getRiskIndexGroup: api<CorpidRequest>()('/app/bank/index/getRiskWarn', [S, T, 'corpid']),
  searchDishonesty: api<KeywordPageRequest>()('/app/bank/index/searchDishonesty', ['content', S, T, ...PAGE]),
  searchShareholder: api<KeywordPageRequest>()('/app/bank/index/searchShareholder', [
    S,
    T,
    'content',
    ...PAGE,
  ]),
  searchRelation: api<KeywordPageRequest>()('/app/bank/index/searchRelation', ['content', ...PAGE]),
  searchEntCreditScore: api<KeywordPageRequest>()('/app/bank/index/searchEntCreditScore', [
    'content',
    ...PAGE,
  ]),
  searchPubOtherlicence: api<KeywordPageRequest>()('/app/bank/index/searchPubOtherlicence', [
    S,
    T,
    'content',
    ...PAGE,
  ]),
  getEntDetail: api<CorpidRequest>()('/app/bank/entBaseInfo/getEntDetail', ['corpid']),
  queryBasicInfo: api<CorpidRequest>()('/app/bank/entBaseInfo/getBaseInfo', ['corpid']),
  getCsMidAltitem: api<CorpidRequest>()('/app/bank/entBaseInfo/getCsMidAltitem', ['corpid']),
  getInvest: api<EntNameRequest>()('/app/bank/entBaseInfo/getInvest', ['entName']),
  getRelationDetail: api<RelationDetailRequest>()('/app/bank/entBaseInfo/getRelationDetail', [
    'corpid',
    'entName',
    'isGxcsSlt',
  ]),
  getPubOtherlicence: api<CorpidRequest>()('/app/bank/entBaseInfo/getPubOtherlicence', [S, T, 'corpid']),
  getDishonestyInfo: api<CorpidRequest>()('/app/bank/entRiskInfo/getDishonestyInfo', ['corpid']),
  getDishonestyInfoDetail: api<CaseRequest>()('/app/bank/entRiskInfo/getDishonestyInfoDetail', [
    S,
    T,
    'corpid',
    'caseNum',
  ]),
  getAbnormalList: api<CorpidRequest>()('/app/bank/entRiskInfo/getAbnormalList', ['corpid']),
  getAbnormalDetail: api<IdRequest>()('/app/bank/entRiskInfo/getAbnormalDetail', ['id']),
  getUnusualTaxLis: api<CorpidRequest>()('/app/bank/entRiskInfo/getUnusualTaxList', ['corpid']),
  /** The path is followed by the segment the caller gives. */
  gennerlModule: api<CorpidRequest>()('/app/bank/entRiskInfo/', ['corpid']),
  entRiskInfoSearchEntCreditScore: api<CorpidRequest>()('/app/bank/entRiskInfo/searchEntCreditScore', [
    'corpid',
  ]),
  getBalanceTable: api<StatementRequest>()('/app/bank/entOperateInfo/getBalanceTable', [
    S,
    T,
    'corpid',
    'year',
    'jd',
  ]),
  getIncomeTable: api<StatementRequest>()('/app/bank/entOperateInfo/getIncomeTable', [
    S,
    T,
    'corpid',
    'year',
    'jd',
  ]),
  getCustoms: api<CorpidYearRequest>()('/app/bank/entOperateInfo/getCustoms', ['corpid', 'year']),
  getImportDeclaForm: api<CorpidYearRequest>()('/app/bank/entOperateInfo/getImportDeclaForm', [
    'corpid',
    'year',
  ]),
  getExportDeclaForm: api<CorpidYearRequest>()('/app/bank/entOperateInfo/getExportDeclaForm', [
    'corpid',
    'year',
  ]),
  getWater: api<CorpidYearRequest>()('/app/bank/entOperateInfo/getWater', ['corpid', 'year']),
  getHouseNo: api<CorpidRequest>()('/app/bank/entOperateInfo/getHouseNo', ['corpid']),
  getElectricity: api<ElectricityRequest>()('/app/bank/entOperateInfo/getElectricity', [
    'corpid',
    'year',
    'household',
  ]),
  getFiveRisksAndOneFund: api<CorpidYearRequest>()('/app/bank/entOperateInfo/getFiveRisksAndOneFund', [
    'corpid',
    'year',
  ]),
  getGas: api<CorpidYearRequest>()('/app/bank/entOperateInfo/getGas', ['corpid', 'year']),
  getTax: api<CorpidYearRequest>()('/app/bank/entOperateInfo/getTax', ['corpid', 'year']),
  customerSearchEntByGroup: api<CustomerSearchByGroup>()('/app/bank/myCustomer/searchEnt', [
    S,
    T,
    'groupId',
    ...PAGE,
  ]),
  customerSearchEntByName: api<CustomerSearchByName>()('/app/bank/myCustomer/searchEnt', [
    S,
    T,
    'entName',
    ...PAGE,
  ]),
  addFocus: api<AddFocusRequest>()('/app/bank/myCustomer/addFocus', ['groupId', 'corpid']),
  deleteFocusHub: api<CorpidRequest>()('/app/bank/myCustomer/deleteFocus', ['corpid']),
  deleteFocusList: api<CorpidRequest>()('/app/bank/myCustomer/deleteFocus', ['corpid', S, T]),
  getGroup: api<NoFields>()('/app/bank/myCustomer/getGroup', [S, T]),
  addGroup: api<AddGroupRequest>()('/app/bank/myCustomer/addGroup', [S, T, 'name']),
  updateGroup: api<UpdateGroupRequest>()('/app/bank/myCustomer/updateGroup', [S, T, 'id', 'name']),
  deleteGroup: api<IdRequest>()('/app/bank/myCustomer/deleteGroup', [S, T, 'id']),
} as const;

export type EndpointName = keyof typeof ENDPOINTS;

/**
 * The request's fields in the endpoint's wire order: each listed field from
 * the request (a missing one as empty text), each always-empty field as empty
 * text, nothing else.
 */
export function buildWire<R extends object>(endpoint: Endpoint<R>, req: R): WireRecord {
  const source = req as Partial<Record<string, unknown>>;
  const wire: WireRecord = {};
  for (const field of endpoint.fields) {
    if (typeof field === 'string') {
      wire[field] = wireValue(source[field]);
    } else {
      wire[field.empty] = '';
    }
  }
  return wire;
}

/** Text stays text and finite numbers stay numbers (JSON numbers in the body); anything else goes as empty text. */
function wireValue(value: unknown): WireValue {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}
