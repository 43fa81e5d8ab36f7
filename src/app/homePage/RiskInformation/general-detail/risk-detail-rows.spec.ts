/*
 * Checks how route parameters become a titled card, without opening a page. Records are built with
 * each field valued by its own name, so an expected line such as 质权人=<impOrg> shows which
 * parameter the row reads. The card is flattened to short texts for comparison. Further tests
 * cover missing parameters, an absent form and the pledge state codes, both directly and through
 * the card.
 */
import { convertToParamMap, Params } from '@angular/router';

import { detailCard, pledgeState } from './risk-detail-rows';

/** Every parameter a list could hand over, each valued by its own name, plus one no row reads. */
const ALL_FIELDS = [
  'entname',
  'entName',
  'pendecno',
  'judauth',
  'illegacttype',
  'pencontent',
  'pendecissdate',
  'auditstate',
  'exerulnum',
  'executioncourt',
  'executeitem',
  'attachmentno',
  'attachmentype',
  'attachmentdep',
  'attachmentdate',
  'attachmentCanDate',
  'attachmenstatus',
  'orderNO',
  'pledgor',
  'impOrg',
  'impBLicNO',
  'impAm',
  'equPleDate',
  'filingNO',
  'departMentName',
  'warCov',
  'mortGageeName',
  'mortGageeCertNO',
  'mortGageAmount',
  'pefPerForm',
  'pefPerTo',
  'mortReason',
  'extra',
];
/**
 * The spread order matters: more can replace a generated value, and form comes last so that
 * nothing before it can override it.
 */
const record = (form: string, more: Params = {}) =>
  convertToParamMap({ ...Object.fromEntries(ALL_FIELDS.map((f) => [f, `<${f}>`])), ...more, form });

/** "label=value", with "!" after the value when it is orange. */
const shown = (params: ReturnType<typeof record>) => {
  const card = detailCard(params);
  // With the title in front, one array comparison covers title, row order, values and colour.
  return [card.title, ...card.rows.map((r) => `${r.label}=${r.value}${r.orange ? '!' : ''}`)];
};

describe('risk record detail rows', () => {
  // Some labels end in a blank, which stays in front of the equals sign. 出质状态 is empty but orange
  // because ALL_FIELDS has no status. 其他 shows no name although both spellings of the name field
  // are filled: an unknown form says nothing about which one to read.
  it.each([
    [
      '行政',
      [
        '行政处罚',
        '企业名称=<entname>',
        '行政处罚文书号 =<pendecno>',
        '执法部门=<judauth>',
        '案件名称=<illegacttype>',
        '行政处罚权利事项名称=<pencontent>',
        '作出行政处罚决定日期=<pendecissdate>',
        '状态=<auditstate>!',
      ],
    ],
    [
      '司法',
      [
        '司法信息',
        '企业名称=<entName>',
        '审理案件 =<exerulnum>',
        '隐私数据=<executioncourt>',
        '执行案件=<executeitem>',
        '备注=<executeitem>',
      ],
    ],
    [
      '查封',
      [
        '查封信息',
        '企业名称=<entName>',
        '查封文号=<attachmentno>',
        '查封类型=<attachmentype>',
        '申请查封单位=<attachmentdep>',
        '查封起始日期=<attachmentdate>',
        '撤销查封日期=<attachmentCanDate>',
        '状态=<attachmenstatus>!',
      ],
    ],
    [
      '出质',
      [
        '出质信息',
        '企业名称=<entName>',
        '质权登记编号=<orderNO>',
        '出质人=<pledgor>',
        '质权人=<impOrg>',
        '质权人证照号=<impBLicNO>',
        '出质股权数额(万元)=<impAm>',
        '出质设立登记日期=<equPleDate>',
        '出质状态=!',
      ],
    ],
    [
      '动产',
      [
        '动产信息',
        '企业名称=<entName>',
        '抵押证编号=<filingNO>',
        '抵押登记机关=<departMentName>',
        '抵押担保范围=<warCov>',
        '抵押权人名称=<mortGageeName>',
        '抵押权人证件号=<mortGageeCertNO>',
        '被担保主债权数额（万元）=<mortGageAmount>',
        '债务期限起=<pefPerForm>',
        '债务期限至=<pefPerTo>',
      ],
    ],
    [
      '不动产',
      [
        '不动产信息',
        '企业名称=<entName>',
        '抵押证编号=<orderNO>',
        '抵押担保范围=<warCov>',
        '抵押权人名称=<mortGageeName>',
        '被担保主债权数额（万元）=<mortGageAmount>',
        '债务期限起=<pefPerForm>',
        '债务期限至=<pefPerTo>',
        '申请抵押原因=<mortReason>',
      ],
    ],
    ['其他', ['', '企业名称=']],
  ])('"%s" shows its title and rows in order', (form, expected) => {
    expect(shown(record(form))).toEqual(expected);
  });

  it('a parameter that did not arrive leaves its row empty, still shown; "行政" reads only entname', () => {
    // The name is handed over as entName while this form reads entname. Parameter names are
    // case-sensitive, so the name row stays empty.
    const card = detailCard(convertToParamMap({ entName: '苏州某公司', pendecno: 'A&B#1+2%', form: '行政' }));
    expect(card.rows.map((r) => [r.label, r.value])).toEqual([
      ['企业名称', ''],
      ['行政处罚文书号 ', 'A&B#1+2%'],
      ['执法部门', ''],
      ['案件名称', ''],
      ['行政处罚权利事项名称', ''],
      ['作出行政处罚决定日期', ''],
      ['状态', ''],
    ]);
  });

  it('without form: empty title and the empty name line alone', () => {
    expect(shown(convertToParamMap({ entName: 'x' }))).toEqual(['', '企业名称=']);
  });
});

describe('pledge state', () => {
  // Codes match exactly, so a lower-case letter or a trailing blank gives an empty text.
  // 'constructor' is a name that plain objects inherit; looking it up without an own-property
  // check would return a function instead of a text.
  it.each([
    ['X', '注销'],
    ['C', '撤销'],
    ['D', '吊销'],
    ['K', '存续'],
    ['B', '存续'],
    ['A', '存续'],
    ['DA', '存续'],
    ['Q', '迁出'],
    ['x', ''],
    ['da', ''],
    ['K ', ''],
    ['', ''],
    ['constructor', ''],
  ])('"%s" shows "%s"', (status, text) => {
    expect(pledgeState(status)).toBe(text);
    const card = detailCard(convertToParamMap({ form: '出质', status }));
    // The status row comes last and keeps its orange flag even when the text is empty.
    expect(card.rows.at(-1)).toEqual({ label: '出质状态', value: text, orange: true });
  });

  it('no status at all shows the row with an empty value', () => {
    // An absent parameter reads as null and is turned into an empty text before the state lookup.
    expect(detailCard(convertToParamMap({ form: '出质' })).rows.at(-1)?.value).toBe('');
  });
});
