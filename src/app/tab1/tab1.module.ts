/*
 * Makes Tab1Page routable and hands its template the components, directives and pipes it draws on.
 * The empty child path renders the page at whatever URL the parent route mounts this module under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

import { NetworkstatusviewModule } from '../module/networkstatusview/networkstatusview.module';
import { RiskFeedModule } from '../module/risk-feed/risk-feed.module';
import { TapRowModule } from '../module/tap-row/tap-row.module';
import { Tab1Page } from './tab1.page';
import { KitNamesDirective } from '../module/kit-names/kit-names.directive';

/**
 * Tab1Page is not standalone, so it has to be declared here and its template sees only what this
 * imports list brings in. The Ionic controls are listed one by one; a further Ionic control used
 * in the template needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: Tab1Page }]),
    NetworkstatusviewModule,
    RiskFeedModule,
    TapRowModule,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonGrid,
    IonRow,
    IonCol,
    IonSearchbar,
    KitNamesDirective,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [Tab1Page],
})
export class Tab1PageModule {}
