/*
 * Makes the tax page a routed module: the empty child path opens it, with the shared kit for
 * header and pickers and the segment parts for its kind buttons.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import { use } from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { ChartModule } from '../../../module/chart/chart.module';
import { OperatingKitModule } from '../operating-kit.module';
import { TaxPage } from './tax.page';

// ECharts' core draws just what is registered, so this list must cover what `taxLineOption` uses:
// a line, grid, legend and tooltip.
use([LineChart, GridComponent, LegendComponent, TooltipComponent, CanvasRenderer]);

@NgModule({
  imports: [
    OperatingKitModule,
    ChartModule,
    RouterModule.forChild([{ path: '', component: TaxPage }]),
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  declarations: [TaxPage],
})
export class TaxPageModule {}
