/*
 * Mounts the enterprise detail page on the empty child path. GroupChoiceComponent is declared
 * beside the page, since a template sees only what its own module declares or imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { SectionPageModule } from '../../frames/section-page.module';
import { CreditDetailPage } from './credit-detail.page';
import { GroupChoiceComponent } from './group-choice.component';

@NgModule({
  imports: [
    SectionPageModule,
    RouterModule.forChild([{ path: '', component: CreditDetailPage }]),
    IonList,
    IonItem,
    IonLabel,
  ],
  declarations: [CreditDetailPage, GroupChoiceComponent],
})
export class CreditDetailPageModule {}
