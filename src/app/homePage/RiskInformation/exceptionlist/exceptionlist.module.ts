/*
 * Routes the empty child path to ExceptionlistPage and gives its template the shared section parts
 * and the segment slides that both sides need.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SectionPageModule } from '../../../frames/section-page.module';
import { SegmentSlidesModule } from '../segment-slides.module';
import { ExceptionlistPage } from './exceptionlist.page';

@NgModule({
  imports: [
    SectionPageModule,
    SegmentSlidesModule,
    RouterModule.forChild([{ path: '', component: ExceptionlistPage }]),
  ],
  declarations: [ExceptionlistPage],
})
export class ExceptionlistPageModule {}
