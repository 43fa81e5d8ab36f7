import type { ParamMap } from '@angular/router';

/** One line of the detail card: label, value and whether the value is shown in orange. */
export interface DetailRow {
  label: string;
  value: string;
  orange: boolean;
}

interface RowSpec {
  label: string;
  param: string;
  orange?: boolean;
  /** Translates the value (the pledge state). */
  shown?: (value: string) => string;
}

interface DetailForm {
  title: string;
  /** The parameter holding the enterprise name. */
  nameParam: string;
  rows: readonly RowSpec[];
}

/** The pledge states, compared exactly (case included); any other value, or none, shows empty. */
export const PLEDGE_STATES: Readonly<Record<string, string>> = {
  X: '注销',
  C: '撤销',
  D: '吊销',
  K: '存续',
  B: '存续',
  A: '存续',
  DA: '存续',
  Q: '迁出',
};

export function pledgeState(status: string): string {
  return Object.hasOwn(PLEDGE_STATES, status) ? PLEDGE_STATES[status] : '';
}

const MORTGAGE_TAIL: readonly RowSpec[] = [
  { label: '被担保主债权数额（万元）', param: 'mortGageAmount' },
  { label: '债务期限起', param: 'pefPerForm' },
  { label: '债务期限至', param: 'pefPerTo' },
];

/** The detail card of each risk kind. Labels are written exactly, trailing blanks and brackets included. */
export const DETAIL_FORMS: Readonly<Record<string, DetailForm>> = {
  行政: {
    title: '行政处罚',
    nameParam: 'entname',
    rows: [
      { label: '行政处罚文书号 ', param: 'pendecno' },
      { label: '执法部门', param: 'judauth' },
      { label: '案件名称', param: 'illegacttype' },
      { label: '行政处罚权利事项名称', param: 'pencontent' },
      { label: '作出行政处罚决定日期', param: 'pendecissdate' },
      { label: '状态', param: 'auditstate', orange: true },
    ],
  },
  司法: {
    title: '司法信息',
    nameParam: 'entName',
    rows: [
      { label: '审理案件 ', param: 'exerulnum' },
      { label: '隐私数据', param: 'executioncourt' },
      { label: '执行案件', param: 'executeitem' },
      { label: '备注', param: 'executeitem' },
    ],
  },
  查封: {
    title: '查封信息',
    nameParam: 'entName',
    rows: [
      { label: '查封文号', param: 'attachmentno' },
      { label: '查封类型', param: 'attachmentype' },
      { label: '申请查封单位', param: 'attachmentdep' },
      { label: '查封起始日期', param: 'attachmentdate' },
      { label: '撤销查封日期', param: 'attachmentCanDate' },
      { label: '状态', param: 'attachmenstatus', orange: true },
    ],
  },
  出质: {
    title: '出质信息',
    nameParam: 'entName',
    rows: [
      { label: '质权登记编号', param: 'orderNO' },
      { label: '出质人', param: 'pledgor' },
      { label: '质权人', param: 'impOrg' },
      { label: '质权人证照号', param: 'impBLicNO' },
      { label: '出质股权数额(万元)', param: 'impAm' },
      { label: '出质设立登记日期', param: 'equPleDate' },
      { label: '出质状态', param: 'status', orange: true, shown: pledgeState },
    ],
  },
  动产: {
    title: '动产信息',
    nameParam: 'entName',
    rows: [
      { label: '抵押证编号', param: 'filingNO' },
      { label: '抵押登记机关', param: 'departMentName' },
      { label: '抵押担保范围', param: 'warCov' },
      { label: '抵押权人名称', param: 'mortGageeName' },
      { label: '抵押权人证件号', param: 'mortGageeCertNO' },
      ...MORTGAGE_TAIL,
    ],
  },
  不动产: {
    title: '不动产信息',
    nameParam: 'entName',
    rows: [
      { label: '抵押证编号', param: 'orderNO' },
      { label: '抵押担保范围', param: 'warCov' },
      { label: '抵押权人名称', param: 'mortGageeName' },
      ...MORTGAGE_TAIL,
      { label: '申请抵押原因', param: 'mortReason' },
    ],
  },
};

/**
 * The detail card for the route's parameters: the title, then "企业名称" and the form's rows in order. A
 * parameter that did not arrive shows empty; a `form` outside the table gives an empty title and the name
 * line alone, empty.
 */
export function detailCard(params: ParamMap): { title: string; rows: DetailRow[] } {
  const form = params.get('form') ?? '';
  const spec = Object.hasOwn(DETAIL_FORMS, form) ? DETAIL_FORMS[form] : undefined;
  const value = (param: string | undefined): string => (param ? (params.get(param) ?? '') : '');
  const rows: DetailRow[] = [{ label: '企业名称', value: value(spec?.nameParam), orange: false }];
  for (const row of spec?.rows ?? []) {
    const raw = value(row.param);
    rows.push({ label: row.label, value: row.shown ? row.shown(raw) : raw, orange: !!row.orange });
  }
  return { title: spec?.title ?? '', rows };
}
