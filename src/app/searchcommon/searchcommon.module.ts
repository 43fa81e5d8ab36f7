/*
 * Declares the search page and makes it the default child route, so a router entry that loads this
 * module shows the page at that entry's own path.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonListHeader } from '@ionic/angular/ion-list-header';

import { NetworkstatusviewModule } from '../module/networkstatusview/networkstatusview.module';
import { SearchHeaderModule } from '../module/search-header/search-header.module';
import { TapRowModule } from '../module/tap-row/tap-row.module';
import { SearchcommonPage } from './searchcommon.page';

/**
 * The page is declared with standalone: false, so the components and directives its template uses
 * have to come from these imports.
 */
@NgModule({
  imports: [
    CommonModule,
    TapRowModule,
    RouterModule.forChild([{ path: '', component: SearchcommonPage }]),
    NetworkstatusviewModule,
    SearchHeaderModule,
    IonHeader,
    IonButton,
    IonContent,
    IonListHeader,
    IonLabel,
    IonChip,
  ],
  declarations: [SearchcommonPage],
})
export class SearchcommonPageModule {}
