/*
 * Builds a fixed table of searches for the template to draw, and turns a tap into a forward
 * navigation. An entry's `go` closure calls its public method, which passes its own kind to
 * `openSearch`; that puts the kind in the `from` query parameter of the shared search page.
 */
import { Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import type { SearchEntryKind } from '../../searchcommon/search-entry-kinds';

/** One entry of the grid. */
export interface MoreappEntry {
  label: string;
  picture: string;
  /**
   * Navigation does not read this field: the kind sent is the literal inside the method `go`
   * calls, so a change of kind has to be made in both places.
   */
  from: SearchEntryKind;
  go: () => void;
}

/** Every specialised search as one grid; each entry opens the common search page with its kind. */
@Component({
  selector: 'app-moreapp',
  templateUrl: 'moreapp.page.html',
  styleUrls: ['moreapp.page.scss'],
  standalone: false,
})
export class MoreappPage {
  private readonly navCtrl = inject(NavController);

  /** The grid's rows of up to four entries. */
  readonly rows: readonly (readonly MoreappEntry[])[] = [
    [
      this.entry('股东高管', 'icon-03.png', 'shareholderexecutives', () => this.goshareholderexecutives()),
      this.entry('查失信', 'icon-04.png', 'checkfaithless', () => this.goCheakFaithless()),
      this.entry('查风险', 'icon-05.png', 'riskearlywarning', () => this.goriskearlywarning()),
      this.entry('查许可', 'icon-08.png', 'certificateinformation', () => this.gocertificateinformation()),
    ],
    [
      this.entry('关系脉络', 'icon-10.png', 'network', () => this.network()),
      this.entry('信用评分', 'icon-09.png', 'crediscore', () => this.goncrediscore()),
    ],
  ];

  goshareholderexecutives(): void {
    this.openSearch('shareholderexecutives');
  }

  goCheakFaithless(): void {
    this.openSearch('checkfaithless');
  }

  goriskearlywarning(): void {
    this.openSearch('riskearlywarning');
  }

  gocertificateinformation(): void {
    this.openSearch('certificateinformation');
  }

  network(): void {
    this.openSearch('network');
  }

  goncrediscore(): void {
    this.openSearch('crediscore');
  }

  /**
   * Only a rejected navigation is logged; one that resolves to false passes silently. The user
   * stays on the grid either way.
   */
  private openSearch(from: SearchEntryKind): void {
    this.navCtrl
      .navigateForward('searchcommon', { queryParams: { from } })
      .catch(() => console.log('moreapp: search page not opened'));
  }

  private entry(label: string, picture: string, from: SearchEntryKind, go: () => void): MoreappEntry {
    return { label, picture, from, go };
  }
}
