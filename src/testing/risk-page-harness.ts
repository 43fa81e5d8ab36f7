// Test-only: opens a risk page with its own module, a stubbed API client whose requests stay open until the
// test answers them, and the toasts, busy indicator and navigation recorded.
import { type Type } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, type Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';

import { AlertService } from '../app/services/alert.service';
import type { ApiReply } from '../app/services/api-models/reply';
import { CreditService } from '../app/services/credit.service';
import { LoadingutilService } from '../app/services/loadingutil.service';
import { loadingStub } from './service-stubs';

/** One request the page sent: the method, its arguments and the reply the test sends when it likes. */
export interface SentRequest {
  method: string;
  args: unknown[];
  reply: Subject<ApiReply<unknown>>;
}

export interface RiskPageHarness<P> {
  fixture: ComponentFixture<P>;
  page: P;
  sent: SentRequest[];
  toasts: string[];
  loading: ReturnType<typeof loadingStub>;
  navigateForward: ReturnType<typeof vi.fn>;
  /** Answers the oldest open request, then updates the view. */
  answer(reply: ApiReply<unknown>): void;
  /** Fails the oldest open request in transport, then updates the view. */
  fail(): void;
  /** The trimmed texts of the elements matching `selector`. */
  texts(selector: string): string[];
}

const CREDIT_TEXTS = { PAGE_INIT_START: 1, UNKNOW_ERROR_3: '操作失败！', SERVICE_ERROR: '服务连接异常' };

/** Every API method the risk pages call answers with an open reply recorded in `sent`. */
const METHODS = [
  'gennerlModule',
  'getAbnormalList',
  'getAbnormalDetail',
  'getDishonestyInfo',
  'getUnusualTaxLis',
  'getRiskIndexGroup',
] as const;

export function openRiskPage<P>(
  pageModule: Type<unknown>,
  pageType: Type<P>,
  params: Params,
  providers: unknown[] = [],
): RiskPageHarness<P> {
  const sent: SentRequest[] = [];
  const toasts: string[] = [];
  const loading = loadingStub();
  const navigateForward = vi.fn(() => Promise.resolve(true));
  const credit: Record<string, unknown> = { ...CREDIT_TEXTS };
  for (const method of METHODS) {
    credit[method] = (...args: unknown[]) => {
      const reply = new Subject<ApiReply<unknown>>();
      sent.push({ method, args, reply });
      return reply;
    };
  }
  TestBed.configureTestingModule({
    imports: [pageModule],
    providers: [
      { provide: CreditService, useValue: credit },
      { provide: AlertService, useValue: { presentToast: (msg: string) => toasts.push(msg) } },
      { provide: LoadingutilService, useValue: loading },
      { provide: NavController, useValue: { navigateForward, back: vi.fn() } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      ...(providers as never[]),
    ],
  });
  const fixture = TestBed.createComponent(pageType);
  fixture.detectChanges();
  let answered = 0;
  const next = (): SentRequest => {
    const request = sent[answered++];
    if (!request) throw new Error('no request is waiting');
    return request;
  };
  const element = fixture.nativeElement as HTMLElement;
  return {
    fixture,
    page: fixture.componentInstance,
    sent,
    toasts,
    loading,
    navigateForward,
    answer(reply) {
      const request = next();
      request.reply.next(reply);
      request.reply.complete();
      fixture.detectChanges();
    },
    fail() {
      next().reply.error(new Error('offline'));
      fixture.detectChanges();
    },
    texts(selector) {
      fixture.detectChanges();
      return Array.from(element.querySelectorAll(selector)).map((e) => (e.textContent ?? '').trim());
    },
  };
}

/** A "00" reply with `data`. */
export const ok = (data: unknown): ApiReply<unknown> => ({ code: '00', msg: '', data });
/** A reply with another code. */
export const refused = (msg = '企业不存在'): ApiReply<unknown> => ({ code: '01', msg, data: null });
