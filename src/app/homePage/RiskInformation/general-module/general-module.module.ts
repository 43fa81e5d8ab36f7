/*
 * Puts the risk list page at the empty path of its route and imports the shared section module for
 * its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { GeneralModulePage } from './general-module.page';

@NgModule({
  imports: [SectionPageModule, RouterModule.forChild([{ path: '', component: GeneralModulePage }])],
  declarations: [GeneralModulePage],
})
export class GeneralModulePageModule {}
