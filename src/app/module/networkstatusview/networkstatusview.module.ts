import { NgModule } from '@angular/core';

import { KeywordHighlightPipe } from '../../pipes/keyword-highlight.pipe';
import { AlltotalviewComponent } from './alltotalview.component';
import { KeywordTextComponent } from './keyword-text.component';
import { NetworkstatusviewComponent } from './networkstatusview.component';

/** The shared list widgets: status view, count line and keyword highlight. */
@NgModule({
  declarations: [
    NetworkstatusviewComponent,
    AlltotalviewComponent,
    KeywordTextComponent,
    KeywordHighlightPipe,
  ],
  exports: [NetworkstatusviewComponent, AlltotalviewComponent, KeywordTextComponent, KeywordHighlightPipe],
})
export class NetworkstatusviewModule {}
