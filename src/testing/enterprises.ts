// Test-only: a small enterprise record for the list pages' specs.
import type { EntSummary } from '../app/services/api-models/home';

/** Enterprise number `n`: corpid "c<n>", name "企业<n>", in existence unless the patch says otherwise. */
export const entRow = (n: number, patch: Partial<EntSummary> = {}): EntSummary => ({
  corpid: `c${n}`,
  entName: `企业${n}`,
  entStateDesc: '存续',
  entLepRep: `法人${n}`,
  entEstDate: '2010-01-01',
  entRegLoc: `地址${n}`,
  ...patch,
});
