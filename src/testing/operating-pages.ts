// Test-only: the stand-ins the operating pages' specs share.
import { type Provider, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';

import { loadingStub, toastStub } from './service-stubs';
import { AlertService } from '../app/services/alert.service';
import type { ApiReply } from '../app/services/api-models/reply';
import { Clock } from '../app/services/clock';
import { CreditService } from '../app/services/credit.service';
import { LoadingutilService } from '../app/services/loadingutil.service';

/** One request a stubbed endpoint received, answered when the test likes. */
export interface Call {
  endpoint: string;
  req: Record<string, unknown>;
  reply: Subject<ApiReply<unknown>>;
}

export interface OperatingRig<P> {
  page: P;
  calls: Call[];
  toasts: string[];
  loading: ReturnType<typeof loadingStub>;
  /** The calls to one endpoint, in order. */
  callsTo(endpoint: string): Call[];
  /** Answers a call "00" with `data` (left out when undefined is passed as `withoutData`). */
  ok(call: Call | undefined, data?: unknown): void;
  refuse(call: Call | undefined, msg: string): void;
  failTransport(call: Call | undefined): void;
  destroy(): void;
}

/**
 * Creates `pageType` (template left out) on a route with `params`, its endpoints stubbed, at 10 May 2027;
 * `providers` replace the stubs they name.
 */
export function openOperatingPage<P>(
  pageType: Type<P>,
  params: Record<string, string>,
  endpoints: string[],
  now = new Date(2027, 4, 10, 9, 30),
  providers: Provider[] = [],
): OperatingRig<P> {
  const calls: Call[] = [];
  const toasts: string[] = [];
  const loading = loadingStub();
  const credit: Record<string, unknown> = { SERVICE_ERROR: '服务连接异常', UNKNOW_ERROR_3: '操作失败！' };
  for (const endpoint of endpoints)
    credit[endpoint] = (req: Record<string, unknown>) => {
      const reply = new Subject<ApiReply<unknown>>();
      calls.push({ endpoint, req, reply });
      return reply;
    };
  TestBed.configureTestingModule({
    providers: [
      { provide: CreditService, useValue: credit },
      { provide: AlertService, useValue: toastStub(toasts) },
      { provide: LoadingutilService, useValue: loading },
      { provide: Clock, useValue: { now: () => now } },
      { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      ...providers,
    ],
  });
  TestBed.overrideTemplate(pageType, '');
  const fixture = TestBed.createComponent(pageType);
  fixture.detectChanges();
  const send = (call: Call | undefined, reply: ApiReply<unknown>) => {
    if (!call) throw new Error('no such request');
    call.reply.next(reply);
    call.reply.complete();
  };
  return {
    page: fixture.componentInstance,
    calls,
    toasts,
    loading,
    callsTo: (endpoint) => calls.filter((c) => c.endpoint === endpoint),
    ok: (call, data) => send(call, { code: '00', msg: '操作成功', data }),
    refuse: (call, msg) => send(call, { code: '98', msg, data: null }),
    failTransport: (call) => {
      if (!call) throw new Error('no such request');
      call.reply.error(new Error('offline'));
    },
    destroy: () => fixture.destroy(),
  };
}

/** Presses the picker button `text` of `buttons` with the given column texts. */
export function press(
  buttons: {
    text: string;
    handler?: (s: Record<string, { text: string; value: string | number }>) => void;
  }[],
  text: string,
  columns: Record<string, string>,
): void {
  const button = buttons.find((b) => b.text === text);
  if (!button) throw new Error(`no button ${text}`);
  const selection: Record<string, { text: string; value: string | number }> = {};
  for (const [name, value] of Object.entries(columns))
    selection[name] = { text: value, value: Number(value) };
  button.handler?.(selection);
}
