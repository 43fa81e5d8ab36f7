/*
 * Declares the five insurance page, routes the empty child path to it and registers its ECharts
 * parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BarChart } from 'echarts/charts';
import { DatasetComponent, GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { ChartModule } from '../../../module/chart/chart.module';
import { OperatingKitModule } from '../operating-kit.module';
import { FiveinsurancePage } from './fiveinsurance.page';

// DatasetComponent is needed because the bars read their values from a dataset table instead of
// carrying data themselves. No legend is registered, as the option has none.
use([BarChart, DatasetComponent, GridComponent, TitleComponent, TooltipComponent, CanvasRenderer]);

@NgModule({
  imports: [
    OperatingKitModule,
    ChartModule,
    RouterModule.forChild([{ path: '', component: FiveinsurancePage }]),
  ],
  declarations: [FiveinsurancePage],
})
export class FiveinsurancePageModule {}
