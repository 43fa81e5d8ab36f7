import { Component, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SearchHeaderComponent } from '../module/search-header/search-header.component';
import { STATUS_EMPTY } from '../services/api-models/reply';
import { ConfirmDialogService } from '../services/confirm-dialog.service';
import { LoginStateService } from '../services/login-state.service';
import { SupplyService } from '../services/supply.service';
import { WayBackService } from '../services/way-back.service';
import { searchEntryOf } from './search-entry-kinds';
import { SearchHistoryService } from './search-history.service';

/**
 * The one screen where a search is typed. The `from` kind sets the placeholder, the tracking event sent on
 * opening and the list screen the keyword goes to; the history is the user's, shared by every kind.
 */
@Component({
  selector: 'app-searchcommon',
  templateUrl: 'searchcommon.page.html',
  styleUrls: ['searchcommon.page.scss'],
  standalone: false,
})
export class SearchcommonPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly loginState = inject(LoginStateService);
  private readonly supplyService = inject(SupplyService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly history = inject(SearchHistoryService);
  private readonly wayBack = inject(WayBackService);

  readonly STATUS_EMPTY: typeof STATUS_EMPTY;

  from = '';
  userid = '';
  placeholderKey = '';
  /** The search box's text. */
  searchKey = '';
  /** The keyword the next navigation sends. */
  searchKeyTemp = '';
  /** The history, oldest first. */
  items: string[] = [];

  @ViewChild(SearchHeaderComponent) private header?: SearchHeaderComponent;
  private entered = false;

  constructor() {
    this.STATUS_EMPTY = STATUS_EMPTY;
  }

  ngOnInit(): void {
    this.userid = this.loginState.userId;
    this.from = this.route.snapshot.queryParamMap.get('from') ?? '';
    const entry = searchEntryOf(this.from);
    if (entry) {
      this.placeholderKey = entry.placeholder;
      if (entry.trackingCode) this.supplyService.buriedPointAdd(entry.trackingCode);
    }
    this.items = this.history.read(this.userid);
  }

  /** The box takes the focus when the page first shows, not again on the way back from a list. */
  ionViewDidEnter(): void {
    if (this.entered) return;
    this.entered = true;
    this.header?.focus();
  }

  /** The keyboard's search key. */
  onSearchComplete(): void {
    if (this.searchKey === '') {
      this.searchKeyTemp = '';
      this.toGo();
    } else {
      this.onSearch();
    }
  }

  /** Records the box text (as typed, never trimmed) and opens the list with it. */
  onSearch(): void {
    const keyword = this.searchKey;
    if (keyword === '') return;
    this.items = this.history.add(this.userid, keyword, this.items);
    this.searchKeyTemp = keyword;
    this.toGo();
  }

  /** Opens the kind's list screen with `searchKey`; nothing for a `from` outside the kinds. */
  toGo(): void {
    const entry = searchEntryOf(this.from);
    if (!entry) return;
    this.navCtrl
      .navigateForward(entry.target, { queryParams: { searchKey: this.searchKeyTemp } })
      .then((opened) => {
        if (!opened) console.log(`searchcommon: ${entry.target} not opened`);
      })
      .catch(() => console.log(`searchcommon: ${entry.target} not opened`));
  }

  /** A history entry: searched again as it stands; the box and the history stay. */
  onItem(index: number): void {
    this.searchKeyTemp = this.items[index] ?? '';
    this.toGo();
  }

  /** The trash icon: clear-all after a confirmation. */
  presentAlertPrompt(): void {
    void this.confirmDialog.confirmAlert({
      message: '是否全部清空搜索记录？',
      cancelText: '取消',
      confirmText: '确定',
      confirm: () => this.onDeleteHistoryData(),
    });
  }

  onDeleteHistoryData(): void {
    this.items = [];
    this.history.clear(this.userid);
  }

  /** "取消": back one page (home when the page was opened first); nothing is stored. */
  goBack(): void {
    void this.wayBack.back();
  }
}
