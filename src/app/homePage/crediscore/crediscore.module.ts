/*
 * Mounts the credit score report page on the empty child path and registers the parts of ECharts
 * its radar needs. The registration runs as the module is loaded, before the page can be created
 * and draw.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { RadarChart } from 'echarts/charts';
import { LegendComponent, RadarComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { ChartModule } from '../../module/chart/chart.module';
import { TapRowModule } from '../../module/tap-row/tap-row.module';
import { CrediscorePage } from './crediscore.page';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

// The echarts core knows no chart types or renderers until they are registered. The option built
// in score-radar.ts needs the radar series, its axes and the legend; a further component in that
// option, such as a tooltip, has to be added here as well.
use([RadarChart, RadarComponent, LegendComponent, CanvasRenderer]);

@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: CrediscorePage }]),
    ChartModule,
    TapRowModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    PageTitleDirective,
    IonContent,
    IonIcon,
  ],
  declarations: [CrediscorePage],
})
export class CrediscorePageModule {}
