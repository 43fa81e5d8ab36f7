/*
 * Ties the statement page to the module's empty child path, so the page opens at whatever path the
 * parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { NetworkstatusviewModule } from '../../../module/networkstatusview/networkstatusview.module';
import { OperatingKitModule } from '../operating-kit.module';
import { AssetsListPage } from './assets-list.page';

@NgModule({
  imports: [
    OperatingKitModule,
    RouterModule.forChild([{ path: '', component: AssetsListPage }]),
    NetworkstatusviewModule,
  ],
  declarations: [AssetsListPage],
})
export class AssetsListPageModule {}
