import { Component, ElementRef, Injector, afterNextRender, inject, viewChild } from '@angular/core';
import type { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { EnterpriseSectionPage, ParamReader } from '../../frames/enterprise-section-page';
import type { EntDetail, EntMsgCount } from '../../services/api-models/enterprise';
import type { ApiReply, ServerId, ShownValue } from '../../services/api-models/reply';
import { AppEventBus } from '../../services/app-event-bus.service';
import { ConfirmDialogService } from '../../services/confirm-dialog.service';
import { GROUP_NAME_MAX, groupNameProblem } from '../../services/group-name';
import { SubmitGuard } from '../../services/submit-guard';
import { SupplyService } from '../../services/supply.service';
import { TRACK } from '../../services/tracking-codes';
import {
  DETAIL_TILES,
  GROUP_TITLES,
  HeldValues,
  NETWORK_LINK,
  SCORE_LINK,
  TileSpec,
  tileParams,
  tilePicture,
} from './detail-tiles';

/** A tile as the grid shows it. `num` is its count: 0 until a counts reply, absent when the reply lacks its key. */
export interface DetailTile extends TileSpec {
  icon: string;
  iconActive: string;
  num?: number;
}

/** A row of the group choice dialog. */
export interface GroupRow {
  name: string;
  checked: boolean;
  id: ServerId;
}

/**
 * How long the group dialog's layer stays over the page once closed (it fades meanwhile): the second tap of a
 * double tap on "确定" or "取消" lands on it instead of on the tile under the button.
 */
export const GROUP_LAYER_LEAVE_MS = 400;

// The name checks are shared with my groups.
export { GROUP_NAME_MAX, groupNameProblem };

/** `status` 1, as a number or as text, means followed. */
export function isFollowed(status: unknown): boolean {
  return status === 1 || status === '1';
}

/**
 * The profile of one enterprise: the header with the follow control, the entry to the relationship graph and
 * the 24 module tiles with their counts, each opening its section screen. Built on the section frame for its
 * requests (read once on creation, sent once, late replies ignored).
 */
@Component({
  selector: 'app-credit-detail',
  templateUrl: 'credit-detail.page.html',
  styleUrls: ['credit-detail.page.scss'],
  standalone: false,
})
export class CreditDetailPage extends EnterpriseSectionPage {
  private readonly navCtrl = inject(NavController);
  private readonly supplyService = inject(SupplyService);
  private readonly events = inject(AppEventBus);
  private readonly dialogs = inject(ConfirmDialogService);
  private readonly injector = inject(Injector);
  private readonly followIcon = viewChild<ElementRef<HTMLElement>>('followIcon');
  private readonly groupBox = viewChild<ElementRef<HTMLElement>>('groupBox');

  readonly itemtitle: typeof GROUP_TITLES;
  readonly gridList: DetailTile[][] = DETAIL_TILES.map((tiles) =>
    tiles.map((t) => ({ ...t, icon: tilePicture(t.no, false), iconActive: tilePicture(t.no, true), num: 0 })),
  );

  corpid = '';
  /** The route's name until the header reply replaces it; undefined while none is held. */
  entName?: string;
  entStateDesc = '';
  entLepRep = '';
  entEstDate = '';
  creditScore?: ShownValue;
  /** The refresh date with "已更新" after it, or empty. */
  refreshDate = '';

  /** The user follows the enterprise. */
  attention = false;
  showAddGroup = false;
  /** The dialog has just closed: its layer still covers the page, fading (`GROUP_LAYER_LEAVE_MS`). */
  groupLayerLeaving = false;
  private leaveTimer?: ReturnType<typeof setTimeout>;
  group: GroupRow[] = [];
  /** One follow or unfollow at a time, and one group creation at a time. */
  readonly followGuard = new SubmitGuard();
  readonly groupGuard = new SubmitGuard();

  constructor() {
    super();
    this.itemtitle = GROUP_TITLES;
  }

  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
    // A missing name (the person search sends none) is not held, unlike an empty one.
    this.entName = this.route.snapshot.queryParamMap.get('entName') ?? undefined;
  }

  protected load(): void {
    this.fetch({
      channel: 'header',
      busyIndicator: false,
      transportFailureText: null,
      request: () => this.creditService.getEntDetail({ corpid: this.corpid }),
      loaded: (data) => this.showHeader(data),
    });
    this.fetch({
      channel: 'counts',
      request: () => this.creditService.getEntMsgCount({ corpid: this.corpid }),
      loaded: (data) => this.showCounts(data),
    });
    this.doGetList();
    this.supplyService.buriedPointEntDetail(this.corpid);
  }

  /** The hub's requests go out once; nothing here is fetched again. */
  override retrytoload(): void {
    // No retry on this screen.
  }

  subList(j: number): DetailTile[] {
    return this.gridList[j] ?? [];
  }

  /** Badge and active picture while the count is above 0. */
  isActive(tile: DetailTile): boolean {
    return Number(tile.num) > 0;
  }

  onClick(index: number, j: number): void {
    const tile = this.gridList[j]?.[index];
    if (!tile) return;
    if (!tile.alwaysOpens && tile.num !== undefined && Number(tile.num) === 0) {
      this.alertService.presentToast('暂无数据');
      return;
    }
    this.open(tile.route, tileParams(tile, this.held()));
  }

  GoCrediscore(): void {
    this.open(SCORE_LINK.route, tileParams(SCORE_LINK, this.held()));
  }

  goSeachDetail(): void {
    this.open(NETWORK_LINK.route, tileParams(NETWORK_LINK, this.held()));
  }

  // ------------------------------------------------------------ follow control

  FocusOn(): void {
    this.supplyService.buriedPointAdd(TRACK.followTap);
    if (this.attention) this.deleteFocus();
    else this.openGroupDialog();
  }

  /**
   * Opens the group dialog with the focus in it. While it is open the page behind is inert (no tap, no focus,
   * not read), so the keyboard stays in the dialog.
   */
  openGroupDialog(): void {
    if (this.showAddGroup) return;
    clearTimeout(this.leaveTimer);
    this.groupLayerLeaving = false;
    this.showAddGroup = true;
    afterNextRender(() => this.groupBox()?.nativeElement.focus(), { injector: this.injector });
  }

  /** Tab on the dialog's last control goes round to its first, Shift+Tab on the first to the last. */
  keepFocusIn(event: Event): void {
    const box = this.groupBox()?.nativeElement;
    if (!box || !(event instanceof KeyboardEvent)) return;
    const stops = Array.from(box.querySelectorAll<HTMLElement>('button, [tabindex="0"]'));
    const first = stops[0];
    const last = stops[stops.length - 1];
    if (!first || !last) return;
    const active = document.activeElement;
    if (event.shiftKey && (active === first || active === box)) last.focus();
    else if (!event.shiftKey && active === last) first.focus();
    else return;
    event.preventDefault();
  }

  /** Closes the group dialog and gives the focus back to the follow control. */
  private closeGroupDialog(): void {
    this.showAddGroup = false;
    this.groupLayerLeaving = true;
    clearTimeout(this.leaveTimer);
    this.leaveTimer = setTimeout(() => (this.groupLayerLeaving = false), GROUP_LAYER_LEAVE_MS);
    afterNextRender(() => this.followIcon()?.nativeElement.focus(), { injector: this.injector });
  }

  deleteFocus(): void {
    this.act(
      this.followGuard,
      () => this.creditService.deleteFocus({ corpid: this.corpid }, 'hub'),
      () => {
        this.alertService.presentToast('取消成功');
        this.attention = false;
        this.events.publish('addAttention');
      },
    );
  }

  /** Loads the dialog's rows, once; the first is chosen. */
  doGetList(): void {
    this.fetch({
      channel: 'groups',
      busyIndicator: false,
      transportFailureText: this.creditService.UNKNOW_ERROR_3,
      request: () => this.creditService.getGroup(),
      loaded: (data) => {
        const groups = Array.isArray(data) ? data : [];
        this.group = groups.map((g, i) => ({ name: g.name, id: g.id, checked: i === 0 }));
      },
    });
  }

  checkedGroup(index: number): void {
    if (!this.group[index]) return;
    this.group = this.group.map((row, i) => ({ ...row, checked: i === index }));
  }

  cancel(): void {
    if (!this.showAddGroup) return;
    this.closeGroupDialog();
  }

  confirm(): void {
    if (!this.showAddGroup) return;
    this.closeGroupDialog();
    this.addFocus(this.group.find((row) => row.checked));
  }

  /** Follows into the row's group; with no row, into the user's default group (an empty `groupId`). */
  addFocus(row?: GroupRow): void {
    this.act(
      this.followGuard,
      () => this.creditService.addFocus({ groupId: row?.id ?? '', corpid: this.corpid }),
      () => {
        this.attention = true;
        this.events.publish('addAttention');
      },
    );
  }

  presentAlertPrompt(): void {
    void this.dialogs.editAlert({
      header: '新建分组',
      value: '',
      placeholder: '请输入8个字内的组名',
      cancelText: '取消',
      confirmText: '确定',
      confirm: (name) => this.doAdd(name),
    });
  }

  doAdd(name: string): void {
    const problem = groupNameProblem(name);
    if (problem) {
      this.alertService.presentToast(problem);
      return;
    }
    this.act(
      this.groupGuard,
      () => this.creditService.addGroup({ name }),
      (reply) => {
        const made = reply.data;
        if (made && typeof made === 'object')
          this.group = [...this.group, { name: made.name, id: made.id, checked: false }];
      },
    );
  }

  // ------------------------------------------------------------ helpers

  /**
   * A request of the follow control under its guard (taps while it runs are ignored): no busy indicator,
   * each reply applied, failures toasted.
   */
  private act<T>(
    guard: SubmitGuard,
    request: () => Observable<ApiReply<T>>,
    done: (reply: ApiReply<T>) => void,
  ): void {
    guard.run(() =>
      this.fetchTask({
        channel: null,
        busyIndicator: false,
        transportFailureText: this.creditService.UNKNOW_ERROR_3,
        request,
        loaded: (_data, reply) => done(reply),
      }),
    );
  }

  private showHeader(data: EntDetail | null | undefined): void {
    if (!data || typeof data !== 'object') return;
    this.entName = data.entName ?? '';
    this.entStateDesc = data.entStateDesc ?? '';
    this.entLepRep = data.entLepRep ?? '';
    this.entEstDate = data.entEstDate ?? '';
    this.creditScore = data.creditScore ?? undefined;
    this.refreshDate = data.refreshDate ? `${data.refreshDate}已更新` : '';
    this.attention = isFollowed(data.status);
  }

  private showCounts(data: EntMsgCount | null | undefined): void {
    if (!data || typeof data !== 'object') return;
    for (const tile of this.gridList.flat()) {
      tile.num = tile.key ? data[tile.key] : 1;
    }
  }

  private held(): HeldValues {
    return { corpid: this.corpid, entName: this.entName, creditScore: this.creditScore };
  }

  private open(route: string, queryParams: Params): void {
    this.navCtrl.navigateForward(['/' + route], { queryParams }).catch(() => undefined);
  }
}
