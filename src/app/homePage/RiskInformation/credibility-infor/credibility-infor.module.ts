import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TapRowModule } from '../../../module/tap-row/tap-row.module';
import { NetworkstatusviewModule } from '../../../module/networkstatusview/networkstatusview.module';
import { CredibilityInforPage } from './credibility-infor.page';

@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: CredibilityInforPage }]),
    NetworkstatusviewModule,
    TapRowModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonContent,
  ],
  declarations: [CredibilityInforPage],
})
export class CredibilityInforPageModule {}
