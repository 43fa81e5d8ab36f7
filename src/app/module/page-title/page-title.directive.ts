import { Directive } from '@angular/core';

/**
 * A page's title (`ion-title`) is its level-1 heading for screen readers: the kit draws it as a plain
 * block.
 *
 *   <ion-title appPageTitle>我的分组</ion-title>
 */
@Directive({ selector: 'ion-title[appPageTitle]', host: { role: 'heading', 'aria-level': '1' } })
export class PageTitleDirective {}
