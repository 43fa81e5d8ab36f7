/*
 * Declares the gas page, routes the empty child path to it and registers its ECharts parts.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { BarChart } from 'echarts/charts';
import { GridComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { ChartModule } from '../../../module/chart/chart.module';
import { OperatingKitModule } from '../operating-kit.module';
import { GasPage } from './gas.page';

// Bars only, without legend or toolbox: an option using either would need its component registered
// here first.
use([BarChart, GridComponent, TitleComponent, TooltipComponent, CanvasRenderer]);

@NgModule({
  imports: [OperatingKitModule, ChartModule, RouterModule.forChild([{ path: '', component: GasPage }])],
  declarations: [GasPage],
})
export class GasPageModule {}
