/*
 * Routes the empty child path to the dishonesty records page, which takes its shared view parts
 * from `SectionPageModule`.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { CredibilityInforPage } from './credibility-infor.page';

@NgModule({
  imports: [SectionPageModule, RouterModule.forChild([{ path: '', component: CredibilityInforPage }])],
  declarations: [CredibilityInforPage],
})
export class CredibilityInforPageModule {}
