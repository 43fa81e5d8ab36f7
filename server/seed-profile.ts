// The profile hub's counts: the server does not keep every module for every enterprise, and leaves the
// key of such a module out of the counts reply (every third enterprise has no customs or tax-abnormality
// module).
import type { Enterprise } from './seed';

const UNKEPT_MODULES = ['hg', 'swfzch'] as const;

/** The counts as the server sends them: the modules it does not keep for this enterprise are left out. */
export function keptCounts(ent: Enterprise, counts: Record<string, number>): Record<string, number> {
  if (Number(ent.corpid.slice(4)) % 3 !== 0) return counts;
  const kept = { ...counts };
  for (const key of UNKEPT_MODULES) delete kept[key];
  return kept;
}
