/*
 * Puts the change information page at the empty path of its route, with the shared section module
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { ChangeinfoPage } from './changeinfo.page';

@NgModule({
  imports: [SectionPageModule, RouterModule.forChild([{ path: '', component: ChangeinfoPage }])],
  declarations: [ChangeinfoPage],
})
export class ChangeinfoPageModule {}
