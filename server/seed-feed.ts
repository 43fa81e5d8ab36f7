// More risk events for the feed: two of every kind on further enterprises, read and unread, so the
// feed runs to four pages of twenty (20, 20, 20, 3) and stops.
import type { FeedItem } from './records';

/** Builds one risk event of `type` for enterprise number `n` (the feed's own item builder in data/index.ts). */
export type FeedEventBuilder = (type: number, n: number, risk_date: string, status: number) => FeedItem;

export function moreFeedEvents(item: FeedEventBuilder): FeedItem[] {
  const events: FeedItem[] = [];
  for (let type = 0; type <= 12; type++) {
    const month = String(type < 9 ? type + 1 : type - 8).padStart(2, '0');
    events.push(item(type, 12 + type, `2024-${month}-1${type % 10}`, type % 3 === 0 ? 0 : 1));
    events.push(item(type, 30 - type, `2023-${month}-2${type % 10}`, type % 2 === 0 ? 1 : 0));
  }
  return events;
}
