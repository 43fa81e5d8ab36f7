/*
 * Holds the labels and order of the rows of both statements and turns a received record into table
 * rows by walking these lists. The lists, not the record, decide what appears: a listed field the
 * record lacks still gives a row, and a field that is not listed is left out. Amounts pass through
 * unchanged, and the conversion to 万元 is left to `formatAmount`.
 */
import type {
  BalanceSheetField,
  BalanceSheetRecord,
  IncomeStatementField,
  IncomeStatementRecord,
  StatementAmount,
} from '../../../services/api-models/business';

/** One line of a statement table: the label and the amount as received. */
export interface StatementRow {
  itemname: string;
  /**
   * Still in the unit of the reply: 15000 stays 15000 here and becomes "1.50" only when formatted.
   * Undefined when the record lacks the field.
   */
  itemvalue: StatementAmount | undefined;
}

// prettier-ignore
export const BALANCE_SHEET_ROWS: readonly [string, BalanceSheetField][] = [
  ['货币资金', 'moneyfund'], ['应收票据', 'receivnotes'], ['应收账款', 'receivaccounts'], ['预付账款', 'advancepay'],
  ['应收利息', 'receiveinterest'], ['其他应收款', 'receivothers'], ['存货', 'inventory'],
  ['其他流动资产', 'currentassother'], ['流动资产合计', 'totalcurrentass'], ['可供出售金融资产', 'finassforsale'],
  ['长期股权投资', 'longequityinvest'], ['固定资产', 'fixedass'], ['在建工程', 'constructproject'],
  ['无形资产', 'intangass'], ['开发支出', 'developspend'], ['商誉', 'goodwill'], ['长期待摊费用', 'longdeferexpen'],
  ['递延所得税资产', 'defertaxass'], ['其他非流动资产', 'othernoncurrass'], ['非流动资产合计', 'totalnoncurass'],
  ['资产总计', 'totalass'], ['短期借款', 'shorborrow'], ['应付票据', 'payablenote'], ['应付账款', 'payableaccount'],
  ['预收款项', 'advancepayment'], ['应付职工薪酬', 'payablewage'], ['应交税费', 'payabletax'],
  ['应付利息', 'payableinterest'], ['应付股利', 'payabledividend'], ['其他应付款', 'otherpay'],
  ['一年内到期的非流动负债', 'noncurrliabdueoneyear'], ['流动负债合计', 'totalcurrentliab'],
  ['长期借款', 'longborrowing'], ['应付债券', 'payableponds'], ['长期应付款', 'longpayable'],
  ['递延收益', 'deferrevenue'], ['递延所得税负债', 'defertaxliab'], ['非流动负债合计', 'totalnoncurrliab'],
  ['负债合计', 'totalliab'], ['实收资本(或股本)', 'paidcapital'], ['资本公积', 'capitalreserves'], ['库存股', 'stock'],
  ['盈余公积', 'surplusreserves'], ['未分配利润', 'undistributeprofit'], ['股东权益合计', 'totalownerequity'],
  ['负债和股东权益合计', 'totalliabandownerequity'],
];

// prettier-ignore
export const INCOME_STATEMENT_ROWS: readonly [string, IncomeStatementField][] = [
  ['营业收入', 'operateincome'], ['主营业务收入', 'mainincome'], ['营业成本', 'operatecost'],
  ['研发费用', 'researchfees'], ['营业税金及附加', 'taxandsurcharge'], ['销售费用', 'salesfees'],
  ['管理费用', 'managmentfees'], ['财务费用', 'financefees'], ['加:投资收益', 'investreturn'],
  ['其中:对联营企业和合营企业的投资收益', 'investventureincome'], ['营业利润', 'operateprofit'],
  ['加:营业外收入', 'nonoperateincome'], ['加:营业外支出', 'nonoperateexpend'], ['利润总额', 'totalprofit'],
  ['减:所得税费用', 'incometax'], ['净利润', 'netprofit'],
];

/** The 46 rows of a balance sheet, whatever their values. */
export function processzichanfuzhai(data: BalanceSheetRecord): StatementRow[] {
  // Needs a real record, since null would throw at `data[field]`; the page checks for that before
  // calling. With `{ moneyfund: 15000 }` the first row carries 15000 and the other 45 carry
  // undefined.
  return BALANCE_SHEET_ROWS.map(([itemname, field]) => ({ itemname, itemvalue: data[field] }));
}

/** The 16 rows of an income statement, whatever their values. */
export function processlirun(data: IncomeStatementRecord): StatementRow[] {
  // Builds new row objects in list order on each call, so `netprofit`, the page's total for this
  // statement, is also the last row.
  return INCOME_STATEMENT_ROWS.map(([itemname, field]) => ({ itemname, itemvalue: data[field] }));
}
