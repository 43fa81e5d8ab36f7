// The profile hub's counts: the server does not keep every module for every enterprise, and leaves the
// key of such a module out of the counts reply (every third enterprise has no customs or tax-abnormality
// module).
import type { Enterprise } from './records';

const UNKEPT_MODULES = ['hg', 'swfzch'] as const;

/** The counts as the server sends them: the modules it does not keep for this enterprise are left out. */
export function keptCounts(ent: Enterprise, counts: Record<string, number>): Record<string, number> {
  if (Number(ent.corpid.slice(4)) % 3 !== 0) return counts;
  const kept = { ...counts };
  for (const key of UNKEPT_MODULES) delete kept[key];
  return kept;
}

/**
 * Change records for the enterprises the seed gives none: every even-numbered one has had its business scope
 * and its supervisor filed (dated a year after founding); the odd-numbered ones keep none, so their change
 * tile answers "暂无数据".
 */
export function addDerivedChanges(enterprises: Iterable<Enterprise>): void {
  for (const ent of enterprises) {
    const n = Number(ent.corpid.slice(4));
    if (ent.changes.length > 0 || n % 2 !== 0) continue;
    const year = Number(ent.entEstDate.slice(0, 4)) + 1;
    const date = `${year}${ent.entEstDate.slice(4)}`;
    const firstClause = ent.entMgrScope.split('；')[0];
    ent.changes = [
      {
        altContent: '经营范围变更',
        altDate: date,
        altbecontent: `${firstClause}。`,
        altafcontent: ent.entMgrScope,
      },
      {
        altContent: '监事备案',
        altDate: date,
        altbecontent: '',
        altafcontent: ent.executives.at(-1)?.person.name ?? '',
      },
    ];
  }
}
