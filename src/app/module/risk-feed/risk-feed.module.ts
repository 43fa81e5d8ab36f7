import { NgModule } from '@angular/core';

import { NetworkstatusviewModule } from '../networkstatusview/networkstatusview.module';
import { RiskFeedRowComponent } from './risk-feed-row.component';

/** The row of the risk feed, shared by the home and dynamics tabs. */
@NgModule({
  imports: [NetworkstatusviewModule],
  declarations: [RiskFeedRowComponent],
  exports: [RiskFeedRowComponent],
})
export class RiskFeedModule {}
