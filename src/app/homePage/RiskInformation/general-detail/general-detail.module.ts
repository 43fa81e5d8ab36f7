/*
 * Declares GeneralDetailPage, gives its template the shared section parts and routes the empty
 * child path to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { GeneralDetailPage } from './general-detail.page';

@NgModule({
  imports: [SectionPageModule, RouterModule.forChild([{ path: '', component: GeneralDetailPage }])],
  declarations: [GeneralDetailPage],
})
export class GeneralDetailPageModule {}
