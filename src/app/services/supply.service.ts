import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';

import { describeFailure } from './api-failure';
import { CreditService } from './credit.service';
import { TRACK } from './tracking-codes';
import { type QueryPairs, getPara } from './wire';

const CHANNEL = 'app';

/**
 * Usage tracking: fire-and-forget GET events to the API server. Nothing waits
 * for an event, its reply is ignored, and a lost event is not sent again; a
 * failure goes to the debug log only. The requests pass the interceptor like
 * every other (headers, time-out, 401 handling).
 */
@Injectable({ providedIn: 'root' })
export class SupplyService {
  readonly searchTypeEnt = 'ent';
  readonly searchTypeEntBoss = 'boss';
  readonly searchTypeRisk = 'risk';
  readonly searchTypeRelation = 'relation';
  readonly searchTypeLicence = 'licence';
  readonly searchTypeDishonesty = 'dishonesty';
  readonly searchTypeCreditScore = 'creditScore';

  private readonly http = inject(HttpClient);
  private readonly apiUrl = inject(CreditService).apiUrl;

  /** A screen was opened or a control tapped. */
  buriedPointAdd(code: string): void {
    this.send('buriedPointAdd', '/common/buriedPoint/add', [['code', code]]);
  }

  /** An enterprise's profile was opened. */
  buriedPointEntDetail(pripid: string): void {
    this.send('buriedPointEntDetail', '/common/buriedPoint/entDetail', [
      ['channel', CHANNEL],
      ['code', TRACK.entDetail],
      ['pripid', pripid],
    ]);
  }

  /** A keyword search was made; `searchValue` is the keyword as entered (empty text when none). */
  buriedPointSearch(code: string, searchType: string, searchValue: string): void {
    this.send('buriedPointSearch', '/common/buriedPoint/search', [
      ['channel', CHANNEL],
      ['code', code],
      ['searchType', searchType],
      ['searchValue', searchValue ?? ''],
    ]);
  }

  private send(label: string, path: string, pairs: QueryPairs): void {
    this.http.get(this.apiUrl + path + getPara(pairs)).subscribe({
      error: (err: unknown) => console.log(`tracking ${label} failed: ${describeFailure(err)}`),
    });
  }
}
