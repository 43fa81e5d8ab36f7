import { HttpClient, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, tap, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import {
  type AddFocusRequest,
  type AddGroupRequest,
  type CaseRequest,
  type CorpidRequest,
  type CorpidYearRequest,
  type CustomerSearchEntRequest,
  type DeleteFocusForm,
  type ElectricityRequest,
  type Endpoint,
  ENDPOINTS,
  type EntNameRequest,
  type GetUserRequest,
  type IdRequest,
  type KeywordPageRequest,
  type LoginRequest,
  type MobileLoginRequest,
  type ModifyPasswordRequest,
  type NoFields,
  type RelationDetailRequest,
  type Search360Request,
  type SendSmsCodeRequest,
  type StatementRequest,
  type ToReadMsgRiskRequest,
  type UpdateGroupRequest,
  buildWire,
} from './api-endpoints';
import { ApiFailure, describeFailure, parseJson, toApiFailure } from './api-failure';
import type { LoanOrderMessage, LoginData, TokenRequest, UserRecord } from './api-models/account';
import type {
  BalanceSheetRecord,
  CustomsDeclaration,
  CustomsSummary,
  ElectricitySeries,
  FiveInsuranceSeries,
  GasSeries,
  HouseholdAccount,
  IncomeStatementRecord,
  TaxSeries,
  WaterSeries,
} from './api-models/business';
import type {
  ChangeRecord,
  CustomerGroup,
  EntBasicInfo,
  EntDetail,
  EntMsgCount,
  InvestRecord,
} from './api-models/enterprise';
import type { EntSummary, FeedList } from './api-models/home';
import type { ApiReply, PageQuery, PagedList } from './api-models/reply';
import type {
  AbnormalDetail,
  AbnormalLists,
  DishonestyCase,
  DishonestyCaseDetail,
  RiskIndexItem,
  RiskModuleData,
  RiskSegment,
  RiskWarnDetail,
  TaxAbnormalRecord,
} from './api-models/risk';
import type {
  CreditScoreReport,
  LicenceRecord,
  LicenceSearchRow,
  RelationGraph,
  RelationSearchRow,
  ShareholderItem,
} from './api-models/specialised';
import { type QueryPairs, type WireRecord, getPara } from './wire';

export { ApiFailure, type ApiFailureKind } from './api-failure';
export { getPara } from './wire';

/**
 * The app's one client of the server API: one method per endpoint.
 *
 * Every method returns a cold observable that sends its request when
 * subscribed and yields one result: the parsed reply, whatever its `code`, or
 * an `ApiFailure`. Callers subscribe and never unsubscribe: a request runs to
 * its end even when the screen that sent it closes (nothing is cancelled),
 * and a screen's handlers must not assume the screen is still there.
 * Nothing is cached, merged or retried.
 */
@Injectable({ providedIn: 'root' })
export class CreditService {
  readonly apiUrl = environment.apiUrl;
  readonly TIME_OUT = 30000;
  readonly PAGE_INIT_START = 1;
  readonly appId = environment.appId;
  readonly appSecret = environment.appSecret;
  readonly LOAD_ERROR = '加载失败！';
  readonly UNKNOW_ERROR = '未知错误！';
  readonly UNKNOW_ERROR_2 = '出错啦！';
  readonly UNKNOW_ERROR_3 = '操作失败！';
  readonly SERVICE_ERROR = '服务连接异常';

  private readonly http = inject(HttpClient);

  /** The token request with the client credentials: `token` empty for create, the stored token for refresh. */
  tokenRequest(token = ''): TokenRequest {
    return { appId: this.appId, appSecret: this.appSecret, session: '', token };
  }

  // ------------------------------------------------------------ account

  create(req: TokenRequest = this.tokenRequest()): Observable<ApiReply<string>> {
    return this.post('create', ENDPOINTS.create, req);
  }

  /** Token refresh. The interceptor lets it pass without its time-out, so it has its own. */
  refresh(req: TokenRequest): Observable<ApiReply<string>> {
    return this.post('refresh', ENDPOINTS.refresh, req, { ownTimeout: true });
  }

  /** The server's RSA public key, as text (not an `ApiReply`). */
  publicRsakey(): Observable<string> {
    return this.http.get(this.apiUrl + ENDPOINTS.publicRsakey.path, { responseType: 'text' }).pipe(
      catchError((err: unknown) => throwError(() => toApiFailure(err))),
      tap(() => this.log('publicRsakey')),
      catchError(this.handleError('publicRsakey')),
    );
  }

  login(req: LoginRequest): Observable<ApiReply<LoginData>> {
    return this.post('login', ENDPOINTS.login, req);
  }

  mobileLogin(req: MobileLoginRequest): Observable<ApiReply<LoginData>> {
    return this.post('mobileLogin', ENDPOINTS.mobileLogin, req);
  }

  sendSmsCode(req: SendSmsCodeRequest): Observable<ApiReply> {
    return this.post('sendSmsCode', ENDPOINTS.sendSmsCode, req);
  }

  /** The caller gives the stored session, token and user id. */
  getUser(req: GetUserRequest): Observable<ApiReply<UserRecord>> {
    return this.post('getUser', ENDPOINTS.getUser, req);
  }

  /** `userId` goes empty; the user is known by the session header. */
  modifyPassword(req: ModifyPasswordRequest): Observable<ApiReply> {
    return this.post('modifyPassword', ENDPOINTS.modifyPassword, req);
  }

  myMsg(req: PageQuery): Observable<ApiReply<PagedList<LoanOrderMessage>>> {
    return this.post('myMsg', ENDPOINTS.myMsg, req);
  }

  hasUnreadMsg(req: NoFields = {}): Observable<ApiReply<boolean>> {
    return this.post('hasUnreadMsg', ENDPOINTS.hasUnreadMsg, req);
  }

  toReadMsg(req: IdRequest): Observable<ApiReply> {
    return this.post('toReadMsg', ENDPOINTS.toReadMsg, req);
  }

  /** QR login: the scanned pairs, in their order, are the query; the body holds the empty pair. */
  authLogin(pairs: QueryPairs, req: NoFields = {}): Observable<ApiReply> {
    return this.post('authLogin', ENDPOINTS.authLogin, req, { query: pairs });
  }

  // ------------------------------------------------------------ home, feed, search

  search360(req: Search360Request): Observable<ApiReply<PagedList<EntSummary>>> {
    return this.post('search360', ENDPOINTS.search360, req);
  }

  /** `content` empty on the home tab, the search text on the dynamics tab. */
  firstTrends(req: KeywordPageRequest): Observable<ApiReply<FeedList>> {
    return this.post('firstTrends', ENDPOINTS.firstTrends, req);
  }

  toReadMsgRisk(req: ToReadMsgRiskRequest): Observable<ApiReply> {
    return this.post('toReadMsgRisk', ENDPOINTS.toReadMsgRisk, req);
  }

  /** QR access to an enterprise's details: built like `authLogin`. */
  authDetails3(pairs: QueryPairs, req: NoFields = {}): Observable<ApiReply> {
    return this.post('authDetails3', ENDPOINTS.authDetails3, req, { query: pairs });
  }

  getEntMsgCount(req: CorpidRequest): Observable<ApiReply<EntMsgCount>> {
    return this.post('getEntMsgCount', ENDPOINTS.getEntMsgCount, req);
  }

  searchRiskIndex(req: KeywordPageRequest): Observable<ApiReply<PagedList<RiskIndexItem>>> {
    return this.post('searchRiskIndex', ENDPOINTS.searchRiskIndex, req);
  }

  getRiskIndexGroup(req: CorpidRequest): Observable<ApiReply<RiskWarnDetail>> {
    return this.post('getRiskIndexGroup', ENDPOINTS.getRiskIndexGroup, req);
  }

  searchDishonesty(req: KeywordPageRequest): Observable<ApiReply<PagedList<DishonestyCase>>> {
    return this.post('searchDishonesty', ENDPOINTS.searchDishonesty, req);
  }

  searchShareholder(req: KeywordPageRequest): Observable<ApiReply<PagedList<ShareholderItem>>> {
    return this.post('searchShareholder', ENDPOINTS.searchShareholder, req);
  }

  searchRelation(req: KeywordPageRequest): Observable<ApiReply<PagedList<RelationSearchRow>>> {
    return this.post('searchRelation', ENDPOINTS.searchRelation, req);
  }

  searchEntCreditScore(req: KeywordPageRequest): Observable<ApiReply<PagedList<EntSummary>>> {
    return this.post('searchEntCreditScore', ENDPOINTS.searchEntCreditScore, req);
  }

  searchPubOtherlicence(req: KeywordPageRequest): Observable<ApiReply<PagedList<LicenceSearchRow>>> {
    return this.post('searchPubOtherlicence', ENDPOINTS.searchPubOtherlicence, req);
  }

  // ------------------------------------------------------------ enterprise profile

  getEntDetail(req: CorpidRequest): Observable<ApiReply<EntDetail>> {
    return this.post('getEntDetail', ENDPOINTS.getEntDetail, req);
  }

  queryBasicInfo(req: CorpidRequest): Observable<ApiReply<EntBasicInfo>> {
    return this.post('queryBasicInfo', ENDPOINTS.queryBasicInfo, req);
  }

  getCsMidAltitem(req: CorpidRequest): Observable<ApiReply<ChangeRecord[]>> {
    return this.post('getCsMidAltitem', ENDPOINTS.getCsMidAltitem, req);
  }

  getInvest(req: EntNameRequest): Observable<ApiReply<InvestRecord[]>> {
    return this.post('getInvest', ENDPOINTS.getInvest, req);
  }

  getRelationDetail(req: RelationDetailRequest): Observable<ApiReply<RelationGraph>> {
    return this.post('getRelationDetail', ENDPOINTS.getRelationDetail, req);
  }

  getPubOtherlicence(req: CorpidRequest): Observable<ApiReply<LicenceRecord[]>> {
    return this.post('getPubOtherlicence', ENDPOINTS.getPubOtherlicence, req);
  }

  // ------------------------------------------------------------ risk information

  getDishonestyInfo(req: CorpidRequest): Observable<ApiReply<DishonestyCase[]>> {
    return this.post('getDishonestyInfo', ENDPOINTS.getDishonestyInfo, req);
  }

  getDishonestyInfoDetail(req: CaseRequest): Observable<ApiReply<DishonestyCaseDetail>> {
    return this.post('getDishonestyInfoDetail', ENDPOINTS.getDishonestyInfoDetail, req);
  }

  getAbnormalList(req: CorpidRequest): Observable<ApiReply<AbnormalLists>> {
    return this.post('getAbnormalList', ENDPOINTS.getAbnormalList, req);
  }

  getAbnormalDetail(req: IdRequest): Observable<ApiReply<AbnormalDetail>> {
    return this.post('getAbnormalDetail', ENDPOINTS.getAbnormalDetail, req);
  }

  getUnusualTaxLis(req: CorpidRequest): Observable<ApiReply<TaxAbnormalRecord[]>> {
    return this.post('getUnusualTaxLis', ENDPOINTS.getUnusualTaxLis, req);
  }

  /** One of the eight risk lists, by the last segment of its path. */
  gennerlModule<S extends RiskSegment>(
    req: CorpidRequest,
    segment: S,
  ): Observable<ApiReply<RiskModuleData[S]>> {
    // The segment goes into the path; encoding keeps a stray value from changing the path.
    return this.post('gennerlModule', ENDPOINTS.gennerlModule, req, {
      pathSuffix: encodeURIComponent(segment),
    });
  }

  entRiskInfoSearchEntCreditScore(req: CorpidRequest): Observable<ApiReply<CreditScoreReport>> {
    return this.post('entRiskInfoSearchEntCreditScore', ENDPOINTS.entRiskInfoSearchEntCreditScore, req);
  }

  // ------------------------------------------------------------ business operation

  getBalanceTable(req: StatementRequest): Observable<ApiReply<BalanceSheetRecord | null>> {
    return this.post('getBalanceTable', ENDPOINTS.getBalanceTable, req);
  }

  getIncomeTable(req: StatementRequest): Observable<ApiReply<IncomeStatementRecord | null>> {
    return this.post('getIncomeTable', ENDPOINTS.getIncomeTable, req);
  }

  getCustoms(req: CorpidYearRequest): Observable<ApiReply<CustomsSummary>> {
    return this.post('getCustoms', ENDPOINTS.getCustoms, req);
  }

  getImportDeclaForm(req: CorpidYearRequest): Observable<ApiReply<CustomsDeclaration[]>> {
    return this.post('getImportDeclaForm', ENDPOINTS.getImportDeclaForm, req);
  }

  getExportDeclaForm(req: CorpidYearRequest): Observable<ApiReply<CustomsDeclaration[]>> {
    return this.post('getExportDeclaForm', ENDPOINTS.getExportDeclaForm, req);
  }

  getWater(req: CorpidYearRequest): Observable<ApiReply<WaterSeries>> {
    return this.post('getWater', ENDPOINTS.getWater, req);
  }

  getHouseNo(req: CorpidRequest): Observable<ApiReply<HouseholdAccount[]>> {
    return this.post('getHouseNo', ENDPOINTS.getHouseNo, req);
  }

  getElectricity(req: ElectricityRequest): Observable<ApiReply<ElectricitySeries>> {
    return this.post('getElectricity', ENDPOINTS.getElectricity, req);
  }

  getFiveRisksAndOneFund(req: CorpidYearRequest): Observable<ApiReply<FiveInsuranceSeries>> {
    return this.post('getFiveRisksAndOneFund', ENDPOINTS.getFiveRisksAndOneFund, req);
  }

  getGas(req: CorpidYearRequest): Observable<ApiReply<GasSeries>> {
    return this.post('getGas', ENDPOINTS.getGas, req);
  }

  getTax(req: CorpidYearRequest): Observable<ApiReply<TaxSeries>> {
    return this.post('getTax', ENDPOINTS.getTax, req);
  }

  // ------------------------------------------------------------ following

  /** Either `groupId` (group details) or `entName` (the following tab's keyword) goes third, never both. */
  customerSearchEnt(req: CustomerSearchEntRequest): Observable<ApiReply<PagedList<EntSummary>>> {
    if (req.groupId !== undefined) {
      return this.post('customerSearchEnt', ENDPOINTS.customerSearchEntByGroup, req);
    }
    return this.post('customerSearchEnt', ENDPOINTS.customerSearchEntByName, req);
  }

  addFocus(req: AddFocusRequest): Observable<ApiReply> {
    return this.post('addFocus', ENDPOINTS.addFocus, req);
  }

  /** `hub`: `corpid` alone (profile hub); `list`: `corpid` then the empty pair (following tab, group details). */
  deleteFocus(req: CorpidRequest, form: DeleteFocusForm): Observable<ApiReply> {
    const endpoint = form === 'hub' ? ENDPOINTS.deleteFocusHub : ENDPOINTS.deleteFocusList;
    return this.post('deleteFocus', endpoint, req);
  }

  getGroup(req: NoFields = {}): Observable<ApiReply<CustomerGroup[]>> {
    return this.post('getGroup', ENDPOINTS.getGroup, req);
  }

  addGroup(req: AddGroupRequest): Observable<ApiReply<CustomerGroup>> {
    return this.post('addGroup', ENDPOINTS.addGroup, req);
  }

  updateGroup(req: UpdateGroupRequest): Observable<ApiReply> {
    return this.post('updateGroup', ENDPOINTS.updateGroup, req);
  }

  deleteGroup(req: IdRequest): Observable<ApiReply> {
    return this.post('deleteGroup', ENDPOINTS.deleteGroup, req);
  }

  // ------------------------------------------------------------ shared paths

  /** The query string of a request object or of ordered pairs. */
  getPara(req?: WireRecord | QueryPairs | null): string {
    return getPara(req);
  }

  /** The failure path of every method: logs the label with the failure's kind and status, then passes it on unchanged. */
  handleError(label: string): (err: unknown) => Observable<never> {
    return (err: unknown) => {
      console.log(`${label} failed: ${describeFailure(err)}`);
      return throwError(() => err);
    };
  }

  /** One line, the label alone, to the debug log. */
  log(label: string): void {
    console.debug(label);
  }

  /**
   * POST apiUrl + path + query, with the request's fields in wire order both in
   * the query string and as the JSON body. The interceptor adds the headers and,
   * for all but the token refresh, the time-out.
   */
  private post<T, R extends object>(
    label: string,
    endpoint: Endpoint<R>,
    req: R,
    options: { query?: QueryPairs; pathSuffix?: string; ownTimeout?: boolean } = {},
  ): Observable<ApiReply<T>> {
    const wire = buildWire(endpoint, req);
    const url = this.apiUrl + endpoint.path + (options.pathSuffix ?? '') + getPara(options.query ?? wire);
    let reply = this.http.post(url, JSON.stringify(wire), { observe: 'response', responseType: 'json' });
    if (options.ownTimeout) reply = reply.pipe(timeout(this.TIME_OUT));
    return reply.pipe(
      map((response) => readReply<T>(response)),
      catchError((err: unknown) => throwError(() => toApiFailure(err))),
      tap(() => this.log(label)),
      catchError(this.handleError(label)),
    );
  }
}

/**
 * The parsed reply, whatever its `code`. An empty body or the JSON value null
 * is a failure, so no screen reads `code` from a missing reply. A body that
 * arrives as text was not parsed on the way and is read as JSON text here.
 */
function readReply<T>(response: HttpResponse<unknown>): ApiReply<T> {
  let body = response.body;
  if (typeof body === 'string') {
    if (body.trim() === '') throw new ApiFailure('empty', response.status, response.statusText);
    const parsed = parseJson(body);
    if (!parsed) throw new ApiFailure('invalid', response.status, response.statusText, body);
    body = parsed.value;
  }
  if (body === null || body === undefined)
    throw new ApiFailure('empty', response.status, response.statusText);
  return body as ApiReply<T>;
}
