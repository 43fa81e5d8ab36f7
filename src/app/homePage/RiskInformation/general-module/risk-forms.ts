import type { RiskSegment } from '../../../services/api-models/risk';

/** The `form` values of the one-list risk pages. */
export type RiskModuleKey = '行政' | '司法' | '查封' | '出质' | '动产' | '不动产';

/** One kind of risk list: its title, its endpoint segment and the two card lines (label, record field). */
export interface RiskForm {
  titleName: string;
  url: RiskSegment;
  listTitle1: string;
  field1: string;
  listTitle2: string;
  field2: string;
}

/** The risk lists by `form`. Every card label ends in an ASCII colon. */
export const RISK_FORMS: Readonly<Record<RiskModuleKey, RiskForm>> = {
  行政: {
    titleName: '行政处罚',
    url: 'getAdministrativePenalties',
    listTitle1: '处罚文书号:',
    field1: 'pendecno',
    listTitle2: '案件名称:',
    field2: 'illegacttype',
  },
  司法: {
    titleName: '司法信息',
    url: 'getPubJusticeInfo',
    listTitle1: '审理案件:',
    field1: 'executioncourt',
    listTitle2: '执行案件:',
    field2: 'exerulnum',
  },
  查封: {
    titleName: '查封信息',
    url: 'getAttachment',
    listTitle1: '查封文号:',
    field1: 'attachmentno',
    listTitle2: '查封类型:',
    field2: 'attachmentype',
  },
  出质: {
    titleName: '出质信息',
    url: 'getPledge',
    listTitle1: '质权登记编号:',
    field1: 'orderNO',
    listTitle2: '出质人:',
    field2: 'pledgor',
  },
  动产: {
    titleName: '动产抵押',
    url: 'getMortRegInfo',
    listTitle1: '抵押证编号:',
    field1: 'filingNO',
    listTitle2: '抵押登记机关:',
    field2: 'departMentName',
  },
  不动产: {
    titleName: '不动产抵押',
    url: 'getMortEstateInfo',
    listTitle1: '抵押证编号:',
    field1: 'orderNO',
    listTitle2: '抵押担保范围:',
    field2: 'warCov',
  },
};

/** The table's row for `form`, or undefined for any other value (which has no list to load). */
export function riskForm(form: string | null | undefined): RiskForm | undefined {
  return form && Object.hasOwn(RISK_FORMS, form) ? RISK_FORMS[form as RiskModuleKey] : undefined;
}
