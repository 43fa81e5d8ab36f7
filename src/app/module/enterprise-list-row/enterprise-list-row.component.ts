import { Component, EventEmitter, HostBinding, Input, Output } from '@angular/core';

import type { EntSummary } from '../../services/api-models/home';

/**
 * Where a row is shown; it decides the badge colours and the layout of the middle lines.
 * - `search`: the enterprise search list. Badge green and framed for "存续", red and framed for "吊销",
 *   plain text without a frame for any other state. Legal representative and founding date on lines of
 *   their own, the date followed by a space and "（成立日期）". The row is a card of its own.
 * - `following`: the following tab. Badge always framed: red for "吊销" and "注销", green for every other
 *   state. Legal representative and date on one line divided by a thin bar, the date followed at once by
 *   "(成立日期)".
 * - `group`: group details. As `following`, but only "吊销" is red ("注销" is green).
 * `following` and `group` rows have no card of their own: they sit in the page's list item (and its
 * `ion-item-sliding` with the "取消关注" option).
 */
export type EnterpriseRowVariant = 'search' | 'following' | 'group';

/** The badge's look: coloured and framed, or plain text. */
export type BadgeTone = 'green' | 'red' | 'plain';

/** The badge tone of a registration state on a row of the given variant (exact text comparison). */
export function badgeTone(state: string | null | undefined, variant: EnterpriseRowVariant): BadgeTone {
  switch (variant) {
    case 'search':
      return state === '存续' ? 'green' : state === '吊销' ? 'red' : 'plain';
    case 'following':
      return state === '吊销' || state === '注销' ? 'red' : 'green';
    case 'group':
      return state === '吊销' ? 'red' : 'green';
  }
}

/**
 * One enterprise (`EntSummary`) in a list: state badge at the top right, the name (wrapping, kept clear of
 * the badge, with the keyword highlighted as text), the legal representative, the founding date with its
 * label, and the registered address.
 *
 * Inputs:
 * - `ent` (required): the record, used as the server sent it;
 * - `variant`: `search` (default), `following` or `group` (see `EnterpriseRowVariant`);
 * - `keyword`: the text to highlight in the name (first case-insensitive occurrence, in red); empty or
 *   missing shows the name plain (group details passes nothing).
 * Output:
 * - `rowTap`: the record, on a tap, or Enter or Space while the row has focus (`appTapRow`). Only rows whose
 *   page binds it act as a button (role, focus, keys): a page whose rows do nothing on tap leaves it unbound.
 *
 * Markup inside any field is shown as text; nothing of a record is ever rendered as HTML.
 */
@Component({
  selector: 'app-enterprise-list-row',
  templateUrl: './enterprise-list-row.component.html',
  styleUrls: ['./enterprise-list-row.component.scss'],
  standalone: false,
})
export class EnterpriseListRowComponent {
  @Input({ required: true }) ent!: EntSummary;
  @Input() variant: EnterpriseRowVariant = 'search';
  @Input() keyword: string | null | undefined = '';

  @Output() readonly rowTap = new EventEmitter<EntSummary>();

  @HostBinding('class')
  get hostClass(): string {
    return `ent-row ent-row--${this.variant}`;
  }

  get tone(): BadgeTone {
    return badgeTone(this.ent?.entStateDesc, this.variant);
  }

  /** True on the search list, whose lines stand one under the other. */
  get stacked(): boolean {
    return this.variant === 'search';
  }

  get tappable(): boolean {
    return this.rowTap.observed;
  }

  tap(): void {
    this.rowTap.emit(this.ent);
  }
}
