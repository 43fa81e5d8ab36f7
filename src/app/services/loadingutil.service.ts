import { Injectable } from '@angular/core';

/** The modal busy indicator. */
@Injectable({ providedIn: 'root' })
export class LoadingutilService {
  async show(): Promise<void> {}
  hide(): void {}
}
