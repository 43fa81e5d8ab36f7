/*
 * Lists an enterprise's customs declarations for one year, with a mode object supplying the labels
 * and record fields that differ between import and export. The route parameters set mode,
 * enterprise, year and a provisional count; `load` then asks the endpoint of that mode, and either
 * reply ends in `showList`, which replaces cards and count together. Choosing another year in the
 * inherited picker runs `load` again with the same mode.
 */
import { Component } from '@angular/core';

import type { CustomsDeclaration } from '../../../services/api-models/business';
import type { ParamReader } from '../../../frames/enterprise-section-page';
import { YearSectionPage } from '../../../frames/year-section-page';

/** What differs between the import and the export declarations. */
interface DeclarationMode {
  import: boolean;
  title: string;
  dateLabel: string;
  /**
   * Name of the record field that holds the date, so one lookup by key serves both modes.
   */
  date: 'importdate' | 'exportdate';
  portLabel: string;
  port: 'importport' | 'portofexport';
  region: 'shippingregion' | 'arrivalregion';
}

/**
 * Pages hold a reference to this object rather than a copy, so its fields must not be changed at
 * run time.
 */
const IMPORT_MODE: DeclarationMode = {
  import: true,
  title: '进口报关单',
  dateLabel: '进口日期',
  date: 'importdate',
  portLabel: '进口口岸',
  port: 'importport',
  region: 'shippingregion',
};

const EXPORT_MODE: DeclarationMode = {
  import: false,
  title: '出口报关单',
  dateLabel: '出口日期',
  date: 'exportdate',
  portLabel: '出口口岸',
  port: 'portofexport',
  region: 'arrivalregion',
};

/** One numbered card of the list. */
export interface DeclarationCard {
  record: CustomsDeclaration;
  number: number;
  expanded: boolean;
}

/** The import or export customs declarations of one enterprise and year, as numbered cards. */
@Component({
  selector: 'app-custom-detail',
  templateUrl: 'custom-detail.page.html',
  styleUrls: ['custom-detail.page.scss'],
  standalone: false,
})
export class CustomDetailPage extends YearSectionPage {
  mode: DeclarationMode = EXPORT_MODE;
  /** The heading count: `length` until the first list arrives. */
  count = '';
  cards: DeclarationCard[] = [];

  protected override readParams(read: ParamReader): void {
    this.mode = read('form') === '进口' ? IMPORT_MODE : EXPORT_MODE;
    this.corpid = read('corpid');
    this.count = read('length');
    // Replaces the base method without calling it, so the year comes from the route and not from
    // the clock.
    this.year = read('year');
    // Starts the year field at the route's year; the assignment above narrows `year` to a string,
    // which this field needs.
    this.choseDatetime = this.year;
  }

  protected load(): void {
    if (this.mode.import) this.getImportDeclaForm();
    else this.getExportDeclaForm();
  }

  getImportDeclaForm(): void {
    this.fetch({
      request: () => this.creditService.getImportDeclaForm({ corpid: this.corpid, year: this.year }),
      loaded: (data) => this.showList(data),
    });
  }

  getExportDeclaForm(): void {
    this.fetch({
      request: () => this.creditService.getExportDeclaForm({ corpid: this.corpid, year: this.year }),
      loaded: (data) => this.showList(data),
    });
  }

  /** Flips one card between its four fields and all of them. */
  ShowOrCloseClick(card: DeclarationCard): void {
    // Changes this card object in place, so the other cards keep their state.
    card.expanded = !card.expanded;
  }

  private showList(data: CustomsDeclaration[] | null | undefined): void {
    // Anything but an array counts as no declarations, which gives no cards and the count "0".
    const list = Array.isArray(data) ? data : [];
    // New card objects on each reply, so a reload collapses them all; index 0 becomes number 1.
    this.cards = list.map((record, i) => ({ record, number: i + 1, expanded: false }));
    this.count = String(list.length);
  }
}
