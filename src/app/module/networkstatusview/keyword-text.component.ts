import { Component, Input } from '@angular/core';

/**
 * Shows a text with the keyword highlighted (see `KeywordHighlightPipe`), as text only.
 * Use it inline in a row: `<app-keyword-text [text]="item.entName" [keyword]="searchQuery" />`.
 */
@Component({
  selector: 'app-keyword-text',
  // One line on purpose: no blank may come between the runs.
  // prettier-ignore
  template: `@for (run of text | keywordhighlight: keyword; track $index) {<span [class.keyword-hit]="run.highlight">{{ run.text }}</span>}`,
  styles: `
    .keyword-hit {
      color: #ff2323;
    }
  `,
  standalone: false,
})
export class KeywordTextComponent {
  @Input() text: string | null | undefined = '';
  @Input() keyword: string | null | undefined = '';
}
