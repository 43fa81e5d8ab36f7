/*
 * Wires up the risk warning page: the empty child path leads to `RiskearlywarningPage`, which is
 * declared here and so can use in its template only what this module imports. The Ionic elements
 * are imported one by one, so a new one in the template also needs its entry here, or Angular does
 * not recognise it.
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

import { TapRowModule } from '../../module/tap-row/tap-row.module';
import { NetworkstatusviewModule } from '../../module/networkstatusview/networkstatusview.module';
import { RiskLevelModule } from './risk-level';
import { RiskearlywarningPage } from './riskearlywarning.page';
import { KitNamesDirective } from '../../module/kit-names/kit-names.directive';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

/**
 * `RiskLevelComponent` comes in through `RiskLevelModule` and must not be declared here: Angular
 * lets a component belong to one NgModule only, and the details page's module uses it too.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: RiskearlywarningPage }]),
    NetworkstatusviewModule,
    TapRowModule,
    RiskLevelModule,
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
  declarations: [RiskearlywarningPage],
})
export class RiskearlywarningPageModule {}
