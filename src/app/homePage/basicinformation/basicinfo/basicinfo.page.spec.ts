/*
 * Checks the basic information page against a stubbed credit service, with a fixed route `corpid`
 * and the toasts gathered in an array. Each request is held as a subject that a test settles by
 * hand, so the page can be examined before a reply, after one or after an error. Assertions read
 * the page's fields and getters, as nothing is rendered.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';

import { pendingReply } from '../../../../testing/pending-requests';
import { loadingStub, toastStub } from '../../../../testing/service-stubs';
import { AlertService } from '../../../services/alert.service';
import type { EntBasicInfo } from '../../../services/api-models/enterprise';
import type { ApiReply } from '../../../services/api-models/reply';
import { CreditService } from '../../../services/credit.service';
import { LoadingutilService } from '../../../services/loadingutil.service';
import { BasicinfoPage, ShownField, shownValue } from './basicinfo.page';

describe('BasicinfoPage', () => {
  let replies: Subject<ApiReply<Partial<EntBasicInfo> | null>>[];
  const toasts: string[] = [];
  const credit = { SERVICE_ERROR: '服务连接异常', queryBasicInfo: vi.fn() };

  beforeEach(() => {
    replies = [];
    // Emptied in place because the array is a constant shared by all tests, whereas `replies` can
    // be replaced: the mock reads that variable anew at each call.
    toasts.length = 0;
    credit.queryBasicInfo.mockReset().mockImplementation(() => pendingReply(replies));
    TestBed.configureTestingModule({
      providers: [
        { provide: CreditService, useValue: credit },
        { provide: AlertService, useValue: toastStub(toasts) },
        { provide: LoadingutilService, useValue: loadingStub() },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap({ corpid: 'c7' }) } },
        },
      ],
    });
    // An empty template needs none of the page module's imports. The override has to come before
    // `createComponent`.
    TestBed.overrideTemplate(BasicinfoPage, '');
  });

  // Without `reply` the request stays pending, so that a test can send an error through
  // `replies[0]` itself. The request must exist once change detection has run, or there would be
  // no subject to answer.
  function open(reply?: ApiReply<Partial<EntBasicInfo> | null>): BasicinfoPage {
    const fixture = TestBed.createComponent(BasicinfoPage);
    fixture.detectChanges();
    if (reply) replies[0].next(reply);
    return fixture.componentInstance;
  }

  it('asks for the basic information of the route corpid when opened', () => {
    open();
    expect(credit.queryBasicInfo.mock.calls).toEqual([[{ corpid: 'c7' }]]);
  });

  // Empty and absent codes are separate cases: `??` alone would keep the empty text and never
  // reach the registration number "3205".
  it.each([
    { name: 'the credit code when present', data: { entUnscId: '9132', entRegNo: '3205' }, shown: '9132' },
    {
      name: 'the registration number when the code is empty',
      data: { entUnscId: '', entRegNo: '3205' },
      shown: '3205',
    },
    { name: 'the registration number when the code is absent', data: { entRegNo: '3205' }, shown: '3205' },
    { name: 'nothing when neither is there', data: {}, shown: '' },
  ])('"统一代码/注册号" shows $name', ({ data, shown }) => {
    expect(open({ code: '00', msg: '', data }).entCode).toBe(shown);
  });

  // Only the refusal toasts its message. In both cases `info` keeps its initial empty object, from
  // which the two list getters return empty arrays.
  it.each([
    { name: 'another code', reply: { code: '01', msg: '企业不存在', data: null }, toasts: ['企业不存在'] },
    { name: 'a "00" reply without a record', reply: { code: '00', msg: '', data: null }, toasts: [] },
  ])('after $name it keeps its labels with empty values', ({ reply, toasts: expected }) => {
    const page = open(reply);
    expect(page.info).toEqual({});
    expect(page.entCapitals).toEqual([]);
    expect(page.midMembers).toEqual([]);
    expect(toasts).toEqual(expected);
  });

  // The unit is appended whether or not there is a value: "5000" gives "5000万元", a missing capital
  // gives "万元" alone, and a null rate without a unit gives an empty text.
  it.each([
    {
      field: { label: '注册资本认缴', key: 'entRegCap', unit: '万元' },
      record: { entRegCap: '5000' },
      shown: '5000万元',
    },
    { field: { label: '注册资本认缴', key: 'entRegCap', unit: '万元' }, record: {}, shown: '万元' },
    { field: { label: '实缴比例', key: 'entInCapRate' }, record: { entInCapRate: '80%' }, shown: '80%' },
    { field: { label: '实缴比例', key: 'entInCapRate' }, record: { entInCapRate: null }, shown: '' },
  ])('shows $record under "$field.label" as "$shown"', ({ field, record, shown }) => {
    expect(shownValue(record as Partial<EntBasicInfo>, field as ShownField<Partial<EntBasicInfo>>)).toBe(
      shown,
    );
  });

  it('toasts "服务连接异常" after a transport failure', () => {
    open();
    replies[0].error(new Error('offline'));
    expect(toasts).toEqual(['服务连接异常']);
  });

  // Each call flips one entry: closing section 1 gives true, false, true, then flipping 0 and 1
  // gives false, true, true. The open titles keep their screen order.
  it('opens with all three sections open; each one closes and opens alone', () => {
    const page = open();
    expect(page.openSections).toEqual(['基础信息', '资本信息', '高管信息']);
    page.showInformation(1);
    expect(page.opened).toEqual([true, false, true]);
    expect(page.openSections).toEqual(['基础信息', '高管信息']);
    page.showInformation(0);
    page.showInformation(1);
    expect(page.opened).toEqual([false, true, true]);
  });
});
