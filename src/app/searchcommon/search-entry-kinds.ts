import { TRACK } from '../services/tracking-codes';

/** The values of the common search page's `from` parameter. */
export type SearchEntryKind =
  | 'homesearch'
  | 'shareholderexecutives'
  | 'checkfaithless'
  | 'riskearlywarning'
  | 'certificateinformation'
  | 'network'
  | 'crediscore';

/** What one search entry sets on the common search page. */
export interface SearchEntry {
  /** The search box's placeholder. */
  placeholder: string;
  /** Sent when the page opens; none for the home tab's search box. */
  trackingCode?: string;
  /** The list screen that receives the keyword as `searchKey`. */
  target: string;
}

const NETWORK_PLACEHOLDER = '请输入企业名称、人名、品牌等关键字';

export const SEARCH_ENTRY_KINDS: Readonly<Record<SearchEntryKind, SearchEntry>> = {
  homesearch: { placeholder: '请输入企业名称、法定代表人、地址等', target: 'credit' },
  shareholderexecutives: {
    placeholder: '请输入法定代表人、股东或高管姓名',
    trackingCode: TRACK.searchPageShareholderExecutives,
    target: 'shareholderexecutives',
  },
  checkfaithless: {
    placeholder: '请输入案号、公司名或人名',
    trackingCode: TRACK.searchPageCheckFaithless,
    target: 'checkfaithless',
  },
  riskearlywarning: {
    placeholder: '请输入企业名、社会统一代码等关键字',
    trackingCode: TRACK.searchPageRiskEarlyWarning,
    target: 'riskearlywarning',
  },
  certificateinformation: {
    placeholder: '请输入企业名、许可证编号或许可证名称',
    trackingCode: TRACK.searchPageCertificateInformation,
    target: 'certificateinformation',
  },
  network: {
    placeholder: NETWORK_PLACEHOLDER,
    trackingCode: TRACK.searchPageNetwork,
    target: 'network-seach',
  },
  crediscore: {
    placeholder: NETWORK_PLACEHOLDER,
    trackingCode: TRACK.searchPageCrediScore,
    target: 'crediscorelist',
  },
};

/** The entry of a `from` value, compared exactly; none for any other value. */
export function searchEntryOf(from: string | null | undefined): SearchEntry | undefined {
  if (!from || !Object.prototype.hasOwnProperty.call(SEARCH_ENTRY_KINDS, from)) return undefined;
  return SEARCH_ENTRY_KINDS[from as SearchEntryKind];
}
