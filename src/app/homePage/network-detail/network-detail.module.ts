/*
 * Binds the relationship graph page to the empty child path, so it opens at whatever path the
 * parent route gives this module. Loading the file also registers the graph series and the canvas
 * renderer with ECharts, whose core draws only what has been registered; this happens at module
 * level, before the page can create a chart.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { GraphChart } from 'echarts/charts';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { ChartModule } from '../../module/chart/chart.module';
import { PopoverComponent } from './popover/popover.component';
import { NetworkDetailPage } from './network-detail.page';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

// The parts of the big graphs' road come with the page's route (`sliced-graph-parts.ts`).
use([GraphChart, CanvasRenderer]);

/**
 * The page and its popover are declared here, so their templates know only the components and
 * directives in `imports`: an Ionic element used there needs its own entry.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: NetworkDetailPage }]),
    ChartModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonButton,
    IonTitle,
    PageTitleDirective,
    IonContent,
    IonIcon,
    IonItem,
    IonRadioGroup,
    IonRadio,
  ],
  declarations: [NetworkDetailPage, PopoverComponent],
})
export class NetworkDetailPageModule {}
