import { Component } from '@angular/core';

import {
  EnterpriseSectionPage,
  ParamReader,
  listOf,
  statusOf,
} from '../../../frames/enterprise-section-page';
import {
  type LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
} from '../../../services/api-models/reply';
import type { RiskEvent, RiskWarnDetail } from '../../../services/api-models/risk';
import { SegmentSlides } from '../../RiskInformation/segment-slides';

type Severity = 'limit' | 'warning' | 'attention';

/** The severity the page opens on: "限制级" unless it is empty and a later one has entries. */
export function openingSeverity(counts: readonly [number, number, number]): 0 | 1 | 2 {
  if (counts[0] > 0) return 0;
  if (counts[1] > 0) return 1;
  if (counts[2] > 0) return 2;
  return 0;
}

/** One enterprise's risk level and its risk events in three severities. */
@Component({
  selector: 'app-riskearlydetails',
  templateUrl: 'riskearlydetails.page.html',
  styleUrls: ['riskearlydetails.page.scss'],
  standalone: false,
})
export class RiskearlydetailsPage extends EnterpriseSectionPage {
  protected override transportFailureText: string | null = this.creditService.UNKNOW_ERROR_3;

  id = '';
  name = '';
  riskClass = '';
  num = '';
  restrictedLevel: RiskEvent[] = [];
  warningLevel: RiskEvent[] = [];
  attentionLevel: RiskEvent[] = [];
  nLimit = 0;
  nWarning = 0;
  nAttention = 0;
  statusLimit: LoadStatus;
  statusWarning: LoadStatus;
  statusAttention: LoadStatus;

  readonly slides = new SegmentSlides<Severity>(['limit', 'warning', 'attention'], 'riskearlydetails');

  constructor() {
    super();
    this.statusLimit = STATUS_INITIAL;
    this.statusWarning = STATUS_INITIAL;
    this.statusAttention = STATUS_INITIAL;
  }

  /** The three severities as the view lists them. */
  get severities(): { events: RiskEvent[]; status: LoadStatus }[] {
    return [
      { events: this.restrictedLevel, status: this.statusLimit },
      { events: this.warningLevel, status: this.statusWarning },
      { events: this.attentionLevel, status: this.statusAttention },
    ];
  }

  protected readParams(read: ParamReader): void {
    this.id = read('id');
    this.name = read('name');
    this.riskClass = read('riskClass');
    this.num = read('num');
  }

  protected load(): void {
    this.doGetList();
  }

  doGetList(): void {
    this.fetch<RiskWarnDetail>({
      request: () => this.creditService.getRiskIndexGroup({ corpid: this.id }),
      loaded: (data) => {
        if (!data || typeof data !== 'object') {
          // "00" without data: nothing to show, the header and the selection stay.
          this.fill(STATUS_EMPTY);
          return;
        }
        this.name = typeof data.entName === 'string' ? data.entName : '';
        this.riskClass = typeof data.level === 'string' ? data.level : '';
        this.restrictedLevel = listOf(data.restrictedLevel);
        this.warningLevel = listOf(data.warningLevel);
        this.attentionLevel = listOf(data.attentionLevel);
        this.nLimit = this.restrictedLevel.length;
        this.nWarning = this.warningLevel.length;
        this.nAttention = this.attentionLevel.length;
        this.statusLimit = statusOf(this.restrictedLevel);
        this.statusWarning = statusOf(this.warningLevel);
        this.statusAttention = statusOf(this.attentionLevel);
        const opening = openingSeverity([this.nLimit, this.nWarning, this.nAttention]);
        if (opening !== 0) this.goToSlide(opening);
      },
      failed: () => this.fill(STATUS_FAILED),
    });
  }

  /** Every severity in one state, with a count of 0. */
  private fill(status: LoadStatus): void {
    this.nLimit = this.nWarning = this.nAttention = 0;
    this.statusLimit = this.statusWarning = this.statusAttention = status;
  }

  limit(): void {
    this.goToSlide(0);
  }

  warning(): void {
    this.goToSlide(1);
  }

  attention(): void {
    this.goToSlide(2);
  }

  /** Moves to the severity at `index`; the view scrolls there (not when it is already selected). */
  goToSlide(index: number): void {
    this.slides.goToSlide(index);
  }

  /** A swipe reached another severity: select its button. */
  onSlideDidChange(event: Event): void {
    this.slides.onSlideDidChange((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /** An event entry opens nothing. */
  onItem(_item: RiskEvent): void {
    // Nothing to open.
  }
}
