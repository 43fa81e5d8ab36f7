import { Component, DestroyRef, OnInit, QueryList, ViewChildren, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

import { SwipeOptionsDirective } from '../../module/swipe-options/swipe-options.directive';
import { AlertService } from '../../services/alert.service';
import type { CustomerGroup } from '../../services/api-models/enterprise';
import {
  type LoadStatus,
  STATUS_EMPTY,
  STATUS_FAILED,
  STATUS_INITIAL,
  STATUS_LOADED,
} from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import { ConfirmDialogService } from '../../services/confirm-dialog.service';
import { CreditService } from '../../services/credit.service';
import { groupNameProblem } from '../../services/group-name';
import { PageRequests } from '../../services/page-requests';
import { SubmitGuard } from '../../services/submit-guard';
import { SupplyService } from '../../services/supply.service';
import { TRACK } from '../../services/tracking-codes';

/** The route of a group's enterprises, opened with the group's `id` and `name`. */
export const GROUP_DETAILS_URL = '/groupdetails';

/** The name prompt: 0 creates a group, 1 renames the remembered one. */
export type GroupPromptType = 0 | 1;

/** A group the server marks as fixed (the number 0): it keeps its name and cannot be deleted. */
export function isFixedGroup(group: CustomerGroup): boolean {
  return group.isEdit === 0;
}

/**
 * My groups: the user's follow groups with their counts; creating, renaming and deleting the editable ones,
 * and the way to each group's enterprises. Created and deleted groups are told to the following tab; an
 * unfollow in group details reloads the counts.
 */
@Component({
  selector: 'app-mygroup',
  templateUrl: 'mygroup.page.html',
  styleUrls: ['mygroup.page.scss'],
  standalone: false,
})
export class MygroupPage implements OnInit {
  groups: CustomerGroup[] = [];
  statusLoad: LoadStatus;
  /** Set while the group list loads. */
  isLoading = false;
  /** The text confirmed in the latest name prompt. */
  name = '';
  /** The row whose "编辑" or "删除" was tapped last, and its position. */
  item?: CustomerGroup;
  index = -1;

  /** The rows, in the order of `groups`. */
  @ViewChildren(SwipeOptionsDirective) rows?: QueryList<SwipeOptionsDirective>;

  readonly isFixed = isFixedGroup;
  /** Create, rename and delete: a confirm tapped again while its request runs sends nothing. */
  readonly submitGuard = new SubmitGuard();

  private readonly creditService = inject(CreditService);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly supplyService = inject(SupplyService);
  private readonly events = inject(AppEventBus);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private readonly requests = new PageRequests();
  /** Create, rename and delete: under the submit guard, the fixed toast on a transport failure. */
  private readonly write = { guard: this.submitGuard, failureText: this.creditService.UNKNOW_ERROR_3 };

  constructor() {
    this.statusLoad = STATUS_INITIAL;
  }

  ngOnInit(): void {
    this.supplyService.buriedPointAdd(TRACK.myGroups);
    this.doGetList();
    this.events.subscribeUntilDestroyed('cancelAttention', () => this.doGetList(), this.destroyRef);
  }

  /** Loads the groups; ignored while a load runs. A failure keeps the rows listed. */
  doGetList(): void {
    this.requests.send({
      request: () => this.creditService.getGroup(),
      busyFlag: this,
      failureText: this.creditService.UNKNOW_ERROR_3,
      label: 'getGroup',
      loaded: (data) => {
        this.groups = Array.isArray(data) ? data : [];
        this.statusLoad = this.groups.length ? STATUS_LOADED : STATUS_EMPTY;
      },
      refused: () => (this.statusLoad = STATUS_FAILED),
      failed: () => (this.statusLoad = STATUS_FAILED),
    });
  }

  retrytoload(_event?: unknown): void {
    this.doGetList();
  }

  /** A row tap: the group's enterprises. */
  switch(item: CustomerGroup): void {
    this.navCtrl
      .navigateForward(GROUP_DETAILS_URL, { queryParams: { id: item.id, name: item.name } })
      .catch(() => console.log('my groups: group details not opened'));
  }

  /** The name prompt; the checked name goes to `doAdd` (0) or `toEdit` with the remembered row (1). */
  presentAlertPrompt(type: GroupPromptType, defaultname: string): void {
    this.supplyService.buriedPointAdd(TRACK.groupNameDialog);
    void this.confirmDialog.editAlert({
      header: type === 0 ? '新建分组' : '编辑分组',
      value: defaultname,
      placeholder: '请输入1-8个字的组名',
      cancelText: '取消',
      confirmText: '确定',
      // The rename was opened from the row's options, which are closed by now.
      closed: type === 1 ? () => this.focusRow() : undefined,
      confirm: (text) => {
        this.name = text;
        const problem = groupNameProblem(text);
        if (problem) this.alertService.presentToast(problem);
        else if (type === 0) this.doAdd();
        else if (this.item) this.toEdit(this.item, this.index);
      },
    });
  }

  doAdd(): void {
    const name = this.name;
    let listed: CustomerGroup | undefined;
    this.requests.send({
      ...this.write,
      label: 'addGroup',
      request: () => this.creditService.addGroup({ name }),
      loaded: (data, reply) => {
        this.alertService.presentToast(reply.msg);
        listed = groupRecord(data);
        // Made, but not described: the list is asked for again instead of listing a blank row.
        if (!listed) return this.doGetList();
        this.groups = [...this.groups, listed];
        if (this.statusLoad === STATUS_EMPTY) this.statusLoad = STATUS_LOADED;
      },
      // Told to the following tab once listed here, and even when this page is gone.
      outlasting: (data) => {
        const record = listed ?? groupRecord(data);
        if (record) this.events.publish('addgroup', record);
      },
      outlastingAfterLoaded: true,
    });
  }

  doEdit(item: CustomerGroup, index: number): void {
    this.item = item;
    this.index = index;
    this.presentAlertPrompt(1, item.name);
  }

  /** Renames the group in place: its count and position stay. */
  toEdit(item: CustomerGroup, _index: number): void {
    const name = this.name;
    this.requests.send({
      ...this.write,
      label: 'updateGroup',
      request: () => this.creditService.updateGroup({ id: item.id, name }),
      loaded: (_data, reply) => {
        this.groups = this.groups.map((g) => (g.id === item.id ? { ...g, name } : g));
        this.alertService.presentToast(reply.msg);
      },
    });
  }

  doDelete(item: CustomerGroup, index: number): void {
    this.item = item;
    this.index = index;
    this.deletedialog();
  }

  deletedialog(): void {
    void this.confirmDialog.delAlert({
      header: '删除',
      message: '删除该分组后，组内企业将移至【默认分组】中',
      cancelText: '关闭',
      confirmText: '删除',
      closed: () => this.focusRow(),
      confirm: () => {
        if (this.item) this.toDelete(this.item, this.index);
      },
    });
  }

  /**
   * Gives the focus back to the row a dialog was opened from, after it closed: the row's "更多操作" key,
   * or, once the row is deleted, the row now in its place.
   */
  private focusRow(): void {
    const rows = this.rows?.toArray() ?? [];
    rows[Math.min(this.index, rows.length - 1)]?.focusKey();
  }

  /** Deletes the group, then reloads: the enterprises it held now count in the default group. */
  toDelete(item: CustomerGroup, _index: number): void {
    this.requests.send({
      ...this.write,
      label: 'deleteGroup',
      request: () => this.creditService.deleteGroup({ id: item.id }),
      loaded: (_data, reply) => {
        this.alertService.presentToast(reply.msg);
        this.groups = this.groups.filter((g) => g.id !== item.id);
        this.doGetList();
      },
      outlasting: () => this.events.publish('delgroup', item),
      outlastingAfterLoaded: true,
    });
  }
}

/** The record of a group the server made, in the list's field order; none when the reply did not describe it. */
function groupRecord(data: CustomerGroup | null | undefined): CustomerGroup | undefined {
  if (!data || typeof data !== 'object') return undefined;
  const { id, isEdit, name, entNum } = data;
  return { id, isEdit, name, entNum };
}
