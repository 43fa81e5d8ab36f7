import { NgModule } from '@angular/core';

import { TapRowDirective } from './tap-row.directive';

/**
 * The tap of rows, tiles and cards, by pointer and by keyboard. Page modules
 * import this module; a page spec imports `TapRowDirective` itself, since the
 * test build keeps no module scopes for TestBed to read.
 */
@NgModule({
  imports: [TapRowDirective],
  exports: [TapRowDirective],
})
export class TapRowModule {}
