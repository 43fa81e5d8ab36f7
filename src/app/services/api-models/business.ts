/*
 * Business operation.
 *
 * Server records as the screens read them. Each interface lists the fields a
 * screen reads, spelt as the server spells them; the records are used as they
 * come, without mapping, and may carry further fields.
 */

import type { ShownValue } from './reply';

/** `data` of `getWater`. */
export interface WaterSeries {
  monthList?: string[];
  waterList?: number[];
  waterFeeList?: number[];
  sewageFeeList?: number[];
}

/** `data` of `getGas`. */
export interface GasSeries {
  monthList?: string[];
  gasList?: number[];
}

/** `data` of `getTax`. */
export interface TaxSeries {
  monthList?: string[];
  totalTaxList?: number[];
  valueAddedTaxList?: number[];
  entIncomeTaxList?: number[];
  exciseTaxList?: number[];
}

/** `data` of `getFiveRisksAndOneFund`. */
export interface FiveInsuranceSeries {
  monthList?: string[];
  fundPeopleNumList?: number[];
  risksPeopleNumList?: number[];
  riskNum?: ShownValue;
  fundNum?: ShownValue;
}

/** One electricity account of `getHouseNo`. */
export interface HouseholdAccount {
  /** For display. */
  householdnumber: string;
  /** Opaque id, sent back unchanged. */
  household: string;
}

/** `data` of `getElectricity`. */
export interface ElectricitySeries {
  quarterList?: string[];
  ratioList?: number[];
  thanList?: number[];
}

/** `data` of `getCustoms`. */
export interface CustomsSummary {
  totalImportPrice: ShownValue;
  totalExportPrice: ShownValue;
  monthList?: string[];
  importPriceList?: number[];
  exportPriceList?: number[];
}

/** One customs declaration; import and export records differ in their date, port and region fields. */
export interface CustomsDeclaration {
  customsno: string;
  importdate?: string;
  exportdate?: string;
  prerecordedno: string;
  entname: string;
  transactionmode: string;
  contractnumber: string;
  currency: string;
  transactionprice: ShownValue;
  modeoftrade: string;
  transactionpricedollar: ShownValue;
  customsdeclarationstatus: string;
  transactionpricermb: ShownValue;
  shippingtype: string;
  importport?: string;
  portofexport?: string;
  shippingregion?: string;
  arrivalregion?: string;
}

/** An amount of a financial statement: a number or a numeric text, possibly null or missing. */
export type StatementAmount = number | string | null;

export type BalanceSheetField =
  | 'moneyfund'
  | 'receivnotes'
  | 'receivaccounts'
  | 'advancepay'
  | 'receiveinterest'
  | 'receivothers'
  | 'inventory'
  | 'currentassother'
  | 'totalcurrentass'
  | 'finassforsale'
  | 'longequityinvest'
  | 'fixedass'
  | 'constructproject'
  | 'intangass'
  | 'developspend'
  | 'goodwill'
  | 'longdeferexpen'
  | 'defertaxass'
  | 'othernoncurrass'
  | 'totalnoncurass'
  | 'totalass'
  | 'shorborrow'
  | 'payablenote'
  | 'payableaccount'
  | 'advancepayment'
  | 'payablewage'
  | 'payabletax'
  | 'payableinterest'
  | 'payabledividend'
  | 'otherpay'
  | 'noncurrliabdueoneyear'
  | 'totalcurrentliab'
  | 'longborrowing'
  | 'payableponds'
  | 'longpayable'
  | 'deferrevenue'
  | 'defertaxliab'
  | 'totalnoncurrliab'
  | 'totalliab'
  | 'paidcapital'
  | 'capitalreserves'
  | 'stock'
  | 'surplusreserves'
  | 'undistributeprofit'
  | 'totalownerequity'
  | 'totalliabandownerequity';

export type IncomeStatementField =
  | 'operateincome'
  | 'mainincome'
  | 'operatecost'
  | 'researchfees'
  | 'taxandsurcharge'
  | 'salesfees'
  | 'managmentfees'
  | 'financefees'
  | 'investreturn'
  | 'investventureincome'
  | 'operateprofit'
  | 'nonoperateincome'
  | 'nonoperateexpend'
  | 'totalprofit'
  | 'incometax'
  | 'netprofit';

/** `data` of `getBalanceTable` (or null). */
export type BalanceSheetRecord = Partial<Record<BalanceSheetField, StatementAmount>>;

/** `data` of `getIncomeTable` (or null). */
export type IncomeStatementRecord = Partial<Record<IncomeStatementField, StatementAmount>>;
