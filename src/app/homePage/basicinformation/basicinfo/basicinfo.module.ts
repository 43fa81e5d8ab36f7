/*
 * Puts the basic information page at the empty path of its route. The accordion parts, item and
 * label are imported one by one beside the shared section module, for sections that open and
 * close.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonAccordion } from '@ionic/angular/ion-accordion';
import { IonAccordionGroup } from '@ionic/angular/ion-accordion-group';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';

import { SectionPageModule } from '../../../frames/section-page.module';
import { BasicinfoPage } from './basicinfo.page';

@NgModule({
  imports: [
    SectionPageModule,
    RouterModule.forChild([{ path: '', component: BasicinfoPage }]),
    IonAccordionGroup,
    IonAccordion,
    IonItem,
    IonLabel,
  ],
  declarations: [BasicinfoPage],
})
export class BasicinfoPageModule {}
