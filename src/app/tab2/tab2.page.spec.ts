/*
 * Checks how Tab2Page ties the search bar's text to the feed requests and to the highlighted
 * names. The template is rendered with a fake input in place of the Ionic bar, so typing passes
 * through the real binding. Requests wait as Subjects in pages until answer() settles the oldest;
 * until then the page counts as busy and ignores further searches. Creating the page sends the
 * first request.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormsModule } from '@angular/forms';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { FakeIonInput } from '../../testing/fake-ion-input';
import { pendingReply } from '../../testing/pending-requests';
import { loadingStub } from '../../testing/service-stubs';
import { KeywordTextComponent } from '../module/networkstatusview/keyword-text.component';
import { KeywordHighlightPipe } from '../pipes/keyword-highlight.pipe';
import { TapRowDirective } from '../module/tap-row/tap-row.directive';
import { RiskFeedRowComponent } from '../module/risk-feed/risk-feed-row.component';
import { AlertService } from '../services/alert.service';
import type { FeedItem, FeedList } from '../services/api-models/home';
import type { ApiReply } from '../services/api-models/reply';
import { CreditService } from '../services/credit.service';
import { LoadingutilService } from '../services/loadingutil.service';
import { SupplyService } from '../services/supply.service';
import { Tab2Page } from './tab2.page';

/**
 * The remainder keeps type within 0 to 12 whatever n is, so 14 gives 1. The ids are built from n,
 * so rows with different numbers stay distinct.
 */
const feedItem = (n: number, entName: string): FeedItem => ({
  type: n % 13,
  status: 1,
  entName,
  priPID: `C${n}`,
  risk_id: `R${n}`,
  risk_date: '2025-01-01',
});

describe('Tab2Page', () => {
  let pages: Subject<ApiReply<FeedList>>[];
  let fixture: ComponentFixture<Tab2Page>;
  let page: Tab2Page;
  const credit = { PAGE_INIT_START: 1, UNKNOW_ERROR_3: '操作失败！', firstTrends: vi.fn() };
  const alert = { presentToast: vi.fn() };
  const loading = loadingStub();
  const supply = { buriedPointAdd: vi.fn() };
  // A new event object on each call, so one load-more cannot inherit the disabled state of
  // another.
  const loadMore = () =>
    ({ target: { complete: vi.fn(), disabled: false } }) as unknown as InfiniteScrollCustomEvent;

  beforeEach(() => {
    pages = [];
    for (const spy of [alert.presentToast, loading.show, supply.buriedPointAdd]) spy.mockClear();
    credit.firstTrends.mockReset().mockImplementation(() => pendingReply(pages));
    TestBed.configureTestingModule({
      imports: [FormsModule, TapRowDirective],
      declarations: [
        Tab2Page,
        RiskFeedRowComponent,
        KeywordTextComponent,
        KeywordHighlightPipe,
        FakeIonInput,
      ],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: alert },
        { provide: LoadingutilService, useValue: loading },
        { provide: SupplyService, useValue: supply },
        { provide: NavController, useValue: { navigateForward: vi.fn() } },
      ],
    });
    fixture = TestBed.createComponent(Tab2Page);
    page = fixture.componentInstance;
    fixture.detectChanges();
  });

  // Settles the oldest waiting request. The default total of 60 exceeds the few rows given, so the
  // page believes more can be loaded and a load-more is sent.
  const answer = (riskLists: FeedItem[] | Error, total = 60): void => {
    const reply = pages.shift();
    // Fails with a clear message when the page sent no request, which usually means it was dropped
    // as busy.
    if (!reply) throw new Error('no page request waiting');
    if (riskLists instanceof Error) reply.error(riskLists);
    else {
      reply.next({ code: '00', msg: '', data: { riskLists, total } });
      reply.complete();
    }
    fixture.detectChanges();
  };
  // Finds the fake bar by asking each rendered element's injector for it; the null default keeps
  // elements without one from throwing.
  const bar = (): FakeIonInput =>
    fixture.debugElement.children
      .flatMap((el) => el.queryAll(() => true))
      .map((el) => el.injector.get(FakeIonInput, null))
      .find((d): d is FakeIonInput => !!d) as FakeIonInput;
  const contents = (): string[] =>
    credit.firstTrends.mock.calls.map(([req]) => (req as { content: string }).content);
  const hits = (): string[] =>
    Array.from(fixture.nativeElement.querySelectorAll('.keyword-hit') as NodeListOf<HTMLElement>).map(
      (e) => e.textContent ?? '',
    );

  // Entering the tab and loading the feed are separate: ionViewDidEnter only tracks, so the second
  // entry adds a tracking call but no request.
  it('tracks "P00008" on every entry; the feed loads once, with the busy indicator', () => {
    expect(contents()).toEqual(['']);
    expect(loading.show).toHaveBeenCalledTimes(1);
    page.ionViewDidEnter();
    answer([feedItem(1, '甲')]);
    page.ionViewDidEnter();
    expect(supply.buriedPointAdd.mock.calls).toEqual([['P00008'], ['P00008']]);
    expect(credit.firstTrends).toHaveBeenCalledTimes(1);
  });

  it("every request sends the bar's text of that moment; the highlight follows typing before any search", () => {
    answer([feedItem(1, '苏州恒泰精密'), feedItem(2, '无锡恒泰')]);
    bar().type('恒泰');
    fixture.detectChanges();
    // One hit for each of the two names, before any search: the highlight reads the bar's current
    // text, not the text last sent.
    expect(hits()).toEqual(['恒泰', '恒泰']);
    expect(credit.firstTrends).toHaveBeenCalledTimes(1);
    // A load-more after editing without searching asks for page 2 with the new text.
    page.doLoadMore(loadMore());
    expect(credit.firstTrends.mock.calls[1]).toEqual([{ content: '恒泰', pageNum: 2, pageSize: 20 }]);
    // The load-more has to finish before the next search, since completesearch does nothing while
    // a request runs.
    answer([feedItem(3, '恒泰三')]);
    bar().type('精密');
    page.completesearch();
    expect(credit.firstTrends.mock.calls[2]).toEqual([{ content: '精密', pageNum: 1, pageSize: 20 }]);
    // A new search empties the list at once, while its request is still waiting, so old rows do
    // not linger under the new text.
    expect(page.list).toEqual([]);
    // The reply carries no rows but still the default total of 60; the status view is expected all
    // the same.
    answer([]);
    expect(fixture.nativeElement.querySelector('app-networkstatusview')).toBeTruthy();
    expect(page.statusLoad).toBe(2);
    expect(supply.buriedPointAdd).not.toHaveBeenCalled();
  });

  it('the search key and the retry do nothing while a load runs; a transport failure toasts "操作失败！"', () => {
    // The first request from creation is still unanswered here, so both calls below meet a busy
    // page.
    bar().type('恒泰');
    page.completesearch();
    page.retrytoload();
    expect(credit.firstTrends).toHaveBeenCalledTimes(1);
    answer(new Error('timeout'));
    expect(alert.presentToast.mock.calls).toEqual([['操作失败！']]);
    page.retrytoload();
    // Two requests in all: the one from creation with '' and the retry. The two calls made while
    // busy were dropped, not replayed once the load failed.
    expect(contents()).toEqual(['', '恒泰']);
    expect(bar().value).toBe('恒泰');
  });
});
