/*
 * Registers the dishonesty case detail page under an empty child path, so the parent route decides
 * its address. Because the page is declared here and is not standalone, its template depends on
 * these imports: the network status view, the title directive and the Ionic header parts with the
 * back button.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NetworkstatusviewModule } from '../../module/networkstatusview/networkstatusview.module';
import { FailthlesDetailPage } from './failthles-detail.page';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

/**
 * Taking an entry out of `imports` breaks the template wherever it uses that element or directive.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: FailthlesDetailPage }]),
    NetworkstatusviewModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    PageTitleDirective,
    IonContent,
  ],
  declarations: [FailthlesDetailPage],
})
export class FailthlesDetailPageModule {}
