/*
 * Routes the empty child path to GeneralDettailsecPage and gives its template the shared section
 * parts and the segment slides for its two sides.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { SegmentSlidesModule } from '../segment-slides.module';
import { GeneralDettailsecPage } from './general-dettailsec.page';

@NgModule({
  imports: [
    SectionPageModule,
    SegmentSlidesModule,
    RouterModule.forChild([{ path: '', component: GeneralDettailsecPage }]),
  ],
  declarations: [GeneralDettailsecPage],
})
export class GeneralDettailsecPageModule {}
