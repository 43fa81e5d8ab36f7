import { Directive, ElementRef, Input, OnChanges, OnInit, inject } from '@angular/core';

/** The search field's name where the bar shows no placeholder. */
export const SEARCH_FIELD_NAME = '搜索';
/** The name of the bar's clear button. */
export const CLEAR_BUTTON_NAME = '清除';

/**
 * Chinese names for the kit's search bar, which names its field "search text" and its clear button
 * "reset" and takes no names of its own: the field is named by the bar's placeholder, the button "清除".
 *
 *   <ion-searchbar appSearchNames placeholder="请输入案号、公司名或人名"></ion-searchbar>
 */
@Directive({ selector: 'ion-searchbar[appSearchNames]' })
export class SearchbarNamesDirective implements OnInit, OnChanges {
  @Input() placeholder?: string | null;

  private readonly host: HTMLIonSearchbarElement = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    void this.name();
  }

  ngOnChanges(): void {
    void this.name();
  }

  /** Once the kit has drawn the bar; it does not write its own names again while they stay as drawn. */
  private async name(): Promise<void> {
    await this.host.componentOnReady?.();
    this.host
      .querySelector('input.searchbar-input')
      ?.setAttribute('aria-label', this.placeholder || SEARCH_FIELD_NAME);
    this.host.querySelector('button.searchbar-clear-button')?.setAttribute('aria-label', CLEAR_BUTTON_NAME);
  }
}
