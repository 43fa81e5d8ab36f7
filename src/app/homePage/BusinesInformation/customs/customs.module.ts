/*
 * Declares the customs page, routes the empty child path to it and registers the ECharts parts
 * that its line chart uses.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { TapRowModule } from '../../../module/tap-row/tap-row.module';
import { ChartModule } from '../../../module/chart/chart.module';
import { OperatingKitModule } from '../operating-kit.module';
import { CustomsPage } from './customs.page';

// Runs when the module is evaluated, before the page can draw. echarts/core starts without charts,
// components or a renderer, so a part newly used in customsLineOption, such as a toolbox, has to
// be added here too.
use([LineChart, GridComponent, TitleComponent, TooltipComponent, LegendComponent, CanvasRenderer]);

@NgModule({
  imports: [
    OperatingKitModule,
    ChartModule,
    RouterModule.forChild([{ path: '', component: CustomsPage }]),
    IonList,
    IonItem,
    IonLabel,
    TapRowModule,
  ],
  declarations: [CustomsPage],
})
export class CustomsPageModule {}
