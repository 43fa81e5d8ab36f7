// The kinds of the risk feed: what each row says and what a tap on it opens.
import type { FeedItem } from '../../services/api-models/home';

/** A route parameter a feed kind passes on, in the order it is written into the route. */
export type FeedParam = 'form' | 'corpid' | 'entName';

/** What a tap on a risk event opens: a route and its query parameters in order. */
export interface FeedKind {
  /** The message text of the row. */
  statusText: string;
  route: string;
  /** The generic risk pages' module key, sent as `form`. */
  form?: string;
  params: readonly FeedParam[];
}

const withName: readonly FeedParam[] = ['corpid', 'entName'];
const formWithName: readonly FeedParam[] = ['form', 'corpid', 'entName'];
const formOnly: readonly FeedParam[] = ['form', 'corpid'];

/** The risk events, indexed by `type` 0 to 12. */
export const FEED_KINDS: readonly FeedKind[] = [
  { statusText: '列入异常经营名录', route: 'exceptionlist', params: withName },
  { statusText: '列入税务非正常户', route: 'tax-exception', params: withName },
  { statusText: '有司法信息', route: 'general-module', form: '司法', params: formWithName },
  { statusText: '有欠税记录', route: 'general-dettailsec', form: '欠费', params: formOnly },
  { statusText: '有欠水费记录', route: 'general-dettailsec', form: '欠费', params: formOnly },
  { statusText: '列入环保黑名单', route: 'general-dettailsec', form: '黑名单', params: formOnly },
  { statusText: '列入税务局稽查局黑名单', route: 'general-dettailsec', form: '黑名单', params: formOnly },
  { statusText: '有不动产抵押记录', route: 'general-module', form: '不动产', params: formWithName },
  { statusText: '有动产抵押记录', route: 'general-module', form: '动产', params: formWithName },
  { statusText: '有出质信息', route: 'general-module', form: '出质', params: formWithName },
  { statusText: '有不动产查封记录', route: 'general-module', form: '查封', params: formWithName },
  { statusText: '有失信信息', route: 'credibility-infor', params: withName },
  { statusText: '有行政处罚记录', route: 'general-module', form: '行政', params: formWithName },
];

export const LOAN_ORDER = 13;
export const DEMAND = 14;

/** How a row is drawn: a risk event, a loan order, a demand, or nothing (unknown `type`). */
export type FeedLayout = 'risk' | 'loan' | 'demand' | 'none';

/** The item's kind by the numeric value of `type` (a number or its decimal text); undefined when it is none of 0–14. */
export function feedKindOf(item: Pick<FeedItem, 'type'>): number | undefined {
  const { type } = item;
  const text = typeof type === 'number' ? String(type) : typeof type === 'string' ? type.trim() : '';
  if (!/^[+-]?\d+(\.0*)?$/.test(text)) return undefined;
  const kind = Number(text);
  return kind >= 0 && kind <= DEMAND ? Math.abs(kind) : undefined;
}

export function feedLayoutOf(item: Pick<FeedItem, 'type'>): FeedLayout {
  const kind = feedKindOf(item);
  if (kind === undefined) return 'none';
  if (kind === LOAN_ORDER) return 'loan';
  if (kind === DEMAND) return 'demand';
  return 'risk';
}

/** The risk event's kind entry; undefined for loan orders, demands and unknown types. */
export function riskKindOf(item: Pick<FeedItem, 'type'>): FeedKind | undefined {
  const kind = feedKindOf(item);
  return kind === undefined ? undefined : FEED_KINDS[kind];
}

/** Only 0 is unread (the number or its text); 1, 2 and anything else count as read. */
export function isUnreadItem(item: Pick<FeedItem, 'status'>): boolean {
  return item.status === 0 || (typeof item.status === 'string' && item.status.trim() === '0');
}

/** A tap marks the item read only when it is an unread risk event (loan orders and demands never). */
export function marksReadOnTap(item: Pick<FeedItem, 'status' | 'type'>): boolean {
  return isUnreadItem(item) && riskKindOf(item) !== undefined;
}

/** The same event in another list: `risk_id`, `priPID` and `type` all equal. */
export function isSameEvent(a: FeedItem, b: FeedItem): boolean {
  return (
    String(a.risk_id) === String(b.risk_id) &&
    String(a.priPID) === String(b.priPID) &&
    feedKindOf(a) !== undefined &&
    feedKindOf(a) === feedKindOf(b)
  );
}

/** The route and the ordered query parameters a risk event opens; undefined for anything else. */
export function feedTarget(
  item: FeedItem,
): { route: string; queryParams: Record<FeedParam, string> } | undefined {
  const kind = riskKindOf(item);
  if (!kind) return undefined;
  const values: Record<FeedParam, string> = {
    form: kind.form ?? '',
    corpid: item.priPID ?? '',
    entName: item.entName ?? '',
  };
  // Insertion order is the order of the query string.
  const queryParams = {} as Record<FeedParam, string>;
  for (const param of kind.params) queryParams[param] = values[param];
  return { route: kind.route, queryParams };
}
