/*
 * Makes the search grid page routable: the empty child path shows `MoreappPage` at whatever path
 * the parent routes mount this module on.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { TapRowModule } from '../../module/tap-row/tap-row.module';
import { MoreappPage } from './moreapp.page';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

/**
 * `MoreappPage` is not standalone, so it is declared here and its template can use only what
 * `imports` brings in; an Ionic component or directive newly used there has to be added to the
 * list too.
 */
@NgModule({
  imports: [
    CommonModule,
    TapRowModule,
    RouterModule.forChild([{ path: '', component: MoreappPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    PageTitleDirective,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
  ],
  declarations: [MoreappPage],
})
export class MoreappPageModule {}
