/*
 * Checks what the outward investments page asks for, what it toasts on failures and where a tapped
 * row leads. open() builds the page on stubs and runs the first change detection, which sends the
 * first request. The tests then answer through replies by request order and read the toasts and
 * recorded calls. The credit and nav stubs outlive a single test, so open() clears them before
 * building a page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { pendingReply } from '../../../../testing/pending-requests';
import { loadingStub, toastStub } from '../../../../testing/service-stubs';
import { AlertService } from '../../../services/alert.service';
import type { ApiReply } from '../../../services/api-models/reply';
import { CreditService } from '../../../services/credit.service';
import { LoadingutilService } from '../../../services/loadingutil.service';
import { InvestmentPage } from './investment.page';

describe('InvestmentPage', () => {
  let replies: Subject<ApiReply<unknown>>[];
  let toasts: string[];
  const credit = { SERVICE_ERROR: '服务连接异常', getInvest: vi.fn() };
  const nav = { navigateForward: vi.fn(() => Promise.resolve(true)) };

  function open(params: Params): InvestmentPage {
    replies = [];
    toasts = [];
    // mockReset drops earlier calls and the implementation too, so the implementation is set
    // again, now filling the new replies array.
    credit.getInvest.mockReset().mockImplementation(() => pendingReply(replies));
    // mockClear forgets the calls but keeps the implementation; ItemOnClick calls catch on the
    // result, so it must stay a promise.
    nav.navigateForward.mockClear();
    TestBed.configureTestingModule({
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: toastStub(toasts) },
        { provide: LoadingutilService, useValue: loadingStub() },
        { provide: NavController, useValue: nav },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      ],
    });
    TestBed.overrideTemplate(InvestmentPage, '');
    const fixture = TestBed.createComponent(InvestmentPage);
    fixture.detectChanges();
    return fixture.componentInstance;
  }

  it.each([
    { params: { entName: '苏州云澜智能科技有限公司', creditScore: '86' }, sent: '苏州云澜智能科技有限公司' },
    { params: {}, sent: '' },
  ])('asks by the route name ("$sent"); the score changes nothing', ({ params, sent }) => {
    open(params);
    // A route without entName still sends the key, with empty text.
    expect(credit.getInvest.mock.calls).toEqual([[{ entName: sent }]]);
  });

  it('toasts msg or "服务连接异常" on failures', () => {
    const page = open({ entName: 'x' });
    replies[0].next({ code: '01', msg: '查询失败', data: null });
    page.retrytoload();
    replies[1].error(new Error('offline'));
    // The refusal shows its own msg; the transport failure has none and falls back to
    // SERVICE_ERROR.
    expect(toasts).toEqual(['查询失败', '服务连接异常']);
  });

  it("a row opens the invested enterprise's score report with its corpid alone", () => {
    const page = open({ entName: 'x', creditScore: '86' });
    page.ItemOnClick({
      corpid: 'c9',
      entName: '苏州博远信息科技有限公司',
      subConProp: '49',
      subConAm: '490',
    });
    expect(nav.navigateForward.mock.calls).toEqual([[['/crediscore'], { queryParams: { corpid: 'c9' } }]]);
  });
});
