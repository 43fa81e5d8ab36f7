import type { FlatRecord } from '../../../services/api-models/risk';
import { asText } from '../as-text';

/** The card of one side: the field of the enterprise name, then labelled rows. */
export interface CardSpec {
  nameField: string;
  rows: readonly { label: string; field: string }[];
}

/** One mode of the two-sided page: its title, button names, endpoint and the two lists with their cards. */
export interface DettailsecMode {
  title: string;
  leftButton: string;
  rightButton: string;
  url: 'getOwn' | 'getBlacklist';
  leftList: string;
  rightList: string;
  left: CardSpec;
  right: CardSpec;
}

/** A card as shown: the enterprise name, then label and value per row. */
export interface DisplayCard {
  name: string;
  rows: { label: string; value: string }[];
}

const BLACKLIST_CARD: CardSpec = {
  nameField: 'entname',
  rows: [
    { label: '列入时间', field: 'createtime' },
    { label: '列入原因', field: 'casecause' },
    { label: '备注', field: 'remarks' },
  ],
};

export const ARREARS_MODE: DettailsecMode = {
  title: '欠费欠税',
  leftButton: '欠费',
  rightButton: '欠税',
  url: 'getOwn',
  leftList: 'oweWaterFeeList',
  rightList: 'oweTaxList',
  left: {
    nameField: 'entName',
    rows: [
      { label: '欠费统计年月', field: 'oweyearmonth' },
      { label: '欠费期数(月）', field: 'oweperiod' },
      { label: '欠费金额', field: 'owemoney' },
      { label: '累计欠费金额', field: 'owemoneytotal' },
    ],
  },
  right: {
    nameField: 'entName',
    rows: [
      { label: '征收项目', field: 'item' },
      { label: '欠税余额', field: 'taxbalanarrears' },
      { label: '统计日期起', field: 'statisticaldatestart' },
      { label: '统计日期止', field: 'statisticaldateend' },
      { label: '当期新增欠税金额', field: 'taxarrearsnew' },
    ],
  },
};

export const BLACKLIST_MODE: DettailsecMode = {
  title: '其他黑名单',
  leftButton: '环保',
  rightButton: '税务',
  url: 'getBlacklist',
  leftList: 'envBlacklists',
  rightList: 'taxBlacklists',
  left: BLACKLIST_CARD,
  right: BLACKLIST_CARD,
};

/** Only "欠费" gives the arrears; any other `form`, or none, the blacklists. */
export function dettailsecMode(form: string | null | undefined): DettailsecMode {
  return form === '欠费' ? ARREARS_MODE : BLACKLIST_MODE;
}

/** The cards of one list, in reply order; values as received. */
export function displayCards(records: readonly FlatRecord[], spec: CardSpec): DisplayCard[] {
  return records.map((record) => ({
    name: asText(record[spec.nameField]),
    rows: spec.rows.map((row) => ({ label: row.label, value: asText(record[row.field]) })),
  }));
}
