import { NgModule } from '@angular/core';

import { ChartDirective } from './chart.directive';

/** The `appChart` directive; import it only in lazily loaded page modules (see the directive's header). */
@NgModule({
  declarations: [ChartDirective],
  exports: [ChartDirective],
})
export class ChartModule {}
