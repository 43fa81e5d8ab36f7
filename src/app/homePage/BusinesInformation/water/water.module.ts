/*
 * Makes the water page a routed module on the empty child path, with the shared kit and the chart
 * view.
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
import { WaterPage } from './water.page';

// Covers both water options: bars and lines, their titles, and the legend and toolbox of the fee
// chart. An option part that is not registered here is not drawn.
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
  imports: [OperatingKitModule, ChartModule, RouterModule.forChild([{ path: '', component: WaterPage }])],
  declarations: [WaterPage],
})
export class WaterPageModule {}
