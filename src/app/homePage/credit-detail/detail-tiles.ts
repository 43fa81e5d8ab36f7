import type { Params } from '@angular/router';

import type { EntMsgCount } from '../../services/api-models/enterprise';

/** What the hub holds of its enterprise at the moment of a tap; a value not held yet is undefined. */
export interface HeldValues {
  corpid: string;
  entName?: string;
  creditScore?: string | number;
}

/** One query parameter of a tile's route: a fixed text, or one of the held values under a name. */
type TileParam = readonly [name: string, value: { fixed: string } | { held: keyof HeldValues }];

/** One module tile of the hub, as the table below fixes it. */
export interface TileSpec {
  /** Its number, 1 to 24, which also names its pictures. */
  no: number;
  name: string;
  /** The counts reply's key; none for the basic-information tile. */
  key?: keyof EntMsgCount;
  /** Opens whatever its count (the two statements). */
  alwaysOpens?: true;
  route: string;
  params: readonly TileParam[];
}

const held = (name: string, value: keyof HeldValues = name as keyof HeldValues): TileParam => [
  name,
  { held: value },
];
const fixed = (name: string, value: string): TileParam => [name, { fixed: value }];
const CORPID = [held('corpid')];
const CORPID_NAME = [held('corpid'), held('entName')];
const ID_NAME = [held('id', 'corpid'), held('name', 'entName')];
const risk = (form: string) => [fixed('form', form), held('corpid'), held('entName')];

export const GROUP_TITLES = ['企业背景', '风险信息', '经营信息'] as const;

/** The 24 tiles per group, in screen order. */
export const DETAIL_TILES: readonly (readonly TileSpec[])[] = [
  [
    { no: 1, name: '基本信息', route: 'basicinfo', params: CORPID },
    { no: 2, name: '变更信息', key: 'bgxx', route: 'changeinfo', params: CORPID },
    {
      no: 3,
      name: '对外投资',
      key: 'dwtz',
      route: 'investment',
      params: [held('entName'), held('creditScore')],
    },
    { no: 4, name: '证照信息', key: 'xkxx', route: 'certificatedetails', params: ID_NAME },
  ],
  [
    { no: 5, name: '风险指数', key: 'fxzs', route: 'riskearlydetails', params: ID_NAME },
    { no: 6, name: '失信信息', key: 'sxxx', route: 'credibility-infor', params: CORPID_NAME },
    { no: 7, name: '异常名录', key: 'ycml', route: 'exceptionlist', params: CORPID_NAME },
    { no: 8, name: '行政处罚', key: 'xzcf', route: 'general-module', params: risk('行政') },
    { no: 9, name: '司法信息', key: 'sfxx', route: 'general-module', params: risk('司法') },
    { no: 10, name: '查封信息', key: 'cfxx', route: 'general-module', params: risk('查封') },
    { no: 11, name: '欠费欠税', key: 'qfqs', route: 'general-dettailsec', params: risk('欠费') },
    { no: 12, name: '其他黑名单', key: 'qthmd', route: 'general-dettailsec', params: risk('黑名单') },
    { no: 13, name: '税务非正常户', key: 'swfzch', route: 'tax-exception', params: CORPID_NAME },
    { no: 14, name: '出质信息', key: 'czxx', route: 'general-module', params: risk('出质') },
    { no: 15, name: '动产抵押', key: 'dcdy', route: 'general-module', params: risk('动产') },
    { no: 16, name: '不动产抵押', key: 'bdcdy', route: 'general-module', params: risk('不动产') },
  ],
  [
    { no: 17, name: '用水', key: 'ys', route: 'water', params: CORPID },
    { no: 18, name: '用电', key: 'yd', route: 'electricity', params: CORPID },
    { no: 19, name: '用气', key: 'yq', route: 'gas', params: CORPID },
    { no: 20, name: '五险一金', key: 'wxyj', route: 'fiveinsurance', params: CORPID },
    { no: 21, name: '纳税', key: 'ns', route: 'tax', params: CORPID },
    { no: 22, name: '海关', key: 'hg', route: 'customs', params: CORPID },
    {
      no: 23,
      name: '资产负债表',
      key: 'zcfzb',
      alwaysOpens: true,
      route: 'assets-list',
      params: [fixed('from', 'zichanfuzhai'), fixed('name', '资产负债表'), held('id', 'corpid')],
    },
    {
      no: 24,
      name: '利润表',
      key: 'lrb',
      alwaysOpens: true,
      route: 'assets-list',
      params: [fixed('from', 'lirun'), fixed('name', '利润表'), held('id', 'corpid')],
    },
  ],
];

/** The hub's two other ways out: the score value and the row "企业关系网". */
export const SCORE_LINK = { route: 'crediscore', params: [held('corpid'), held('creditScore')] } as const;
export const NETWORK_LINK = { route: 'network-detail', params: [held('corpid'), held('entName')] } as const;

/**
 * A tile's query parameters in their order, from the values held at the tap: a value not held is left out,
 * an empty one is sent as empty text.
 */
export function tileParams(tile: Pick<TileSpec, 'params'>, values: HeldValues): Params {
  const params: Params = {};
  for (const [name, source] of tile.params) {
    const value = 'fixed' in source ? source.fixed : values[source.held];
    if (value !== undefined) params[name] = String(value);
  }
  return params;
}

/** A tile's picture file: the active one while its count is above 0. */
export function tilePicture(no: number, active: boolean): string {
  const n = String(no).padStart(2, '0');
  return `/assets/img/detail-icon-${n}${active ? '-active' : ''}.png`;
}
