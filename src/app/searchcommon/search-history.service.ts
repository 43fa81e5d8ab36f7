import { Injectable, inject } from '@angular/core';

import { LocalstorageService } from '../services/localstorage.service';

/** The history key: "searchhistory" followed by the user id ("searchhistory" alone without one). */
export function historyKey(userid: string): string {
  return 'searchhistory' + userid;
}

/**
 * Reads a stored history. The usual form is the entries joined with "," (empty parts included); a history
 * holding a keyword with "," in it is stored as a JSON array of texts instead, so that the keyword comes
 * back whole. Absent or empty text means no entries.
 */
export function parseHistory(stored: string | null | undefined): string[] {
  if (!stored) return [];
  if (stored.startsWith('[')) {
    try {
      const value: unknown = JSON.parse(stored);
      if (Array.isArray(value) && value.every((entry) => typeof entry === 'string')) return value;
    } catch {
      // Not JSON: an older comma-joined history whose first keyword starts with "[".
    }
  }
  return stored.split(',');
}

/**
 * The stored text of a history: joined with "," as long as that reads back the same; otherwise (a keyword
 * holding ",", or a first keyword starting with "[") a JSON array.
 */
export function serializeHistory(items: readonly string[]): string {
  const joined = items.join(',');
  const plain = items.every((entry) => !entry.includes(',')) && !joined.startsWith('[');
  return plain ? joined : JSON.stringify(items);
}

/** The search history of each user on this device, shared by every search entry. */
@Injectable({ providedIn: 'root' })
export class SearchHistoryService {
  private readonly storage = inject(LocalstorageService);

  read(userid: string): string[] {
    return parseHistory(this.storage.getString(historyKey(userid)));
  }

  /**
   * Appends `keyword` unless an entry equals it exactly (an equal entry stays where it is), stores the
   * history and gives it back as read from the store.
   */
  add(userid: string, keyword: string, items: readonly string[]): string[] {
    const next = items.includes(keyword) ? [...items] : [...items, keyword];
    this.storage.setString(historyKey(userid), serializeHistory(next));
    return this.read(userid);
  }

  /** Stores an empty history; the key itself stays. */
  clear(userid: string): void {
    this.storage.setString(historyKey(userid), '');
  }
}
