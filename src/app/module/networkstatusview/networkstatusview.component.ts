import { booleanAttribute, Component, EventEmitter, Input, Output } from '@angular/core';

import { STATUS_EMPTY, STATUS_FAILED } from '../../services/api-models/reply';

/**
 * The block under a list that tells "nothing found" or "loading failed" (with a retry button).
 * It shows nothing at all for the other load states, so it takes no room while a list is shown.
 */
@Component({
  selector: 'app-networkstatusview',
  templateUrl: './networkstatusview.component.html',
  styleUrls: ['./networkstatusview.component.scss'],
  standalone: false,
})
export class NetworkstatusviewComponent {
  /** The screen's load state; a numeric text (e.g. from a template attribute) counts as that number. */
  @Input() status: number | string | null | undefined = 0;
  /** Text under the no-data picture; empty means the default. */
  @Input() noDataText: string | null | undefined = '';
  /** Text under the error picture; empty means the default. */
  @Input() netErrorText: string | null | undefined = '';
  /** Shows a "返回" button beside "刷新" in the error state. */
  @Input({ transform: booleanAttribute }) backShow = false;

  @Output() readonly onRetry = new EventEmitter<void>();
  @Output() readonly onBack = new EventEmitter<void>();

  get state(): 'empty' | 'failed' | null {
    const value = typeof this.status === 'string' ? Number(this.status) : this.status;
    if (value === STATUS_EMPTY) return 'empty';
    if (value === STATUS_FAILED) return 'failed';
    return null;
  }

  retry(): void {
    this.onRetry.emit();
  }

  back(): void {
    this.onBack.emit();
  }
}
