import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';

import { NetworkstatusviewModule } from '../networkstatusview/networkstatusview.module';
import { TapRowModule } from '../tap-row/tap-row.module';
import { EnterpriseListRowComponent } from './enterprise-list-row.component';

/** The enterprise row of the search list, the following tab and group details. */
@NgModule({
  imports: [CommonModule, NetworkstatusviewModule, TapRowModule],
  declarations: [EnterpriseListRowComponent],
  exports: [EnterpriseListRowComponent],
})
export class EnterpriseListRowModule {}
