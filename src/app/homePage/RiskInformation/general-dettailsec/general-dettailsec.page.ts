import { Component } from '@angular/core';

import {
  EnterpriseSectionPage,
  ParamReader,
  listOf,
  statusOf,
} from '../../../frames/enterprise-section-page';
import { type LoadStatus, STATUS_FAILED, STATUS_INITIAL } from '../../../services/api-models/reply';
import type { FlatRecord } from '../../../services/api-models/risk';
import { SegmentSlides } from '../segment-slides';
import { DettailsecMode, DisplayCard, displayCards, dettailsecMode } from './arrears-modes';

type Side = 'IncludedAbnorma' | 'RemoveAbnormal';

/**
 * Two risk lists of one enterprise on two sides: owed water fees and owed tax ("欠费"), or its entries on
 * the environmental and the tax blacklists (any other `form`). One request fills both; a refusal is silent.
 */
@Component({
  selector: 'app-general-dettailsec',
  templateUrl: 'general-dettailsec.page.html',
  styleUrls: ['general-dettailsec.page.scss'],
  standalone: false,
})
export class GeneralDettailsecPage extends EnterpriseSectionPage {
  protected override toastRefusals = false;

  form = '';
  corpid = '';
  mode: DettailsecMode = dettailsecMode('');
  leftList: DisplayCard[] = [];
  rightList: DisplayCard[] = [];
  statusLoad: LoadStatus;
  statusLoad1: LoadStatus;

  readonly slides = new SegmentSlides<Side>(['IncludedAbnorma', 'RemoveAbnormal'], 'general-dettailsec');

  constructor() {
    super();
    this.statusLoad = STATUS_INITIAL;
    this.statusLoad1 = STATUS_INITIAL;
  }

  protected readParams(read: ParamReader): void {
    this.form = read('form');
    this.corpid = read('corpid');
    this.mode = dettailsecMode(this.form);
  }

  protected load(): void {
    this.gennerlModule(this.mode.url);
  }

  /** Loads both lists from the mode's endpoint segment. */
  gennerlModule(url: DettailsecMode['url']): void {
    this.fetch({
      request: () => this.creditService.gennerlModule({ corpid: this.corpid }, url),
      loaded: (data) => {
        // A list the reply lacks counts as empty: that side shows the no-data view.
        const lists = (data ?? {}) as Record<string, FlatRecord[] | undefined>;
        const left = listOf(lists[this.mode.leftList]);
        const right = listOf(lists[this.mode.rightList]);
        this.leftList = displayCards(left, this.mode.left);
        this.rightList = displayCards(right, this.mode.right);
        this.statusLoad = statusOf(left);
        this.statusLoad1 = statusOf(right);
      },
      // Only the first side shows the failure; the second keeps its state.
      failed: () => (this.statusLoad = STATUS_FAILED),
    });
  }

  leftClick(): void {
    this.slides.goToSlide(0);
  }

  rightClick(): void {
    this.slides.goToSlide(1);
  }

  onSlideDidChange(event: Event): void {
    this.slides.onSlideDidChange((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }
}
