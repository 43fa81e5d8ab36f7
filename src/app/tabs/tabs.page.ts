import { Component, DestroyRef, OnDestroy, OnInit, inject } from '@angular/core';

import { AppEventBus } from '../services/app-event-bus.service';
import { CreditService } from '../services/credit.service';
import { LoginStateService } from '../services/login-state.service';
import { PageRequests } from '../services/page-requests';

/** How often the app token is refreshed while the shell lives. */
export const TOKEN_REFRESH_PERIOD = 3_600_000;

/** One button of the tab bar. */
export interface TabButton {
  tab: string;
  label: string;
  icon: string;
  activeIcon: string;
  /** Carries the unread dot. */
  dot?: boolean;
}

export const TAB_BUTTONS: readonly TabButton[] = [
  { tab: 'tab1', label: '首页', icon: 'tab-icon-01.png', activeIcon: 'tab-icon-01-active.png' },
  { tab: 'tab2', label: '动态', icon: 'tab-icon-02.png', activeIcon: 'tab-icon-02-active.png', dot: true },
  { tab: 'tab3', label: '关注', icon: 'tab-icon-03.png', activeIcon: 'tab-icon-03-active.png' },
  { tab: 'tab4', label: '我的', icon: 'tab-icon-04.png', activeIcon: 'tab-icon-04-active.png' },
];

/**
 * The frame of the four main tabs. While it lives it keeps the unread dot of
 * the dynamics tab up to date and refreshes the app token every hour.
 */
@Component({
  selector: 'app-tabs',
  templateUrl: 'tabs.page.html',
  styleUrls: ['tabs.page.scss'],
  standalone: false,
})
export class TabsPage implements OnInit, OnDestroy {
  readonly tabs = TAB_BUTTONS;

  /** The tab on show, as the tab bar reports it. */
  selectedTab = 'tab1';
  /** 1 while the server reports unread messages. */
  messageTabBadge = 0;
  /** An unread-state request is running. */
  isLoading = false;
  applicationInterval?: ReturnType<typeof setInterval>;

  private readonly creditService = inject(CreditService);
  private readonly loginState = inject(LoginStateService);
  private readonly events = inject(AppEventBus);
  private readonly destroyRef = inject(DestroyRef);
  private readonly requests = new PageRequests();

  ngOnInit(): void {
    this.applicationInterval = setInterval(() => this.refresh(), TOKEN_REFRESH_PERIOD);
    this.events.subscribeUntilDestroyed('toReadMsg', () => this.doGetNew(), this.destroyRef);
    this.doGetNew();
  }

  ngOnDestroy(): void {
    if (this.applicationInterval !== undefined) clearInterval(this.applicationInterval);
  }

  /** The tab bar's change notification. */
  onTabsDidChange(event: { tab: string }): void {
    this.selectedTab = event.tab;
  }

  iconOf(button: TabButton): string {
    return '/assets/img/' + (button.tab === this.selectedTab ? button.activeIcon : button.icon);
  }

  /**
   * Asks whether unread messages remain, silently; a call while one runs is dropped, not queued. Only a "00"
   * with true or false changes the dot.
   */
  doGetNew(): void {
    this.requests.send({
      request: () => this.creditService.hasUnreadMsg(),
      busyFlag: this,
      busyIndicator: false,
      refusalToast: false,
      failureText: null,
      loaded: (unread) => {
        if (unread === true) this.messageTabBadge = 1;
        else if (unread === false) this.messageTabBadge = 0;
      },
    });
  }

  /**
   * The hourly token refresh, silently: a new token replaces the stored one; a refusal or failure keeps it.
   * After the shell is gone (logout) a late token must not bring the credentials back, so it is stored only
   * while the shell lives.
   */
  refresh(): void {
    this.requests.send({
      request: () => this.loginState.refresh(),
      busyIndicator: false,
      refusalToast: false,
      failureText: null,
      loaded: (token) => {
        if (typeof token === 'string') this.loginState.storeToken(token);
      },
    });
  }
}
