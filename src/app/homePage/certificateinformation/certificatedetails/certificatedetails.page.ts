import { Component } from '@angular/core';

import { EnterpriseSectionPage, ParamReader, SectionFailure } from '../../../frames/enterprise-section-page';
import {
  type LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../../../services/api-models/reply';
import type { LicenceRecord } from '../../../services/api-models/specialised';
import { toApiFailure } from '../../../services/api-failure';

/** The colour of a licence state, by its exact text. */
export function licenceStateClass(state: unknown): 'state-invalid' | 'state-valid' | 'state-plain' {
  if (state === '失效' || state === '无效') return 'state-invalid';
  if (state === '有效') return 'state-valid';
  return 'state-plain';
}

/**
 * The toast of a failed licence fetch: the HTTP status text of an HTTP error or of a request that got no
 * answer, when there is a real one; otherwise (a time-out, a body that is no reply, an empty status line
 * that the client reports as "OK") the app's own failure text.
 */
export function licenceFailureText(error: unknown, fallback: string): string {
  const failure = toApiFailure(error);
  const text = failure.statusText;
  const hasStatusText =
    (failure.kind === 'http' || failure.kind === 'transport') && text !== '' && text !== 'OK';
  return hasStatusText ? text : fallback;
}

/** Licence detail: every licence of one enterprise as a card, with its state in colour. */
@Component({
  selector: 'app-certificatedetails',
  templateUrl: 'certificatedetails.page.html',
  styleUrls: ['certificatedetails.page.scss'],
  standalone: false,
})
export class CertificatedetailsPage extends EnterpriseSectionPage {
  readonly stateClass = licenceStateClass;
  /** The toast text is chosen per failure (see `licenceFailureText`). */
  protected override transportFailureText: string | null = null;

  id = '';
  name = '';
  items: LicenceRecord[] = [];
  statusLoad: LoadStatus;

  constructor() {
    super();
    this.statusLoad = STATUS_INITIAL;
  }

  protected readParams(read: ParamReader): void {
    this.id = read('id');
    this.name = read('name');
  }

  protected load(): void {
    this.doGetList();
  }

  /** No busy flag: every fetch is sent, and each reply applied as it arrives. */
  doGetList(): void {
    this.fetch({
      request: () => this.creditService.getPubOtherlicence({ corpid: this.id }),
      loaded: (data) => {
        // Anything but a non-empty array counts as no licences.
        if (!Array.isArray(data) || data.length === 0) {
          this.statusLoad = STATUS_EMPTY;
          return;
        }
        this.statusLoad = STATUS_LOADED;
        this.items = data;
      },
      failed: (failure: SectionFailure) => {
        this.statusLoad = STATUS_FAILED;
        if (failure.kind === 'transport')
          this.alertService.presentToast(
            licenceFailureText(failure.error, this.creditService.UNKNOW_ERROR_3),
          );
      },
    });
  }
}
