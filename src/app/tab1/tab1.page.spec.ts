/*
 * Drives Tab1Page through its rendered template with stubbed services, so no network, scanner or
 * real dialog takes part. Each stubbed request returns a Subject that waits in a queue (pages for
 * the feed, auths for both authorisation calls) until a test answers it, which lets a test act
 * while a load is still running. Creating the page already sends the first feed request, and its
 * busy flag blocks authorisation, so tests that expect an authorisation request answer the feed
 * first. Dialogs are only recorded; a test presses "确定" by calling the recorded confirm().
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { ScrollCustomEvent } from '@ionic/angular';
import { Subject } from 'rxjs';

import { pendingReply, settleNext } from '../../testing/pending-requests';
import { loadingStub } from '../../testing/service-stubs';
import { TapRowDirective } from '../module/tap-row/tap-row.directive';
import { RiskFeedRowComponent } from '../module/risk-feed/risk-feed-row.component';
import { KeywordTextComponent } from '../module/networkstatusview/keyword-text.component';
import { KeywordHighlightPipe } from '../pipes/keyword-highlight.pipe';
import { AlertService } from '../services/alert.service';
import type { FeedList } from '../services/api-models/home';
import type { ApiReply } from '../services/api-models/reply';
import { type ConfirmAlertOptions, ConfirmDialogService } from '../services/confirm-dialog.service';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { ScanService } from '../services/scan.service';
import { type QueryPairs, getPara } from '../services/wire';
import { SCAN_EMPTY_TEXT, SCAN_WRONG_TEXT } from './qr-scan';
import { Tab1Page } from './tab1.page';

describe('Tab1Page', () => {
  let pages: Subject<ApiReply<FeedList>>[];
  // Shared by authLogin and authDetails3, so a test can answer the authorisation without knowing
  // which of the two was sent.
  let auths: Subject<ApiReply>[];
  let fixture: ComponentFixture<Tab1Page>;
  let page: Tab1Page;
  let dialogs: ConfirmAlertOptions[];
  let bridge: boolean;
  // The three constants have to be here as well as the calls: the page reads LOAD_ERROR in a field
  // initialiser, while it is being constructed, and UNKNOW_ERROR_3 with each authorisation. Two
  // different failure texts let a test tell which one was used.
  const credit = {
    PAGE_INIT_START: 1,
    LOAD_ERROR: '加载失败！',
    UNKNOW_ERROR_3: '操作失败！',
    firstTrends: vi.fn(),
    authLogin: vi.fn(),
    authDetails3: vi.fn(),
  };
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();
  // Returns a promise because the page chains catch() on the result; a bare vi.fn() would make
  // that chain throw.
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };
  // isAvailable reads bridge at call time, so a test can switch the scanner on after the page has
  // been created.
  const scanner = { isAvailable: () => bridge, scan: vi.fn() };

  beforeEach(() => {
    pages = [];
    auths = [];
    dialogs = [];
    bridge = false;
    // mockClear forgets the recorded calls but keeps the implementations, which navigateForward
    // needs for its promise. The stubs live as long as the describe block, so without this the
    // calls of one test would count in the next.
    for (const spy of [alert.presentToast, nav.navigateForward, scanner.scan, loading.show, loading.hide])
      spy.mockClear();
    credit.firstTrends.mockReset().mockImplementation(() => pendingReply(pages));
    credit.authLogin.mockReset().mockImplementation(() => pendingReply(auths));
    credit.authDetails3.mockReset().mockImplementation(() => pendingReply(auths));
    TestBed.configureTestingModule({
      imports: [TapRowDirective],
      declarations: [Tab1Page, RiskFeedRowComponent, KeywordTextComponent, KeywordHighlightPipe],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: NavController, useValue: nav },
        { provide: ScanService, useValue: scanner },
        {
          provide: ConfirmDialogService,
          useValue: { confirmAlert: (o: ConfirmAlertOptions) => (dialogs.push(o), Promise.resolve()) },
        },
      ],
    });
    // Has to follow the resets above: the first detectChanges runs ngOnInit, and the feed request
    // it leads to must land in this test's fresh pages queue.
    fixture = TestBed.createComponent(Tab1Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Answers the oldest waiting request, with an Error standing for a transport failure, then
  // re-renders so that assertions on the DOM see the outcome.
  const settle = <T>(queue: Subject<T>[], reply: T | Error): void => {
    settleNext(queue, reply);
    fixture.detectChanges();
  };
  // An empty but successful first page is enough to free the busy flag; the rows do not matter to
  // the scan tests.
  const firstPageLoaded = () => settle(pages, { code: '00', msg: '', data: { riskLists: [], total: 0 } });
  // The pairs given to whichever authorisation call was made, or undefined when neither was. It
  // looks at the first call of each only, which suffices as the tests using it confirm one dialog.
  const sentPairs = (): QueryPairs | undefined =>
    (credit.authLogin.mock.calls[0] ?? credit.authDetails3.mock.calls[0])?.[0] as QueryPairs | undefined;

  it('loads the feed with an empty keyword and no busy indicator; a transport failure toasts "加载失败！"', () => {
    expect(credit.firstTrends.mock.calls).toEqual([[{ content: '', pageNum: 1, pageSize: 20 }]]);
    settle(pages, new Error('timeout'));
    expect(alert.presentToast.mock.calls).toEqual([['加载失败！']]);
    expect(loading.show).not.toHaveBeenCalled();
  });

  // The first three columns are the page method, the route and its query parameters. goAll has no
  // parameters and is expected to pass an empty options object rather than leave the argument out.
  it.each([
    ['focusInput', 'searchcommon', { from: 'homesearch' }],
    ['goshareholderexecutives', 'searchcommon', { from: 'shareholderexecutives' }],
    ['goCheakFaithless', 'searchcommon', { from: 'checkfaithless' }],
    ['goriskearlywarning', 'searchcommon', { from: 'riskearlywarning' }],
    ['goAll', 'moreapp', undefined],
  ] as const)('%s opens %s', (handler, route, queryParams) => {
    page[handler]();
    expect(nav.navigateForward.mock.calls).toEqual([[route, queryParams ? { queryParams } : {}]]);
  });

  it('the pinned bar shows while the scroll offset is past the header and the quick entries', () => {
    const host: HTMLElement = fixture.nativeElement;
    for (const [selector, height] of [
      ['.home-header', 220],
      ['.quick-entries', 100],
    ] as const) {
      // offsetHeight is a read-only getter on the prototype, so an own property has to shadow it.
      // This must happen before the first scroll, because logScrolling measures once and keeps a
      // non-zero sum.
      Object.defineProperty(host.querySelector(selector), 'offsetHeight', { value: height });
    }
    const scroll = (scrollTop: number) => {
      page.logScrolling({ detail: { scrollTop } } as ScrollCustomEvent);
      fixture.detectChanges();
      return !!host.querySelector('.pinned-bar');
    };
    // The heights give 220 + 100 = 320, and the comparison is strict: at 320 the bar is still
    // hidden, at 321 it shows. Scrolling back to 10 hides it again, so the state follows the
    // offset in both directions.
    expect(scroll(320)).toBe(false);
    expect(page.positionEle).toBe(320);
    expect(scroll(321)).toBe(true);
    expect(host.querySelectorAll('.home-scan')).toHaveLength(2);
    expect(scroll(10)).toBe(false);
  });

  describe('scanning', () => {
    it('without the native bridge: "请在真机上操作！" and no scanner', () => {
      page.goScan();
      expect(alert.presentToast.mock.calls).toEqual([['请在真机上操作！']]);
      expect(scanner.scan).not.toHaveBeenCalled();
    });

    it('with it: the scanner titled "扫一扫"; its failure message is the toast, its text is checked', () => {
      // Set after the page exists, which works because the stub looks the value up when goScan
      // asks.
      bridge = true;
      page.goScan();
      // scan was only recorded, so its two callbacks are pulled out of the call and run by hand in
      // place of a real scan.
      const [[title, success, failure]] = scanner.scan.mock.calls as unknown as [
        string,
        (t: string) => void,
        (m: string) => void,
      ][];
      expect(title).toBe('扫一扫');
      failure('相机不可用');
      success('qrcodeType=0&uuid=u1');
      // One toast only: the failure message. The accepted text that follows opens a dialog and
      // must not add a toast of its own.
      expect(alert.presentToast.mock.calls).toEqual([['相机不可用']]);
      expect(dialogs.map((d) => d.message)).toEqual(['授权登录']);
    });
  });

  // Scanned text → the toast, or the dialog and the pairs sent on "确定" (as their query string).
  it.each([
    { text: '', toast: SCAN_EMPTY_TEXT },
    { text: 'uuid=u1&corpid=C1', toast: SCAN_WRONG_TEXT },
    { text: 'qrcodeType=0', toast: SCAN_WRONG_TEXT },
    { text: 'qrcodeType=2&uuid=u1', toast: SCAN_WRONG_TEXT },
    { text: 'qrcodeType=abc&uuid=u1', toast: SCAN_WRONG_TEXT },
    { text: 'myqrcodeType=0&uuid=u1', toast: SCAN_WRONG_TEXT },
    // Not valid percent-encoding, or not UTF-8: nothing is sent.
    { text: 'qrcodeType=0&uuid=%ZZ', toast: SCAN_WRONG_TEXT },
    { text: 'qrcodeType=0&uuid=%E4%B8', toast: SCAN_WRONG_TEXT },
    { text: 'qrcodeType=0&uuid=u1', dialog: '授权登录', query: '?qrcodeType=0&uuid=u1' },
    { text: 'qrcodeType=&uuid=u1', dialog: '授权登录', query: '?qrcodeType=&uuid=u1' },
    {
      text: 'uuid=u1&qrcodeType=0&next=%2Fadmin&token=t',
      dialog: '授权登录',
      query: '?uuid=u1&qrcodeType=0',
    },
    { text: 'qrcodeType=0&uuid=a&uuid=b&qrcodeType=1', dialog: '授权登录', query: '?qrcodeType=0&uuid=a' },
    { text: 'qrcodeType=0&uuid=a+b%26c', dialog: '授权登录', query: '?qrcodeType=0&uuid=a%20b%26c' },
    {
      text: 'uuid=u1&authType=2&corpid=C9&qrcodeType=1',
      dialog: '授权跳转详情',
      query: '?uuid=u1&authType=2&corpid=C9&qrcodeType=1',
      corpid: 'C9',
    },
    {
      text: 'qrcodeType= 1 &uuid=u1&corpid=%E4%B8%AD=1',
      dialog: '授权跳转详情',
      query: '?qrcodeType=%201%20&uuid=u1&corpid=%E4%B8%AD%3D1',
      corpid: '中=1',
    },
    { text: 'qrcodeType=1&uuid=u1', dialog: '授权跳转详情', query: '?qrcodeType=1&uuid=u1', corpid: '' },
  ])('"$text"', ({ text, toast, dialog, query, corpid }) => {
    // Without this the feed would still hold the busy flag and confirm() would send nothing.
    firstPageLoaded();
    // The rows fix what survives the check. Unknown keys go: uuid=u1&qrcodeType=0&next=…&token=t
    // sends uuid and qrcodeType, in scanned order. The first of a repeated key wins, so
    // uuid=a&uuid=b sends a. Values are decoded and encoded again: a+b%26c becomes "a b&c" and
    // leaves as a%20b%26c. An empty qrcodeType is treated as a login, and " 1 " as an access,
    // though it is sent with its spaces.
    page.processscan(text);
    expect(alert.presentToast.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(dialogs.map((d) => [d.message, d.cancelText, d.confirmText])).toEqual(
      dialog ? [[dialog, '取消', '确定']] : [],
    );
    // Rejected texts end here; with no dialog there is nothing to confirm.
    if (!dialog) return;
    dialogs[0].confirm();
    expect(getPara(sentPairs() ?? [])).toBe(query);
    // The presence of corpid in the row, not its content, marks an access. The last row has corpid
    // '' and still expects authDetails3, so a scan without a corpid opens the profile with an
    // empty one.
    expect(credit.authDetails3).toHaveBeenCalledTimes(corpid === undefined ? 0 : 1);
    expect(credit.authLogin).toHaveBeenCalledTimes(corpid === undefined ? 1 : 0);
    if (corpid === undefined) return;
    settle(auths, { code: '00', msg: '授权成功', data: null });
    expect(nav.navigateForward.mock.calls).toEqual([
      ['credit-detail', { queryParams: { corpid, entName: '' } }],
    ]);
    // A successful access shows its result by navigating; the reply's "授权成功" is not toasted.
    expect(alert.presentToast).not.toHaveBeenCalled();
  });

  // A login toasts the reply's msg for "00" and "01" alike, while an access toasts it only when
  // refused. Transport failures give "操作失败！" in both kinds, not the "加载失败！" of the feed.
  it.each([
    {
      kind: 'login',
      text: 'qrcodeType=0&uuid=u1',
      reply: { code: '00', msg: '授权登录成功' },
      toast: '授权登录成功',
    },
    {
      kind: 'login',
      text: 'qrcodeType=0&uuid=u1',
      reply: { code: '01', msg: '二维码已失效' },
      toast: '二维码已失效',
    },
    {
      kind: 'access',
      text: 'qrcodeType=1&uuid=u1&corpid=C1',
      reply: { code: '01', msg: '企业不存在' },
      toast: '企业不存在',
    },
    { kind: 'login', text: 'qrcodeType=0&uuid=u1', reply: new Error('timeout'), toast: '操作失败！' },
    {
      kind: 'access',
      text: 'qrcodeType=1&uuid=u1&corpid=C1',
      reply: new Error('timeout'),
      toast: '操作失败！',
    },
  ])(
    '$kind answered $reply.code: toast "$toast", busy indicator gone, flag free',
    ({ text, reply, toast }) => {
      firstPageLoaded();
      page.processscan(text);
      dialogs[0].confirm();
      expect(page.isLoading).toBe(true);
      // The feed loads without an indicator on this tab, so the single show belongs to the
      // authorisation.
      expect(loading.show).toHaveBeenCalledTimes(1);
      // The table rows leave data out; it is added here to complete the reply, while an Error is
      // passed on as it is.
      settle(auths, reply instanceof Error ? reply : { ...reply, data: null });
      expect(alert.presentToast.mock.calls).toEqual([[toast]]);
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(page.isLoading).toBe(false);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    },
  );

  it('"确定" while the first page still loads sends nothing and shows nothing; two scans give two dialogs', () => {
    // The first page is deliberately left unanswered. Opening a dialog does not look at the busy
    // flag, so both scans get one; the flag counts only when a request is about to be sent.
    page.processscan('qrcodeType=0&uuid=u1');
    page.processscan('qrcodeType=1&uuid=u2&corpid=C2');
    expect(dialogs).toHaveLength(2);
    // Both confirmations are dropped silently, neither queued for later nor reported by a toast.
    dialogs[0].confirm();
    dialogs[1].confirm();
    expect(credit.authLogin).not.toHaveBeenCalled();
    expect(credit.authDetails3).not.toHaveBeenCalled();
    expect(alert.presentToast).not.toHaveBeenCalled();
  });

  it('writes nothing of the scanned text to the log', () => {
    const lines: unknown[] = [];
    // Every argument at each of the five levels is collected instead of printed, so a leak at any
    // of these levels is caught.
    const spies = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => lines.push(...args)),
    );
    firstPageLoaded();
    // One text that is accepted and one that is refused for its type, to cover both branches of
    // processscan. Only the first opens a dialog, hence dialogs[0] below.
    for (const text of ['qrcodeType=1&uuid=secret-uuid&corpid=C1', 'qrcodeType=9&uuid=secret-uuid']) {
      page.processscan(text);
    }
    dialogs[0].confirm();
    settle(auths, { code: '00', msg: '', data: null });
    // Restored before the assertion, so a failing expect does not leave the console silenced for
    // later tests.
    spies.forEach((spy) => spy.mockRestore());
    expect(JSON.stringify(lines)).not.toContain('secret-uuid');
  });
});
