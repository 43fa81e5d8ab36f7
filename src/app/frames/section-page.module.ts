import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { NetworkstatusviewModule } from '../module/networkstatusview/networkstatusview.module';
import { TapRowModule } from '../module/tap-row/tap-row.module';
import { PageTitleDirective } from '../module/page-title/page-title.directive';

const SHARED = [
  CommonModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  PageTitleDirective,
  IonContent,
  NetworkstatusviewModule,
  TapRowModule,
];

/**
 * What the module of an enterprise section page imports besides its route and its own kit controls: the
 * header with the back button "返回" and the title, the content, the status view and tappable rows.
 *
 *     imports: [SectionPageModule, RouterModule.forChild([{ path: '', component: WaterPage }])]
 */
@NgModule({ imports: SHARED, exports: SHARED })
export class SectionPageModule {}
