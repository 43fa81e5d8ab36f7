// The data of the home family (families/index.ts): the risk feed, with its loan orders and demands.
// The search lists' enterprises are in seed-home-search.ts and seed-specialised-searches.ts.
import type { Enterprise, FeedItem } from '../records';
import { moreFeedEvents } from '../seed-feed';

/** One feed event per (enterprise, kind) that has records, plus loan orders and demands. */
export function seedFeed(byNumber: Map<number, Enterprise>): FeedItem[] {
  const item = (type: number, n: number, risk_date: string, status: number): FeedItem => {
    const ent = byNumber.get(n);
    if (!ent) throw new Error(`seed: unknown enterprise ${n}`);
    return {
      type,
      status,
      entName: ent.entName,
      priPID: ent.corpid,
      risk_id: `R${risk_date.replace(/-/g, '') || '00000000'}${String(type).padStart(2, '0')}${String(n).padStart(2, '0')}`,
      risk_date,
      ready1: '',
      ready2: '',
      ready4: '',
    };
  };
  const risk: FeedItem[] = [
    item(0, 1, '2025-07-01', 0),
    item(0, 5, '2023-07-03', 1),
    item(1, 1, '2025-05-20', 1),
    item(1, 5, '2023-03-16', 2),
    item(2, 1, '2025-09-16', 0),
    item(2, 3, '2025-04-22', 0),
    item(3, 1, '2025-09-30', 0),
    item(3, 3, '2025-06-30', 1),
    item(4, 1, '2025-10-31', 1),
    item(4, 10, '2025-12-31', 0),
    item(5, 5, '2023-05-12', 1),
    item(5, 10, '2025-01-08', 0),
    item(6, 1, '2025-09-01', 0),
    item(6, 5, '2023-04-20', 2),
    item(7, 1, '2024-05-10', 1),
    item(7, 18, '2025-04-01', 0),
    item(8, 1, '2024-03-01', 1),
    item(8, 2, '2025-02-20', 0),
    item(9, 1, '2024-09-05', 0),
    item(9, 2, '2022-04-18', 1),
    item(10, 1, '2025-08-01', 0),
    item(10, 3, '2025-03-02', 1),
    item(10, 18, '2025-10-20', 0),
    item(11, 1, '2025-09-16', 1),
    item(11, 3, '2025-04-22', 0),
    item(11, 5, '2023-08-30', 1),
    item(12, 1, '2025-06-03', 0),
    item(12, 2, '2025-03-27', 1),
    item(12, 10, '2024-11-08', 0),
    // An event whose date the source left empty.
    item(2, 3, '', 0),
  ];
  // The same event delivered twice, as the operator's feed sometimes does.
  risk.push({ ...risk[4] });

  const loan = (n: number, risk_date: string, status: number, product: string, amount: string): FeedItem => ({
    ...item(13, n, risk_date, status),
    risk_id: `L${risk_date.replace(/-/g, '')}${String(n).padStart(2, '0')}`,
    ready1: product,
    ready2: amount,
  });
  const demand = (n: number, risk_date: string, status: number, title: string, name: string): FeedItem => ({
    ...item(14, n, risk_date, status),
    risk_id: `D${risk_date.replace(/-/g, '')}${String(n).padStart(2, '0')}`,
    ready1: name,
    ready4: title,
  });
  const messages: FeedItem[] = [
    loan(7, '2026-12-30', 0, '科技信用贷', '300万元'),
    loan(11, '2026-12-27', 0, '苏易贷', '150万元'),
    loan(25, '2026-12-20', 1, '税易贷', '80万元'),
    loan(21, '2026-11-28', 1, '经营快贷', '50万元'),
    demand(16, '2026-12-29', 0, '设备更新融资需求', '中长期固定资产贷款'),
    demand(23, '2026-12-02', 1, '应收账款融资需求', '供应链保理融资'),
  ];

  const all = [...risk, ...moreFeedEvents(item), ...messages];
  // Newest first; the undated event sinks to the end.
  return all
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => b.entry.risk_date.localeCompare(a.entry.risk_date) || a.index - b.index)
    .map(({ entry }) => entry);
}
