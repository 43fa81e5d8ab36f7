// The five specialised keyword searches are one frame configured five ways: these tables check each
// configuration (request, tracking and its place, page size, dropped loads, the tap) and the few places
// where a screen departs from the frame.
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { loadingStub } from '../../testing/service-stubs';
import type { KeywordSearchListPage } from '../frames/keyword-search-list-page';
import { AlertService } from '../services/alert.service';
import { ApiReply, STATUS_EMPTY, STATUS_FAILED, STATUS_LOADED } from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { SupplyService } from '../services/supply.service';
import { CertificateinformationPageModule } from './certificateinformation/certificateinformation.module';
import { CheckfaithlessPageModule } from './checkfaithless/checkfaithless.module';
import { CrediscorelistPageModule } from './crediscorelist/crediscorelist.module';
import { NetworkSeachPageModule } from './network-seach/network-seach.module';
import { ShareholderexecutivesPageModule } from './shareholderexecutives/shareholderexecutives.module';
import { CertificateinformationPage } from './certificateinformation/certificateinformation.page';
import { CheckfaithlessPage } from './checkfaithless/checkfaithless.page';
import { CrediscorelistPage } from './crediscorelist/crediscorelist.page';
import { NetworkSeachPage } from './network-seach/network-seach.page';
import { roleBadges, ShareholderexecutivesPage } from './shareholderexecutives/shareholderexecutives.page';

/**
 * The five pages hold different record types, so the shared tests reach them through the frame's
 * members; a screen's own members need a cast.
 */
type AnyListPage = KeywordSearchListPage<object>;
type Row = Record<string, unknown>;

/**
 * What one screen is expected to do. The shared tests below read their expectations from these
 * fields, so a deliberate change to a screen's behaviour belongs in its entry and not in the
 * tests.
 */
interface Config {
  name: string;
  page: Type<AnyListPage>;
  module: Type<unknown>;
  /** The `CreditService` list method and the fields it gets before the paging fields. */
  method: string;
  /**
   * Also sets the size of the load-more test: a page size of 20 gives a total of 45, and 10 gives
   * 25.
   */
  pageSize: number;
  code: string;
  /**
   * The value the `supply` stub holds for this screen, such as 'boss' for `searchTypeEntBoss`; a
   * page that reads another search type field fails on it.
   */
  searchType: string;
  /** Where the opening search is tracked relative to its request. */
  openingTracked: 'before' | 'after';
  /** Whether a search submitted while a load runs is still tracked. */
  droppedSearchTracked: boolean;
  /** Whether the screen has load-more. */
  loadMore: boolean;
  /** The records field of the page. */
  listField: string;
  /** The search bar's field. */
  keyField: string;
  /**
   * A sample record, passed unchanged to `tap` and copied with a new `corpid` to fill list
   * replies.
   */
  row: Row;
  /**
   * Calls the screen's own row handler, which is `onItem` on some pages and `itemonClick` on
   * others.
   */
  tap: (page: AnyListPage, row: Row) => void;
  /**
   * The exact string `navigateForward` must receive for `row`, so parameter order and encoding
   * count too.
   */
  url: string;
}

/**
 * The order matters: the dishonesty, credit score and relationship blocks further down pick their
 * entries by index 1, 2 and 3. Add a new screen at the end.
 */
