/*
 * Registers the enterprise search page as the component of a child route with an empty path, so
 * the screen appears at whatever path the parent route gives this module. The page is declared
 * here rather than standalone, so its template can use just the components, directives and pipes
 * that the imports below bring in.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';

import { EnterpriseListRowModule } from '../../module/enterprise-list-row/enterprise-list-row.module';
import { NetworkstatusviewModule } from '../../module/networkstatusview/networkstatusview.module';
import { SearchHeaderModule } from '../../module/search-header/search-header.module';
import { CreditPage } from './credit.page';

/**
 * An element or directive newly used in the page's template needs its module or Ionic component in
 * `imports`.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: CreditPage }]),
    NetworkstatusviewModule,
    SearchHeaderModule,
    EnterpriseListRowModule,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [CreditPage],
})
export class CreditPageModule {}
