/*
 * Declares the electricity page, routes the empty child path to it and registers the ECharts parts
 * its option relies on. The registration is a side effect of evaluating the module, so it is done
 * before the page can be created; a component newly used in electricityBarOption has to join that
 * list.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BarChart, LineChart } from 'echarts/charts';
import {
  GridComponent,
  LegendComponent,
  TitleComponent,
  ToolboxComponent,
  TooltipComponent,
} from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { ChartModule } from '../../../module/chart/chart.module';
import { OperatingKitModule } from '../operating-kit.module';
import { ElectricityPage } from './electricity.page';

// The line chart is there for the toolbox's switch between bars and lines.
use([
  BarChart,
  LineChart,
  GridComponent,
  TitleComponent,
  TooltipComponent,
  LegendComponent,
  ToolboxComponent,
  CanvasRenderer,
]);

@NgModule({
  imports: [
    OperatingKitModule,
    ChartModule,
    RouterModule.forChild([{ path: '', component: ElectricityPage }]),
  ],
  declarations: [ElectricityPage],
})
export class ElectricityPageModule {}
