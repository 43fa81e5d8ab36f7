/*
 * Routes the empty child path to the details page, so the parent route decides the address. The
 * page is not standalone and gets its template's building blocks, the coloured risk level among
 * them, from the imported modules.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { SegmentSlidesModule } from '../../RiskInformation/segment-slides.module';
import { RiskLevelModule } from '../risk-level';
import { RiskearlydetailsPage } from './riskearlydetails.page';

@NgModule({
  imports: [
    SectionPageModule,
    SegmentSlidesModule,
    RiskLevelModule,
    RouterModule.forChild([{ path: '', component: RiskearlydetailsPage }]),
  ],
  declarations: [RiskearlydetailsPage],
})
export class RiskearlydetailsPageModule {}
