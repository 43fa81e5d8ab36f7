/*
 * Makes Tab2Page routable and collects what its template needs: the feed rows, the status view,
 * the title bar, the search bar and the scrolling controls. The empty child path puts the page
 * directly at the URL of the parent route.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NetworkstatusviewModule } from '../module/networkstatusview/networkstatusview.module';
import { RiskFeedModule } from '../module/risk-feed/risk-feed.module';
import { TapRowModule } from '../module/tap-row/tap-row.module';
import { Tab2Page } from './tab2.page';
import { KitNamesDirective } from '../module/kit-names/kit-names.directive';
import { PageTitleDirective } from '../module/page-title/page-title.directive';

/**
 * FormsModule supplies ngModel, the two-way binding between a form control and a field such as the
 * page's search.key; without the import Angular rejects an ngModel binding in the template.
 * Tab2Page itself is declared because it is not standalone.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: Tab2Page }]),
    NetworkstatusviewModule,
    RiskFeedModule,
    TapRowModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    PageTitleDirective,
    IonSearchbar,
    KitNamesDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [Tab2Page],
})
export class Tab2PageModule {}