const CONFIGS: Config[] = [
  {
    name: 'licence search',
    page: CertificateinformationPage,
    module: CertificateinformationPageModule,
    method: 'searchPubOtherlicence',
    pageSize: 20,
    code: 'P000026',
    searchType: 'licence',
    openingTracked: 'before',
    droppedSearchTracked: true,
    loadMore: true,
    listField: 'list',
    keyField: 'searchQuery',
    row: {
      corpid: '320500000001',
      entName: '康宁&大药房',
      num: 3,
      availableNum: 1,
      licNO: 'JY1',
      licNameCN: '药品经营许可证',
    },
    // The `&` in the sample name has to arrive as `%26`; left raw, it would end the name at 康宁 and
    // start another parameter.
    tap: (page, row) => (page as CertificateinformationPage).onItem(row as never),
    url: '/certificatedetails?id=320500000001&name=%E5%BA%B7%E5%AE%81%26%E5%A4%A7%E8%8D%AF%E6%88%BF',
  },
  {
    name: 'dishonesty search',
    page: CheckfaithlessPage,
    module: CheckfaithlessPageModule,
    method: 'searchDishonesty',
    pageSize: 20,
    code: 'P000024',
    searchType: 'dishonesty',
    openingTracked: 'before',
    droppedSearchTracked: false,
    loadMore: false,
    listField: 'list',
    keyField: 'searchQuery',
    row: {
      corpid: 'c1',
      entName: '',
      caseNum: '(2025)苏0591执1号',
      executionCourt: '园区法院',
      publishDate: '2025-01-02',
    },
    // The empty `entName` still appears as `entName=`, and the brackets of the case number stay as
    // they are while its Chinese characters are percent-encoded.
    tap: (page, row) => (page as CheckfaithlessPage).itemonClick(row as never),
    url: '/failthles-detail?form=checkfaithless&corpid=c1&entName=&caseNum=(2025)%E8%8B%8F0591%E6%89%A71%E5%8F%B7',
  },
  {
    name: 'credit score search',
    page: CrediscorelistPage,
    module: CrediscorelistPageModule,
    method: 'searchEntCreditScore',
    pageSize: 10,
    code: 'P000028',
    searchType: 'creditScore',
    openingTracked: 'after',
    droppedSearchTracked: true,
    loadMore: true,
    listField: 'list',
    keyField: 'searchQuery',
    row: {
      corpid: 'c2',
      entName: '禾丰',
      entLepRep: '王芳',
      entRegLoc: '',
      entStateDesc: '存续',
      creditScore: 88.5,
    },
    // Two of the record's fields travel, and the score keeps its decimal part.
    tap: (page, row) => (page as CrediscorelistPage).itemonClick(row as never),
    url: '/crediscore?corpid=c2&creditScore=88.5',
  },
  {
    name: 'relationship network search',
    page: NetworkSeachPage,
    module: NetworkSeachPageModule,
    method: 'searchRelation',
    pageSize: 10,
    code: 'P000027',
    searchType: 'relation',
    openingTracked: 'after',
    droppedSearchTracked: true,
    loadMore: true,
    listField: 'list',
    keyField: 'searchQuery',
    // Every field goes along, in the record's order, numbers in decimal.
    row: { corpid: 'c3', entName: '鲲鹏 集团', entLepRep: '李四', legalNum: 2, naturalNum: 0, extra: null },
    // Zero and null must stay distinct: `naturalNum` 0 is sent as `0`, while the null `extra` is
    // sent as an empty value.
    tap: (page, row) => (page as NetworkSeachPage).itemonClick(row as never),
    url: `/network-detail?corpid=c3&entName=${encodeURIComponent('鲲鹏 集团')}&entLepRep=${encodeURIComponent('李四')}&legalNum=2&naturalNum=0&extra=`,
  },
  {
    name: 'shareholder and executive search',
    page: ShareholderexecutivesPage,
    module: ShareholderexecutivesPageModule,
    method: 'searchShareholder',
    pageSize: 20,
    code: 'P000023',
    searchType: 'boss',
    openingTracked: 'before',
    droppedSearchTracked: true,
    loadMore: true,
    listField: 'list',
    keyField: 'searchQuery',
    row: { corpid: 'c4', entName: '澜舟科技', entLepRep: '王芳', positions: ['股东'] },
    // The record's `corpid` is sent twice, as `id` and as `corpid`; `positions` and `entLepRep`
    // stay out of the address.
    tap: (page, row) => (page as ShareholderexecutivesPage).onItem(row as never),
    url: `/credit-detail?id=c4&corpid=c4&name=${encodeURIComponent('澜舟科技')}`,
  },
];

/** Everything a page sends, in order: list requests (method and fields) and tracking events. */
let sent: string[];
/**
 * Requests not yet answered, oldest first; `reply` takes them from the front.
 */
let replies: Subject<ApiReply<unknown>>[];

