import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSegmentContent } from '@ionic/angular/ion-segment-content';
import { IonSegmentView } from '@ionic/angular/ion-segment-view';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NetworkstatusviewModule } from '../../../module/networkstatusview/networkstatusview.module';
import { RiskLevelModule } from '../risk-level';
import { RiskearlydetailsPage } from './riskearlydetails.page';

@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: RiskearlydetailsPage }]),
    NetworkstatusviewModule,
    RiskLevelModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonContent,
    IonSegmentView,
    IonSegmentContent,
  ],
  declarations: [RiskearlydetailsPage],
})
export class RiskearlydetailsPageModule {}
