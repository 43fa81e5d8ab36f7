/*
 * Drives the change records page through two failed fetches and a successful one, with stubbed
 * services and an empty template. The first change detection sends the first request, and each
 * retrytoload sends another. The replies array holds one Subject per request in sending order, so
 * the index picks the request being answered, and all of it runs synchronously.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';

import { pendingReply } from '../../../../testing/pending-requests';
import { loadingStub, toastStub } from '../../../../testing/service-stubs';
import { AlertService } from '../../../services/alert.service';
import { type ApiReply, STATUS_FAILED, STATUS_LOADED } from '../../../services/api-models/reply';
import { CreditService } from '../../../services/credit.service';
import { LoadingutilService } from '../../../services/loadingutil.service';
import { ChangeinfoPage } from './changeinfo.page';

describe('ChangeinfoPage', () => {
  it('asks by corpid, stays silent on both failures, and a retry that brings records replaces the error view', () => {
    const replies: Subject<ApiReply<unknown>>[] = [];
    const toasts: string[] = [];
    const credit = { SERVICE_ERROR: '服务连接异常', getCsMidAltitem: vi.fn(() => pendingReply(replies)) };
    TestBed.configureTestingModule({
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: toastStub(toasts) },
        { provide: LoadingutilService, useValue: loadingStub() },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ corpid: 'c3' }) } },
        },
      ],
    });
    TestBed.overrideTemplate(ChangeinfoPage, '');
    const fixture = TestBed.createComponent(ChangeinfoPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;

    // A refusal: an answer arrives, but its code is not "00". Its msg must not reach a toast.
    replies[0].next({ code: '01', msg: '企业不存在', data: null });
    expect(page.statusLoad).toBe(STATUS_FAILED);
    page.retrytoload();
    // Index 1 exists only because the retry sent a second request; this one ends in a transport
    // failure.
    replies[1].error(new Error('offline'));
    expect(page.statusLoad).toBe(STATUS_FAILED);
    page.retrytoload();
    const records = [
      { altContent: '注册资本', altDate: '2020-01-01', altbecontent: '', altafcontent: '5000万' },
    ];
    replies[2].next({ code: '00', msg: '', data: records });
    expect(toasts).toEqual([]);
    // Both retries repeat the first request unchanged, so a failure must not lose or alter corpid.
    expect(credit.getCsMidAltitem.mock.calls).toEqual([
      [{ corpid: 'c3' }],
      [{ corpid: 'c3' }],
      [{ corpid: 'c3' }],
    ]);
    expect(page.entList).toEqual(records);
    expect(page.statusLoad).toBe(STATUS_LOADED);
  });
});
