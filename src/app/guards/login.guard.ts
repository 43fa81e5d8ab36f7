/*
 * Decides for the router whether a route may open: with a token it answers true, otherwise it
 * starts a forward navigation to `login` and answers false, which cancels the attempted one.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LoginStateService } from '../services/login-state.service';

/** Lets a navigation into the tabs shell only while an app token is stored. */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly loginState = inject(LoginStateService);
  private readonly navCtrl = inject(NavController);

  isLogin(): boolean {
    return this.loginState.hasToken();
  }

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    if (this.isLogin()) return true;
    // Not awaited, so the guard can answer synchronously.
    void this.navCtrl.navigateForward('login');
    return false;
  }
}
