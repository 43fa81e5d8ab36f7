/*
 * Loads both sides of an enterprise's abnormal-operation record with one request and turns the
 * reply into two counts, two lists and a status per side. readParams has to fill corpid before
 * load runs, since the request carries it. Button taps, swipes and the choice of the opening side
 * all go through the one slides object, and a tapped card passes the enterprise name and its own
 * id to the detail page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import {
  EnterpriseSectionPage,
  ParamReader,
  listOf,
  statusOf,
} from '../../../frames/enterprise-section-page';
import { type LoadStatus, STATUS_FAILED, STATUS_INITIAL } from '../../../services/api-models/reply';
import { Clock } from '../../../services/clock';
import type { AbnormalListedEntry, AbnormalRemovedEntry } from '../../../services/api-models/risk';
import { SegmentSlides } from '../segment-slides';
import { expiryNotice } from './expiry-notice';

type Side = 'IncludedAbnorma' | 'RemoveAbnormal';

/** A listed entry with its three-year notice (empty when none is shown). */
export interface ListedEntry extends AbnormalListedEntry {
  choseDate: string;
}

/**
 * Counts may arrive as text: '2' becomes 2, while a missing, empty or unreadable value becomes 0,
 * so the comparisons after a load never meet NaN.
 */
const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
};

/** One enterprise's listed and removed abnormal-operation entries, on two sides. */
@Component({
  selector: 'app-exceptionlist',
  templateUrl: 'exceptionlist.page.html',
  styleUrls: ['exceptionlist.page.scss'],
  standalone: false,
})
export class ExceptionlistPage extends EnterpriseSectionPage {
  protected override transportFailureText: string | null = this.creditService.UNKNOW_ERROR_3;
  private readonly navController = inject(NavController);
  private readonly clock = inject(Clock);

  corpid = '';
  entName = '';
  inListCount: number | string = 0;
  outListCount: number | string = 0;
  inList: ListedEntry[] = [];
  outList: AbnormalRemovedEntry[] = [];
  /**
   * statusLoad belongs to the listed side, statusLoad1 to the removed side.
   */
  statusLoad: LoadStatus;
  statusLoad1: LoadStatus;

  /**
   * The order fixes the indexes used with goToSlide: 0 is the listed side, 1 the removed side.
   */
  readonly slides = new SegmentSlides<Side>(['IncludedAbnorma', 'RemoveAbnormal'], 'exceptionlist');

  constructor() {
    super();
    this.statusLoad = STATUS_INITIAL;
    this.statusLoad1 = STATUS_INITIAL;
  }

  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
    this.entName = read('entName');
  }

  protected load(): void {
    this.getAbnormalList();
  }

  /** Loads both sides with one request. */
  getAbnormalList(): void {
    this.fetch({
      request: () => this.creditService.getAbnormalList({ corpid: this.corpid }),
      loaded: (data) => {
        this.inListCount = data?.inListCount ?? 0;
        this.outListCount = data?.outListCount ?? 0;
        // Each load replaces the sides; a list the reply lacks counts as empty.
        const today = this.clock.now();
        this.outList = listOf(data?.outList);
        this.inList = listOf(data?.inList).map((entry) => ({
          ...entry,
          choseDate: expiryNotice(entry.abntime, today),
        }));
        this.statusLoad1 = statusOf(this.outList);
        this.statusLoad = statusOf(this.inList);
        // Nothing listed but entries removed: open on the removed side.
        if (count(this.inListCount) === 0 && count(this.outListCount) > 0) this.slides.goToSlide(1);
      },
      // One request feeds both sides, so its failure marks both; lists and counts keep the values
      // of the last load.
      failed: () => {
        this.statusLoad = STATUS_FAILED;
        this.statusLoad1 = STATUS_FAILED;
      },
    });
  }

  IncludedAbnorma(): void {
    this.slides.goToSlide(0);
  }

  RemoveAbnormal(): void {
    this.slides.goToSlide(1);
  }

  onSlideDidChange(event: Event): void {
    // An event without a detail passes undefined on instead of throwing.
    this.slides.onSlideDidChange((event as CustomEvent<{ value?: unknown }>).detail?.value);
  }

  /** A card of either side opens that entry's detail. */
  itemonClick(item: { id: unknown }): void {
    void this.navController.navigateForward(['exception-detail'], {
      queryParams: { entName: this.entName, id: item.id },
    });
  }
}
