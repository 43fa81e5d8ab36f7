import { Component } from '@angular/core';
import { chevronForward } from 'ionicons/icons';

import { EnterpriseSectionPage, ParamReader } from '../../../frames/enterprise-section-page';
import type { EntBasicInfo } from '../../../services/api.models';

/** The three sections, in screen order. */
export const BASIC_SECTIONS = ['基础信息', '资本信息', '高管信息'] as const;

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
  readonly arrow = chevronForward;

  corpid = '';
  /** Open state of each section; every opening starts with all three open. */
  opened = [true, true, true];
  /** The record of the last "00" reply; empty until then. */
  info: Partial<EntBasicInfo> = {};

  /** The identifier under "统一代码/注册号": the credit code when it is a non-empty text, else the registration number. */
  get entCode(): string {
    const code = this.info.entUnscId;
    return typeof code === 'string' && code !== '' ? code : (this.info.entRegNo ?? '');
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
        if (data && typeof data === 'object') this.info = data;
      },
    });
  }

  showInformation(index: number): void {
    this.opened = this.opened.map((open, i) => (i === index ? !open : open));
  }
}
