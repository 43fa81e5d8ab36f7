/*
 * Bundles the licence search page with the building blocks of its template and mounts it on the
 * empty child path, so the page's address is whatever path this module is loaded under. The page
 * is declared here because it is not standalone, and its template can use only what this module
 * declares or imports.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NetworkstatusviewModule } from '../../module/networkstatusview/networkstatusview.module';
import { TapRowModule } from '../../module/tap-row/tap-row.module';
import { CertificateinformationPage } from './certificateinformation.page';
import { KitNamesDirective } from '../../module/kit-names/kit-names.directive';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

/**
 * The Ionic components are imported one by one, so a further one used in the template needs its
 * own entry here.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: CertificateinformationPage }]),
    NetworkstatusviewModule,
    TapRowModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    PageTitleDirective,
    IonSearchbar,
    KitNamesDirective,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [CertificateinformationPage],
})
export class CertificateinformationPageModule {}