/**
 * Gives a page the list methods of all five screens, so a page that calls the wrong one is still
 * recorded, under that method's name, and fails on the comparison. The returned subject stays
 * silent until `reply` uses it, which keeps a load running as long as a test needs.
 */
function creditStub(): Record<string, unknown> {
  const stub: Record<string, unknown> = { PAGE_INIT_START: 1, UNKNOW_ERROR_3: '操作失败！' };
  for (const { method } of CONFIGS) {
    stub[method] = (req: object) => {
      sent.push(`${method} ${JSON.stringify(req)}`);
      const reply = new Subject<ApiReply<unknown>>();
      replies.push(reply);
      return reply;
    };
  }
  return stub;
}

const supply = {
  searchTypeEntBoss: 'boss',
  searchTypeRelation: 'relation',
  searchTypeLicence: 'licence',
  searchTypeDishonesty: 'dishonesty',
  searchTypeCreditScore: 'creditScore',
  // The quotes make an empty keyword visible as `""`. `sent` is looked up at call time, so events
  // land in the new array after a test or `open` replaces it.
  buriedPointSearch: (code: string, type: string, value: string) =>
    sent.push(`track ${code} ${type} "${value}"`),
};

/**
 * The part of an Ionic scroll or refresh event the tests observe: whether it was completed and
 * whether it was switched off.
 */
const control = () => ({ target: { disabled: false, complete: vi.fn(() => Promise.resolve()) } });
const asEvent = (c: ReturnType<typeof control>) => c as unknown as InfiniteScrollCustomEvent;

