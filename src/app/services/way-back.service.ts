import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Where a page goes back to when nothing is behind it: the home tab. The kit's back buttons go there too
 * (their default route, set once in `AppModule`), unless a page names its own.
 */
export const HOME_TAB_URL = '/tabs/tab1';

/**
 * One step back, for the back key, the search headers' "取消" and a page's own way back: the same step as
 * the kit's back button. A page with a page behind it in its outlet goes back to it (one step back in the
 * browser's history, see `followHistory`). A page opened first, alone in its stack (the web view started on
 * it, after a reload or an address opened directly), goes to `home` instead of leaving the app: the home
 * tab, or the page its back button names.
 */
@Injectable({ providedIn: 'root' })
export class WayBackService {
  private readonly navCtrl = inject(NavController);

  async back(home: string = HOME_TAB_URL): Promise<void> {
    if (await this.navCtrl.pop()) return;
    await this.navCtrl.navigateBack(home);
  }
}
