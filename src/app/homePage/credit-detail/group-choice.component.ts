import {
  Component,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  Output,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';

import type { ServerId } from '../../services/api-models/reply';

/** A row of the group choice: one of the user's follow groups. */
export interface GroupOption {
  name: string;
  id: ServerId;
}

/**
 * How long the layer stays over the page once the dialog is closed (it fades meanwhile): the second tap of a
 * double tap on "确定" or "取消" lands on it instead of on the tile under the button.
 */
export const GROUP_LAYER_LEAVE_MS = 400;

/**
 * The group choice of the follow control: a dialog over the page, with the focus kept in it, listing the groups
 * with one chosen (the first, until the user chooses another; the choice is kept between openings). "确定" hands
 * back the chosen group (`chosen`, undefined when there is none: the default group), "新建分组" asks the page
 * for a new group (`newGroup`); both "确定" and "取消" close it (`closed`). While `shown`, the page keeps the rest
 * of the screen inert.
 *
 *     <app-group-choice #groupChoice [groups]="group" (chosen)="addFocus($event)" (newGroup)="..." />
 *     open it with `groupChoice.open()`
 */
@Component({
  selector: 'app-group-choice',
  templateUrl: 'group-choice.component.html',
  styleUrls: ['group-choice.component.scss'],
  standalone: false,
})
export class GroupChoiceComponent implements OnDestroy {
  /** The rows, in the server's order; a group made meanwhile is appended, not chosen. */
  @Input() groups: readonly GroupOption[] = [];
  @Output() readonly chosen = new EventEmitter<GroupOption | undefined>();
  @Output() readonly newGroup = new EventEmitter<void>();
  @Output() readonly closed = new EventEmitter<void>();

  /** The dialog is open. */
  shown = false;
  /** The dialog has just closed: its layer still covers the page, fading (`GROUP_LAYER_LEAVE_MS`). */
  leaving = false;
  /** The chosen row. */
  chosenIndex = 0;

  private readonly injector = inject(Injector);
  private readonly groupBox = viewChild<ElementRef<HTMLElement>>('groupBox');
  private leaveTimer?: ReturnType<typeof setTimeout>;

  ngOnDestroy(): void {
    clearTimeout(this.leaveTimer);
  }

  /** Opens the dialog with the focus in it. */
  open(): void {
    if (this.shown) return;
    clearTimeout(this.leaveTimer);
    this.leaving = false;
    this.shown = true;
    afterNextRender(() => this.groupBox()?.nativeElement.focus(), { injector: this.injector });
  }

  choose(index: number): void {
    if (this.groups[index]) this.chosenIndex = index;
  }

  cancel(): void {
    if (!this.shown) return;
    this.close();
  }

  confirm(): void {
    if (!this.shown) return;
    this.close();
    this.chosen.emit(this.groups[this.chosenIndex]);
  }

  /** Tab on the dialog's last control goes round to its first, Shift+Tab on the first to the last. */
  keepFocusIn(event: Event): void {
    const box = this.groupBox()?.nativeElement;
    if (!box || !(event instanceof KeyboardEvent)) return;
    const stops = Array.from(box.querySelectorAll<HTMLElement>('button, [tabindex="0"]'));
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === box)) last.focus();
    else if (!event.shiftKey && active === last) first.focus();
    else return;
    event.preventDefault();
  }

  private close(): void {
    this.shown = false;
    this.leaving = true;
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => (this.leaving = false), GROUP_LAYER_LEAVE_MS);
    this.closed.emit();
  }
}
