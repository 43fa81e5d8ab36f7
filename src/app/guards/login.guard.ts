import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, RouterStateSnapshot } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { LocalstorageService } from '../services/localstorage.service';

/** Lets a navigation into the tabs shell only while an app token is stored. */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly storage = inject(LocalstorageService);
  private readonly navCtrl = inject(NavController);

  isLogin(): boolean {
    return !!this.storage.getString(LocalstorageService.TOKEN);
  }

  canActivate(_route: ActivatedRouteSnapshot, _state: RouterStateSnapshot): boolean {
    if (this.isLogin()) return true;
    void this.navCtrl.navigateForward('login');
    return false;
  }
}
