import { Component, inject } from '@angular/core';
import type { Observable } from 'rxjs';

import { EnterpriseSectionPage, type ParamReader } from '../../../frames/enterprise-section-page';
import type { PickerButton } from '../../../module/picker/picker.types';
import type {
  BalanceSheetRecord,
  IncomeStatementRecord,
  StatementAmount,
} from '../../../services/api-models/business';
import {
  type ApiReply,
  type LoadStatus,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../../../services/api-models/reply';
import { Clock, localQuarter, localYear } from '../../../services/clock';
import { formatAmount, formatTotal } from './statement-amount';
import { type StatementRow, processlirun, processzichanfuzhai } from './statement-tables';

type Quarter = 1 | 2 | 3 | 4;

/** What differs between the two statements. */
interface StatementKind {
  request: (page: AssetsListPage) => Observable<ApiReply<BalanceSheetRecord | IncomeStatementRecord | null>>;
  rows: (data: BalanceSheetRecord & IncomeStatementRecord) => StatementRow[];
  total: 'totalliabandownerequity' | 'netprofit';
  caption: string;
  colour: string;
  picture: string;
}

const KINDS: Record<string, StatementKind> = {
  zichanfuzhai: {
    request: (page) => page.statementRequest('getBalanceTable'),
    rows: processzichanfuzhai,
    total: 'totalliabandownerequity',
    caption: '负债和股东权益合计(万元)',
    colour: '#f5a623',
    picture: 'icon-liabilities',
  },
  lirun: {
    request: (page) => page.statementRequest('getIncomeTable'),
    rows: processlirun,
    total: 'netprofit',
    caption: '净利润(万元)',
    colour: '#2670FF',
    picture: 'icon-profit',
  },
};

/**
 * The balance sheet or the income statement of one enterprise for one quarter: the total as a big number
 * and the table of amounts in 万元. One fetch runs at a time; a "完成" that comes while one runs is kept
 * and runs when it ends, for the year and quarter then chosen.
 */
@Component({
  selector: 'app-assets-list',
  templateUrl: 'assets-list.page.html',
  styleUrls: ['assets-list.page.scss'],
  standalone: false,
})
export class AssetsListPage extends EnterpriseSectionPage {
  protected override transportFailureText = this.creditService.UNKNOW_ERROR_3;
  protected override useBusyFlag = true;
  private readonly clock = inject(Clock);
  readonly formatAmount: typeof formatAmount;

  from = '';
  name = '';
  id = '';
  year: string | number = localYear(this.clock.now());
  quarter: Quarter = localQuarter(this.clock.now()) as Quarter;
  /** The picker field's value, set once for the starting quarter. */
  readonly choseDatetime = `${this.year}-${String(this.quarter).padStart(2, '0')}`;
  total: StatementAmount | undefined = 0;
  rows: StatementRow[] = [];
  statusLoad: LoadStatus;
  customPickerOptions: PickerButton[] = [
    { text: '取消', role: 'cancel' },
    {
      text: '完成',
      handler: (selection) => {
        this.year = selection['year']?.text ?? this.year;
        const quarter = Number(selection['month']?.text);
        if (quarter >= 1 && quarter <= 4) this.quarter = quarter as Quarter;
        this.retrytoload();
      },
    },
  ];

  /** A fetch asked for while one ran. */
  private waiting = false;

  constructor() {
    super();
    this.formatAmount = formatAmount;
    this.statusLoad = STATUS_INITIAL;
  }

  get kind(): StatementKind | undefined {
    return Object.prototype.hasOwnProperty.call(KINDS, this.from) ? KINDS[this.from] : undefined;
  }

  get totalText(): string {
    return formatTotal(this.total);
  }

  protected readParams(read: ParamReader): void {
    this.from = read('from');
    this.name = read('name');
    this.id = read('id');
  }

  protected load(): void {
    if (this.from === 'lirun') this.getIncomeTable();
    else if (this.from === 'zichanfuzhai') this.doGetList();
  }

  /** The balance sheet. */
  doGetList(): void {
    this.fetchStatement();
  }

  /** The income statement. */
  getIncomeTable(): void {
    this.fetchStatement();
  }

  statementRequest(endpoint: 'getBalanceTable' | 'getIncomeTable') {
    return this.creditService[endpoint]({ corpid: this.id, year: this.year, jd: this.quarter });
  }

  private fetchStatement(): void {
    const kind = this.kind;
    if (!kind) return;
    const started = this.fetch({
      request: () => kind.request(this),
      loaded: (data) => {
        this.statusLoad = STATUS_LOADED;
        if (data && typeof data === 'object') {
          const record: BalanceSheetRecord & IncomeStatementRecord = data;
          this.rows = kind.rows(record);
          this.total = record[kind.total];
        } else {
          // A period without a statement: no rows, and no total left over from another period.
          this.rows = [];
          this.total = 0;
        }
        this.runWaiting();
      },
      failed: () => {
        this.statusLoad = STATUS_FAILED;
        this.runWaiting();
      },
    });
    if (!started) this.waiting = true;
  }

  private runWaiting(): void {
    if (!this.waiting) return;
    this.waiting = false;
    this.load();
  }
}
