import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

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
import { LoadingutilService } from '../../services/loadingutil.service';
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
  statusLoad: LoadStatus = STATUS_INITIAL;
  /** Set while the group list loads. */
  isLoading = false;
  /** The text confirmed in the latest name prompt. */
  name = '';
  /** The row whose "编辑" or "删除" was tapped last, and its position. */
  item?: CustomerGroup;
  index = -1;

  readonly isFixed = isFixedGroup;
  /** Create, rename and delete: a confirm tapped again while its request runs sends nothing. */
  readonly submitGuard = new SubmitGuard();

  private readonly creditService = inject(CreditService);
  private readonly loadingService = inject(LoadingutilService);
  private readonly alertService = inject(AlertService);
  private readonly confirmDialog = inject(ConfirmDialogService);
  private readonly supplyService = inject(SupplyService);
  private readonly events = inject(AppEventBus);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private destroyed = false;

  constructor() {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  ngOnInit(): void {
    this.supplyService.buriedPointAdd(TRACK.myGroups);
    this.doGetList();
    this.events.subscribeUntilDestroyed('cancelAttention', () => this.doGetList(), this.destroyRef);
  }

  /** Loads the groups; ignored while a load runs. A failure keeps the rows listed. */
  doGetList(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    void this.loadingService.show();
    this.creditService.getGroup().subscribe({
      next: (reply) => {
        this.loadingService.hide();
        if (this.destroyed) return;
        if (reply.code === '00') {
          const groups = Array.isArray(reply.data) ? reply.data : [];
          this.groups = groups;
          this.statusLoad = groups.length ? STATUS_LOADED : STATUS_EMPTY;
        } else {
          this.statusLoad = STATUS_FAILED;
          this.alertService.presentToast(reply.msg);
        }
        this.isLoading = false;
      },
      error: () => {
        this.loadingService.hide();
        console.log('getGroup: failed');
        if (this.destroyed) return;
        this.statusLoad = STATUS_FAILED;
        this.alertService.presentToast(this.creditService.UNKNOW_ERROR_3);
        this.isLoading = false;
      },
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
    this.submitGuard.run(() => {
      void this.loadingService.show();
      return this.creditService.addGroup({ name }).subscribe({
        next: (reply) => {
          this.loadingService.hide();
          if (reply.code !== '00') {
            if (!this.destroyed) this.alertService.presentToast(reply.msg);
            return;
          }
          if (!reply.data || typeof reply.data !== 'object') {
            // Made, but not described: the list is asked for again instead of listing a blank row.
            if (!this.destroyed) {
              this.alertService.presentToast(reply.msg);
              this.doGetList();
            }
            return;
          }
          const { id, isEdit, name: newName, entNum } = reply.data;
          const record: CustomerGroup = { id, isEdit, name: newName, entNum };
          if (!this.destroyed) {
            this.groups = [...this.groups, record];
            if (this.statusLoad === STATUS_EMPTY) this.statusLoad = STATUS_LOADED;
            this.alertService.presentToast(reply.msg);
          }
          this.events.publish('addgroup', record);
        },
        error: () => this.failed('addGroup'),
      });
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
    this.submitGuard.run(() => {
      void this.loadingService.show();
      return this.creditService.updateGroup({ id: item.id, name }).subscribe({
        next: (reply) => {
          this.loadingService.hide();
          if (this.destroyed) return;
          if (reply.code === '00')
            this.groups = this.groups.map((g) => (g.id === item.id ? { ...g, name } : g));
          this.alertService.presentToast(reply.msg);
        },
        error: () => this.failed('updateGroup'),
      });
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
      confirm: () => {
        if (this.item) this.toDelete(this.item, this.index);
      },
    });
  }

  /** Deletes the group, then reloads: the enterprises it held now count in the default group. */
  toDelete(item: CustomerGroup, _index: number): void {
    this.submitGuard.run(() => {
      void this.loadingService.show();
      return this.creditService.deleteGroup({ id: item.id }).subscribe({
        next: (reply) => {
          this.loadingService.hide();
          if (reply.code !== '00') {
            if (!this.destroyed) this.alertService.presentToast(reply.msg);
            return;
          }
          if (!this.destroyed) {
            this.alertService.presentToast(reply.msg);
            this.groups = this.groups.filter((g) => g.id !== item.id);
            this.doGetList();
          }
          this.events.publish('delgroup', item);
        },
        error: () => this.failed('deleteGroup'),
      });
    });
  }

  /** A create, rename or delete that failed in transport changes nothing. */
  private failed(label: string): void {
    this.loadingService.hide();
    console.log(`${label}: failed`);
    if (!this.destroyed) this.alertService.presentToast(this.creditService.UNKNOW_ERROR_3);
  }
}