describe('specialised keyword searches', () => {
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
  const toasts: string[] = [];
  let fixture: ComponentFixture<AnyListPage>;

  // Opens a screen with its opening request left unanswered. A null `searchKey` leaves the
  // parameter out of the address, which is a different case from an empty one.
  function open(config: Config, searchKey: string | null = 'k'): AnyListPage {
    sent = [];
    replies = [];
    toasts.length = 0;
    // `nav` is shared by the whole block, so calls from an earlier test would otherwise satisfy
    // the tap check.
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      imports: [config.module],
      providers: [
        { provide: CreditService, useValue: creditStub() },
        { provide: AlertService, useValue: { presentToast: (m: string) => toasts.push(m) } },
        { provide: LoadingutilService, useValue: loadingStub() },
        { provide: SupplyService, useValue: supply },
        { provide: NavController, useValue: nav },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: { queryParamMap: convertToParamMap(searchKey === null ? {} : { searchKey }) },
          },
        },
      ],
    });
    fixture = TestBed.createComponent(config.page);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  // Settles the oldest request: an `Error` becomes a transport failure, anything else is delivered
  // as a body and completes the request. A server refusal is therefore a body with another code,
  // not an `Error`. The view is redrawn afterwards, so text can be read straight away.
  function reply(body: ApiReply<unknown> | Error): void {
    const next = replies.shift();
    if (!next) throw new Error('no request is waiting');
    if (body instanceof Error) next.error(body);
    else {
      next.next(body);
      next.complete();
    }
    fixture.detectChanges();
  }

  // `from` continues the numbering over pages: `rows(config, 5, 40)` gives `r40` to `r44`.
  const rows = (config: Config, n: number, from = 0): Row[] =>
    Array.from({ length: n }, (_, i) => ({ ...config.row, corpid: `r${from + i}` }));
  // `total` is independent of the row count, so a reply can carry 20 rows of 35.
  const pageOf = (config: Config, n: number, total: number, from = 0): ApiReply<unknown> => ({
    code: '00',
    msg: '',
    data: { list: rows(config, n, from), total },
  });
  const field = (page: AnyListPage, name: string): unknown =>
    (page as unknown as Record<string, unknown>)[name];
  const setKey = (page: AnyListPage, config: Config, text: string) =>
    ((page as unknown as Record<string, unknown>)[config.keyField] = text);
  const text = (selector: string): string =>
    (fixture.nativeElement as HTMLElement).querySelector(selector)?.textContent?.trim() ?? '';

  // Requests are compared as JSON text, so the field order `content`, `pageNum`, `pageSize` is
  // part of the expectation.
  function request(config: Config, content: string, pageNum = 1): string {
    return `${config.method} ${JSON.stringify({ content, pageNum, pageSize: config.pageSize })}`;
  }
  const track = (config: Config, value: string) => `track ${config.code} ${config.searchType} "${value}"`;

  describe.each(CONFIGS)('$name', (config) => {
    // A missing parameter must behave like an empty one, and markup in a keyword must reach the
    // bar, the request and the tracking event unchanged.
    it.each([
      { given: 'a keyword', searchKey: '<b>苏州</b>', keyword: '<b>苏州</b>' },
      { given: 'an empty keyword', searchKey: '', keyword: '' },
      { given: 'no searchKey', searchKey: null, keyword: '' },
    ])(
      'opens with $given: page 1 of its size and the tracking event in its place',
      ({ searchKey, keyword }) => {
        const page = open(config, searchKey);
        expect(field(page, config.keyField)).toBe(keyword);
        const req = request(config, keyword);
        const tracked = track(config, keyword);
        expect(sent).toEqual(config.openingTracked === 'before' ? [tracked, req] : [req, tracked]);
      },
    );

    it('a search submitted while a load runs is dropped (tracked or not as the screen says); the bar text goes next time', () => {
      const page = open(config);
      setKey(page, config, '新词');
      page.doSearch();
      // The first two entries are the opening request and its tracking event, so what follows them
      // comes from the dropped search alone.
      expect(sent.slice(2)).toEqual(config.droppedSearchTracked ? [track(config, '新词')] : []);
      reply(pageOf(config, 3, 3));
      sent = [];
      page.retrytoload();
      // A new search is tracked before its request on all five screens, even those that track the
      // opening search after it.
      expect(sent).toEqual([track(config, '新词'), request(config, '新词')]);
    });

    // Each `retrytoload` comes after a reply, because one sent during a load would be dropped and
    // the next `reply` would find nothing waiting. The two toasts expected also show that the
    // empty page added none.
    it('replies: rows fill the list, an empty page 1 the no-data view, a refusal toasts its msg, a transport failure "操作失败！"', () => {
      const page = open(config);
      reply({ code: '00', msg: '', data: { list: [], total: 0 } });
      expect(page.statusLoad).toBe(STATUS_EMPTY);
      page.retrytoload();
      reply({ code: '99', msg: '服务繁忙', data: null });
      expect(page.statusLoad).toBe(STATUS_FAILED);
      page.retrytoload();
      reply(new Error('timeout'));
      expect(page.statusLoad).toBe(STATUS_FAILED);
      expect(toasts).toEqual(['服务繁忙', '操作失败！']);
      page.retrytoload();
      reply(pageOf(config, 2, 2));
      expect(page.statusLoad).toBe(STATUS_LOADED);
      expect((field(page, config.listField) as Row[]).map((r) => r['corpid'])).toEqual(['r0', 'r1']);
      expect(page.isLoading).toBe(false);
    });

    // The opening request is still unanswered here, so the tap has to work from the row it is
    // given and not from a loaded list.
    it('a tap opens the detail with the row’s own values', () => {
      const page = open(config);
      config.tap(page, config.row);
      expect(nav.navigateForward).toHaveBeenCalledWith(config.url);
    });

    it.runIf(config.loadMore)(
      'load-more: later pages send the bar text; one asked while a page loads completes its control at once',
      () => {
        const page = open(config);
        // Two full pages and a short one: with a page size of 20 the replies bring 20, 20 and 5
        // rows, 45 in all.
        const total = config.pageSize * 2 + 5;
        reply(pageOf(config, config.pageSize, total));
        setKey(page, config, '改');
        sent = [];
        const more = control();
        page.doLoadMore(asEvent(more));
        const again = control();
        page.doLoadMore(asEvent(again));
        // Page 2 is still pending, so the second control gets no request of its own; if it were
        // not completed, its spinner would keep turning.
        expect(again.target.complete).toHaveBeenCalled();
        expect(sent).toEqual([request(config, '改', 2)]);
        reply(pageOf(config, config.pageSize, total, config.pageSize));
        page.doLoadMore(asEvent(more));
        reply(pageOf(config, 5, total, config.pageSize * 2));
        // Page 3 brings the list up to the total, so the control is switched off and stops asking
        // for more.
        expect(more.target.disabled).toBe(true);
        expect(field(page, config.listField)).toHaveLength(total);
        expect(page.isLoading).toBe(false);
      },
    );
  });

  describe('dishonesty search', () => {
    const config = CONFIGS[1];

    // With 20 rows of 35 the line must say 20. The refusal that follows has to take both the rows
    // and the count off the screen.
    it('shows its list only when loaded, and the count line counts the rows shown, not the total', () => {
      open(config);
      reply(pageOf(config, 20, 35));
      expect(text('app-alltotalview')).toBe('共 20 条数据');
      expect(fixture.nativeElement.querySelectorAll('.case-row')).toHaveLength(20);
      const page = fixture.componentInstance;
      page.retrytoload();
      reply({ code: '99', msg: '拒绝', data: null });
      expect(fixture.nativeElement.querySelectorAll('.case-row')).toHaveLength(0);
      expect(text('app-alltotalview')).toBe('共 0 条数据');
    });
  });

  describe('credit score search', () => {
    const config = CONFIGS[2];
    // Reads as an empty string when the notice is not drawn, because `text` falls back to that for
    // a missing element.
    const notice = () => text('.data-length');

    // Ten rows of 25 show no notice; the eleventh, from page 2, brings it up. The limit is thus on
    // the rows held, not on the server's total.
    it('asks for a narrower keyword only while more than ten rows are held; no count line', () => {
      const page = open(config);
      reply(pageOf(config, 10, 25));
      expect(notice()).toBe('');
      expect(fixture.nativeElement.querySelector('app-alltotalview')).toBeNull();
      page.doLoadMore(asEvent(control()));
      reply(pageOf(config, 1, 25, 10));
      expect(notice()).toBe('您查询的信息多于10条记录，请输入更精确的查询条件');
      page.doSearch();
      // The new search has no reply yet, so the view must be redrawn by hand; the notice has to go
      // as soon as the search starts.
      fixture.detectChanges();
      expect(notice()).toBe('');
    });
  });

  describe('relationship network search', () => {
    const config = CONFIGS[3];

    // The first refresh meets the opening load, so its control is completed without waiting for an
    // answer. The second runs when the page is idle, and `sent` then holds its request and no
    // tracking event.
    it('pull-to-refresh reloads page 1 without tracking; dropped while a load runs, its control closes', () => {
      const page = open(config);
      const busy = control();
      (page as NetworkSeachPage).doRefresh(busy as never);
      expect(busy.target.complete).toHaveBeenCalled();
      reply(pageOf(config, 10, 30));
      sent = [];
      const refresher = control();
      (page as NetworkSeachPage).doRefresh(refresher as never);
      expect(sent).toEqual([request(config, 'k')]);
      reply(pageOf(config, 10, 30));
      expect(refresher.target.complete).toHaveBeenCalled();
      expect(page.total).toBe(30);
    });
  });

  describe('shareholder and executive search', () => {
    // Titles other than the three known ones are skipped, while repeated ones are kept.
    // 'constructor' and 'toString' are names that plain objects inherit, so a lookup that accepted
    // inherited members would produce a badge for them.
    it.each([
      { positions: undefined, badges: [] },
      { positions: [], badges: [] },
      {
        positions: ['法定代表人', '股东', '高管'],
        badges: ['法定代表人:role-rep', '股东:role-holder', '高管:role-exec'],
      },
      { positions: ['执行董事兼总经理', '股东'], badges: ['股东:role-holder'] },
      { positions: ['股东', '股东'], badges: ['股东:role-holder', '股东:role-holder'] },
      { positions: ['constructor', 'toString'], badges: [] },
    ])('badges for $positions', ({ positions, badges }) => {
      expect(roleBadges(positions).map((b) => `${b.text}:${b.colour}`)).toEqual(badges);
    });
  });
});
