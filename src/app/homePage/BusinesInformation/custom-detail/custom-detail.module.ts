/*
 * Declares the customs declarations page, routes the module's empty child path to it and imports
 * the operating kit.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { OperatingKitModule } from '../operating-kit.module';
import { CustomDetailPage } from './custom-detail.page';

@NgModule({
  imports: [OperatingKitModule, RouterModule.forChild([{ path: '', component: CustomDetailPage }])],
  declarations: [CustomDetailPage],
})
export class CustomDetailPageModule {}
