/*
 * Mounts InvestmentPage on the empty child path and brings in the shared section parts and the
 * Ionic list components for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';

import { SectionPageModule } from '../../../frames/section-page.module';
import { InvestmentPage } from './investment.page';

@NgModule({
  imports: [
    SectionPageModule,
    RouterModule.forChild([{ path: '', component: InvestmentPage }]),
    IonList,
    IonItem,
  ],
  declarations: [InvestmentPage],
})
export class InvestmentPageModule {}
