import { Component, EventEmitter, Input, Output, ViewChild } from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';

/**
 * The header toolbar of the common search page and the enterprise search list: a round search field in a
 * form (so the soft keyboard offers its search key) and the text button "取消" at the end. Place it in
 * `<ion-header class="search-header">` and bind `[(value)]` to the page's keyword field:
 *
 *   <app-search-header [(value)]="searchQuery" placeholder="…" (searched)="getItems()" (cancelled)="goBack()" />
 *
 * `value` changes with every keystroke (after `debounce` ms); `searched` is the keyboard's search key (the
 * form's submission does nothing else); `cancelled` is a tap on "取消". `focus()` puts the caret in the field
 * (call it from the page's `ionViewDidEnter`).
 */
@Component({
  selector: 'app-search-header',
  templateUrl: './search-header.component.html',
  styles: `
    .search-form {
      flex: 1;
      min-width: 0;
    }
  `,
  standalone: false,
})
export class SearchHeaderComponent {
  @Input() placeholder: string | null | undefined = '';
  /** Milliseconds between a keystroke and the new value. */
  @Input() debounce = 0;
  @Input() value = '';

  @Output() readonly valueChange = new EventEmitter<string>();
  @Output() readonly searched = new EventEmitter<void>();
  @Output() readonly cancelled = new EventEmitter<void>();

  @ViewChild(IonSearchbar) private searchbar?: IonSearchbar;

  focus(): void {
    this.searchbar?.setFocus().catch(() => console.log('search header: no focus'));
  }

  onInput(value: string | null | undefined): void {
    this.value = value ?? '';
    this.valueChange.emit(this.value);
  }
}
