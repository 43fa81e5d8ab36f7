import { Component, inject, OnInit } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** The five dimensions: label, score field and text field, in the radar's order. */
export const DIMENSIONS = [
  ['资本实力：', 'zbsl', 'zbjd'],
  ['运营能力：', 'yynl', 'yyjd'],
  ['盈利能力：', 'ylnl', 'yljd'],
  ['偿付能力：', 'cznl', 'czjd'],
  ['发展潜力：', 'fznl', 'fzjd'],
] as const;

const FIELDS = ['creditScore', 'jd', ...DIMENSIONS.flatMap(([, score, text]) => [score, text])] as const;
type Field = (typeof FIELDS)[number];

/**
 * Score interpretation: the credit score with its text and each dimension's score with its text, all
 * read from the query parameters the score report sends; no request.
 */
@Component({
  selector: 'app-score-interpretation',
  templateUrl: 'score-interpretation.page.html',
  styleUrls: ['score-interpretation.page.scss'],
  standalone: false,
})
export class ScoreInterpretationPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  readonly dimensions = DIMENSIONS;
  /** Each field as received; a missing one is empty. */
  values: Record<Field, string> = Object.fromEntries(FIELDS.map((f) => [f, ''])) as Record<Field, string>;

  ngOnInit(): void {
    const query = this.route.snapshot.queryParamMap;
    for (const field of FIELDS) this.values[field] = query.get(field) ?? '';
  }
}
