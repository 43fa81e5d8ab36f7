import { Component, ElementRef, Injector, afterNextRender, inject, viewChild } from '@angular/core';
import type { Params } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { Observable } from 'rxjs';

import { EnterpriseSectionPage, ParamReader } from '../../frames/enterprise-section-page';
import type { EntDetail, EntMsgCount } from '../../services/api-models/enterprise';
import type { ApiReply, ShownValue } from '../../services/api-models/reply';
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
import { GroupChoiceComponent, type GroupOption } from './group-choice.component';

/** A tile as the grid shows it. `num` is its count: 0 until a counts reply, absent when the reply lacks its key. */
export interface DetailTile extends TileSpec {
  icon: string;
  iconActive: string;
  num?: number;
}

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
  private readonly groupChoice = viewChild(GroupChoiceComponent);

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
  /** The rows of the group choice. */
  group: GroupOption[] = [];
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
    else this.groupChoice()?.open();
  }

  /** The group choice has closed: the focus goes back to the follow control. */
  focusFollowControl(): void {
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

  /** Loads the group choice's rows, once. */
  doGetList(): void {
    this.fetch({
      channel: 'groups',
      busyIndicator: false,
      transportFailureText: this.creditService.UNKNOW_ERROR_3,
      request: () => this.creditService.getGroup(),
      loaded: (data) => {
        const groups = Array.isArray(data) ? data : [];
        this.group = groups.map((g) => ({ name: g.name, id: g.id }));
      },
    });
  }

  /** Follows into the row's group; with no row, into the user's default group (an empty `groupId`). */
  addFocus(row?: GroupOption): void {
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
        if (made && typeof made === 'object') this.group = [...this.group, { name: made.name, id: made.id }];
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
    this.requests.send({
      request,
      guard,
      busyIndicator: false,
      failureText: this.creditService.UNKNOW_ERROR_3,
      loaded: (_data, reply) => done(reply),
    });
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
