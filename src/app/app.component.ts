import { Component, inject } from '@angular/core';
import { NavigationError, NavigationStart, Router } from '@angular/router';
import { Platform } from '@ionic/angular/platform';

import { type OpenOverlay, OverlayStackService } from './services/overlay-stack.service';
import { AppMinimizeService } from './services/native/app-minimize.service';
import { BackKeyService } from './services/native/back-key.service';
import {
  KEYBOARD_HIDE_EVENT,
  KEYBOARD_SHOW_EVENT,
  KeyboardService,
} from './services/native/keyboard.service';
import { ScreenOrientationService } from './services/native/screen-orientation.service';
import { SplashScreenService } from './services/native/splash-screen.service';
import { StatusBarService } from './services/native/status-bar.service';
import { WayBackService } from './services/way-back.service';

/** Pages on which the back key sends the app to the background instead of going back. */
export const ROOT_URLS: readonly string[] = [
  '/tabs/tab1',
  '/tabs/tab2',
  '/tabs/tab3',
  '/tabs/tab4',
  '/tabs',
  '/login',
];

export const BACK_BUTTON_PRIORITY = 100;
export const SPLASH_HIDE_DELAY = 2000;
export const KEYBOARD_HIDE_DELAY = 500;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  /** True while the soft keyboard is open. */
  keyValue: boolean;

  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly wayBack = inject(WayBackService);
  private readonly overlays = inject(OverlayStackService);
  private readonly statusBar = inject(StatusBarService);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly keyboard = inject(KeyboardService);
  private readonly appMinimize = inject(AppMinimizeService);
  private readonly backKey = inject(BackKeyService);
  private readonly orientation = inject(ScreenOrientationService);

  constructor() {
    this.keyValue = false;
    this.keyboardEvent();
    this.initializeApp();
    this.logFailedNavigations();
    this.closeOverlaysOnLeaving();
    this.overlays.releaseLockWhenClosed();
  }

  /**
   * An overlay goes with its page: a navigation away (the browser's Back included, which the overlay's
   * backdrop does not stop) closes it, so that it is not left over the next page, answering for a page
   * that is gone.
   */
  private closeOverlaysOnLeaving(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationStart) this.overlays.dismissPageOverlays();
    });
  }

  /** A path that matches no route leaves the screen as it is; say so in the log (path only, no query). */
  private logFailedNavigations(): void {
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationError) console.log(`navigation failed: ${event.url.split('?')[0]}`);
    });
  }

  /** Tracks the soft keyboard: open at once on show, closed 500 ms after each hide. */
  keyboardEvent(): void {
    window.addEventListener(KEYBOARD_SHOW_EVENT, () => {
      this.keyValue = true;
    });
    window.addEventListener(KEYBOARD_HIDE_EVENT, () => {
      setTimeout(() => {
        this.keyValue = false;
      }, KEYBOARD_HIDE_DELAY);
    });
    this.keyboard.forwardNotifications();
  }

  initializeApp(): void {
    void this.platform.ready().then(async () => {
      await this.guard('status bar style', () => this.statusBar.styleDefault());
      await this.guard('status bar overlay', () => this.statusBar.overlaysWebView(true));
      setTimeout(() => {
        void this.guard('splash', () => this.splashScreen.hide());
      }, SPLASH_HIDE_DELAY);
      // A refused orientation lock is of no consequence.
      await this.orientation.lock('portrait-primary').catch(() => undefined);
    });
    this.overrideHardwareBackAction();
  }

  overrideHardwareBackAction(): void {
    this.backKey.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => this.onHardwareBack());
  }

  /** One press of the hardware back key: the first step that applies ends it. */
  async onHardwareBack(): Promise<void> {
    const steps: [string, () => Promise<boolean>][] = [
      ['keyboard', async () => this.closeKeyboard()],
      ['action sheet', () => this.dismissTop(this.overlays.topActionSheet())],
      ['modal', () => this.dismissTop(this.overlays.topModal())],
      ['alert', () => this.dismissTop(this.overlays.topAlert())],
      ['popover', () => this.dismissTop(this.overlays.topPopover())],
      ['menu', () => this.closeMenu()],
    ];
    for (const [label, step] of steps) {
      try {
        if (await step()) return;
      } catch (err) {
        console.log(`back key: ${label} step failed`, err);
      }
    }
    if (ROOT_URLS.includes(this.router.url)) {
      await this.appMinimize.minimize();
    } else {
      await this.wayBack.back();
    }
  }

  private closeKeyboard(): boolean {
    if (!this.keyValue) return false;
    void this.keyboard.hide();
    this.keyValue = false;
    return true;
  }

  private async dismissTop(asked: Promise<OpenOverlay | undefined>): Promise<boolean> {
    const top = await asked;
    if (!top) return false;
    void top.dismiss();
    return true;
  }

  private async closeMenu(): Promise<boolean> {
    if (!(await this.overlays.isMenuOpen())) return false;
    void this.overlays.closeMenu();
    return true;
  }

  private async guard(label: string, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (err) {
      console.log(`start-up: ${label} failed`, err);
    }
  }
}
