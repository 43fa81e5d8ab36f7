/*
 * Sets up the lazily loadable group details screen: an empty child path leads to GroupdetailsPage,
 * so the page shows at whatever path a parent route loads this module under. The imports supply
 * the pieces of its template, among them the sliding rows with swipe options and the infinite
 * scroll that asks for further pages of the list.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { EnterpriseListRowModule } from '../../module/enterprise-list-row/enterprise-list-row.module';
import { NetworkstatusviewModule } from '../../module/networkstatusview/networkstatusview.module';
import { GroupdetailsPage } from './groupdetails.page';
import { SwipeOptionsKeyComponent } from '../../module/swipe-options/swipe-options-key.component';
import { SwipeOptionsDirective } from '../../module/swipe-options/swipe-options.directive';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

/**
 * The page is `standalone: false`, so it is declared here and its template sees only what this
 * module imports; a new element or directive there needs an entry in the list. The page spec
 * builds its own testing module and does not read this one.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: GroupdetailsPage }]),
    EnterpriseListRowModule,
    NetworkstatusviewModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    PageTitleDirective,
    IonContent,
    SwipeOptionsDirective,
    SwipeOptionsKeyComponent,
    IonItemSliding,
    IonItem,
    IonItemOptions,
    IonItemOption,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
  declarations: [GroupdetailsPage],
})
export class GroupdetailsPageModule {}
