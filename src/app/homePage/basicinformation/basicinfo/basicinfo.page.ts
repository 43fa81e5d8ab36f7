import { Component } from '@angular/core';
import { chevronForward } from 'ionicons/icons';

import { EnterpriseSectionPage, ParamReader } from '../../../frames/enterprise-section-page';
import type { EntBasicInfo } from '../../../services/api-models/enterprise';

/** The three sections, in screen order. */
export const BASIC_SECTIONS = ['基础信息', '资本信息', '高管信息'] as const;

/** A label with the field of a record shown beneath it, and the unit written right after the value. */
export interface ShownField<T> {
  label: string;
  key: keyof T & string;
  unit?: string;
}

/** The record as the screen shows it: the registration data with the identifier chosen for display. */
export type BasicView = Partial<EntBasicInfo> & { entCode: string };
type Capital = NonNullable<EntBasicInfo['entCapitals']>[number];

const WAN = '万元';

/** Where each value stands: full width, or in the left or right column, per section and capital block. */
export const BASIC_LAYOUT = {
  base: {
    full: [
      { label: '法定代表人', key: 'entLepRep' },
      { label: '成立日期', key: 'entEstDate' },
    ],
    left: [
      { label: '统一代码/注册号', key: 'entCode' },
      { label: '组织机构代码证', key: 'entOrgRegNo' },
      { label: '纳税人识别号', key: 'entTaxRegNo' },
      { label: '经营范围', key: 'entMgrScope' },
    ],
    right: [
      { label: '经营状态', key: 'entStateDesc' },
      { label: '营业期限自', key: 'entMgrBegin' },
      { label: '营业期限至', key: 'entMgrEnd' },
      { label: '公司类型', key: 'entTypeName' },
      { label: '注册地址', key: 'entRegLoc' },
      { label: '登记机关', key: 'entRegName' },
    ],
  },
  capital: {
    full: [{ label: '注册资本认缴', key: 'entRegCap', unit: WAN }],
    left: [{ label: '实缴', key: 'entInCap', unit: WAN }],
    right: [{ label: '实缴比例', key: 'entInCapRate' }],
  },
  shareholder: {
    full: [{ label: '股东名称', key: 'inv' }],
    left: [
      { label: '认缴方式', key: 'subConForm' },
      { label: '认缴金额', key: 'subConAm', unit: WAN },
      { label: '认缴日期', key: 'subConDate' },
      { label: '股权比例', key: 'subConProp' },
    ],
    right: [{ label: '实缴金额', key: 'acConAm', unit: WAN }],
  },
} satisfies Record<'base' | 'capital', Record<string, ShownField<BasicView>[]>> & {
  shareholder: Record<string, ShownField<Capital>[]>;
};

/** A value as received, with its unit; an absent value shows the unit alone. */
export function shownValue<T extends object>(record: T, field: ShownField<T>): string {
  const value = record[field.key];
  return `${value === undefined || value === null ? '' : String(value)}${field.unit ?? ''}`;
}

/**
 * Basic information: the enterprise's registration data, its capital with the shareholders' contributions
 * and its executives, in three sections that open and close on their own.
 */
@Component({
  selector: 'app-basicinfo',
  templateUrl: 'basicinfo.page.html',
  styleUrls: ['basicinfo.page.scss'],
  standalone: false,
})
export class BasicinfoPage extends EnterpriseSectionPage {
  readonly sections = BASIC_SECTIONS;
  readonly layout = BASIC_LAYOUT;
  readonly shown = shownValue;
  readonly arrow: string;

  corpid = '';
  /** Open state of each section; every opening starts with all three open. */
  opened = [true, true, true];
  /** The record of the last "00" reply; empty until then. */
  info: Partial<EntBasicInfo> = {};

  /** What the fields of the first two sections read: the record with the identifier chosen for display. */
  view: BasicView = { entCode: '' };

  constructor() {
    super();
    this.arrow = chevronForward;
  }

  /** The identifier under "统一代码/注册号": the credit code when it is a non-empty text, else the registration number. */
  get entCode(): string {
    return this.view.entCode;
  }

  get entCapitals(): NonNullable<EntBasicInfo['entCapitals']> {
    return Array.isArray(this.info.entCapitals) ? this.info.entCapitals : [];
  }

  get midMembers(): NonNullable<EntBasicInfo['midMembers']> {
    return Array.isArray(this.info.midMembers) ? this.info.midMembers : [];
  }

  /** The accordion group's value: the sections now open. */
  get openSections(): string[] {
    return this.sections.filter((_, i) => this.opened[i]);
  }

  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
  }

  protected load(): void {
    this.QueryBasicInformation();
  }

  QueryBasicInformation(): void {
    this.fetch({
      request: () => this.creditService.queryBasicInfo({ corpid: this.corpid }),
      // A "00" reply without a record leaves the labels with empty values.
      loaded: (data) => {
        if (!data || typeof data !== 'object') return;
        this.info = data;
        const code = data.entUnscId;
        this.view = {
          ...data,
          entCode: typeof code === 'string' && code !== '' ? code : (data.entRegNo ?? ''),
        };
      },
    });
  }

  showInformation(index: number): void {
    this.opened = this.opened.map((open, i) => (i === index ? !open : open));
  }
}
