/*
 * Routes the empty child path to the exception detail page, which takes its shared view parts from
 * `SectionPageModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { ExceptionDetailPage } from './exception-detail.page';

@NgModule({
  imports: [SectionPageModule, RouterModule.forChild([{ path: '', component: ExceptionDetailPage }])],
  declarations: [ExceptionDetailPage],
})
export class ExceptionDetailPageModule {}
