import { Directive, ElementRef, Input, OnChanges, OnDestroy, OnInit, inject } from '@angular/core';

/** The search field's name where the bar shows no placeholder. */
export const SEARCH_FIELD_NAME = '搜索';
/** The name of a clear button. */
export const CLEAR_BUTTON_NAME = '清除';

/** What the kit names in English, by where it draws it. */
const CLEAR_BUTTONS = 'button.searchbar-clear-button, button.input-clear-icon';
const SEARCH_FIELD = 'input.searchbar-input';

/**
 * Chinese names for the controls the kit draws inside a search bar or a text input and names in English
 * without a way to name them otherwise: a search bar's field ("search text") takes the bar's placeholder,
 * a clear button ("reset") is "清除".
 *
 *   <ion-searchbar appKitNames placeholder="请输入案号、公司名或人名"></ion-searchbar>
 *   <ion-input appKitNames aria-label="新密码" [clearInput]="true"></ion-input>
 *
 * The kit draws these insides when it likes and may write its names again: they are set each time.
 */
@Directive({ selector: 'ion-searchbar[appKitNames], ion-input[appKitNames]' })
export class KitNamesDirective implements OnInit, OnChanges, OnDestroy {
  @Input() placeholder?: string | null;

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly drawn = new MutationObserver(() => this.name());

  ngOnInit(): void {
    this.drawn.observe(this.host, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['aria-label'],
    });
    this.name();
  }

  ngOnChanges(): void {
    this.name();
  }

  ngOnDestroy(): void {
    this.drawn.disconnect();
  }

  private name(): void {
    setName(this.host.querySelector(SEARCH_FIELD), this.placeholder || SEARCH_FIELD_NAME);
    this.host.querySelectorAll(CLEAR_BUTTONS).forEach((button) => setName(button, CLEAR_BUTTON_NAME));
  }
}

/** Only when it differs: each change of a name is seen by the observer again. */
function setName(el: Element | null, name: string): void {
  if (el && el.getAttribute('aria-label') !== name) el.setAttribute('aria-label', name);
}
