/*
 * Puts the tax exception page at the empty path of its route and imports the shared section module
 * for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { TaxExceptionPage } from './tax-exception.page';

@NgModule({
  imports: [SectionPageModule, RouterModule.forChild([{ path: '', component: TaxExceptionPage }])],
  declarations: [TaxExceptionPage],
})
export class TaxExceptionPageModule {}
