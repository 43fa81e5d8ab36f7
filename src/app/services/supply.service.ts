import { Injectable } from '@angular/core';

/** Usage tracking: fire-and-forget events. */
@Injectable({ providedIn: 'root' })
export class SupplyService {
  buriedPointAdd(_code: string): void {}
  buriedPointEntDetail(_pripid: string): void {}
  buriedPointSearch(_code: string, _searchType: string, _searchValue: string): void {}
}
