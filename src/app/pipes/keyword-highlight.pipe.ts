import { Pipe, PipeTransform } from '@angular/core';

/** One piece of a highlighted text: shown plain, or in the highlight colour. */
export interface HighlightRun {
  text: string;
  highlight: boolean;
}

/**
 * Splits a text into runs so that the first case-insensitive occurrence of the keyword stands out.
 *
 * The runs are meant for interpolation (`{{ run.text }}`), never for innerHTML, so markup in a record or
 * in the typed keyword is shown as typed. The keyword is compared literally, character by character, each
 * character by its upper-case form: no pattern is built from it, and a character whose upper-case form is
 * longer (such as "ß" → "SS") cannot shift the positions in the original text.
 * The highlighted run carries the keyword as the user typed it.
 */
@Pipe({ name: 'keywordhighlight', standalone: false })
export class KeywordHighlightPipe implements PipeTransform {
  transform(value: string | null | undefined, keyword?: string | null): HighlightRun[] {
    if (value === null || value === undefined || value === '') return [];
    const text = String(value);
    if (keyword === null || keyword === undefined || keyword === '') return [{ text, highlight: false }];

    // Work on code points so that a letter outside the basic plane is compared as one character.
    const chars = Array.from(text);
    const wanted = Array.from(String(keyword));
    const at = firstMatch(chars, wanted);
    if (at < 0) return [{ text, highlight: false }];

    const runs: HighlightRun[] = [];
    const before = chars.slice(0, at).join('');
    const after = chars.slice(at + wanted.length).join('');
    if (before) runs.push({ text: before, highlight: false });
    runs.push({ text: wanted.join(''), highlight: true });
    if (after) runs.push({ text: after, highlight: false });
    return runs;
  }
}

function firstMatch(chars: string[], wanted: string[]): number {
  const upperWanted = wanted.map((c) => c.toUpperCase());
  for (let start = 0; start + wanted.length <= chars.length; start++) {
    let j = 0;
    while (j < wanted.length && chars[start + j].toUpperCase() === upperWanted[j]) j++;
    if (j === wanted.length) return start;
  }
  return -1;
}
