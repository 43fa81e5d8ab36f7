/*
 * Makes Tab3Page routable and collects what its template draws on: enterprise rows, swipe actions,
 * a search bar, the status view and the scrolling controls. The empty child path puts the page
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
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EnterpriseListRowModule } from '../module/enterprise-list-row/enterprise-list-row.module';
import { NetworkstatusviewModule } from '../module/networkstatusview/networkstatusview.module';
import { Tab3Page } from './tab3.page';
import { SwipeOptionsKeyComponent } from '../module/swipe-options/swipe-options-key.component';
import { SwipeOptionsDirective } from '../module/swipe-options/swipe-options.directive';
import { KitNamesDirective } from '../module/kit-names/kit-names.directive';
import { PageTitleDirective } from '../module/page-title/page-title.directive';

/**
 * IonItemSliding, IonItemOptions and IonItemOption work as a set: the sliding item wraps an
 * IonItem and the options revealed by the swipe, so they should be added or removed together. The
 * swipe-options directive and key component are imported directly, which Angular allows only for
 * standalone declarations, whereas Tab3Page is declared because it belongs to this module.
 * FormsModule supplies ngModel for two-way binding of form controls.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: Tab3Page }]),
    EnterpriseListRowModule,
    NetworkstatusviewModule,
    IonHeader,
    IonToolbar,
    IonTitle,
    PageTitleDirective,
    IonSearchbar,
    KitNamesDirective,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonItem,
    IonLabel,
    SwipeOptionsDirective,
    SwipeOptionsKeyComponent,
    IonItemSliding,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [Tab3Page],
})
export class Tab3PageModule {}
