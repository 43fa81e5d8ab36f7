/*
 * Sets up the my groups screen as a loadable route: its empty child path leads to MygroupPage, and
 * the imports supply the Ionic elements, the swipe options, the page title and the network status
 * view for its template. There is no infinite scroll, as the page requests its groups in one call.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NetworkstatusviewModule } from '../../module/networkstatusview/networkstatusview.module';
import { MygroupPage } from './mygroup.page';
import { SwipeOptionsKeyComponent } from '../../module/swipe-options/swipe-options-key.component';
import { SwipeOptionsDirective } from '../../module/swipe-options/swipe-options.directive';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

/**
 * MygroupPage is not standalone, so it can use only what is imported here. Its spec has its own
 * testing module with a schema that accepts unknown elements, so an entry dropped from this list
 * does not show there.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: MygroupPage }]),
    NetworkstatusviewModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    PageTitleDirective,
    IonContent,
    SwipeOptionsDirective,
    SwipeOptionsKeyComponent,
    IonItemSliding,
    IonItem,
    IonLabel,
    IonItemOptions,
    IonItemOption,
  ],
  declarations: [MygroupPage],
})
export class MygroupPageModule {}
