import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';

const SEGMENT = [IonSegment, IonSegmentButton, IonLabel, IonSegmentView, IonSegmentContent];

/** The kit's segment with its view, for the pages that keep sides in step with `SegmentSlides`. */
@NgModule({ imports: SEGMENT, exports: SEGMENT })
export class SegmentSlidesModule {}
