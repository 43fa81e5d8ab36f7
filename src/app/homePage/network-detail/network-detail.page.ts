import { Component, DestroyRef, NgZone, inject } from '@angular/core';
import { PopoverController } from '@ionic/angular/popover-controller';
import { caretDown, close, expand, refresh } from 'ionicons/icons';

import { EnterpriseSectionPage, ParamReader } from '../../frames/enterprise-section-page';
import { PopoverComponent } from './popover/popover.component';
import type { EChartsType } from 'echarts/core';
import type { RelationGraph } from '../../services/api-models/specialised';
import { ForceGraphView, LAYOUT_WORKER } from './force-graph-view';
import { GRAPH_NAME, graphSummary } from './graph-summary';
import {
  type LinkRecord,
  type NodeRecord,
  type RelationGraphModel,
  doGetNodesJson,
  relationGraph,
} from './relation-graph';

export type Layers = 1 | 2 | 3;

/** The popover's rows, the selector text each sets and the number of layers it asks for. */
export const LAYER_CHOICES: readonly { row: string; selector: string; layers: Layers }[] = [
  { row: '一层关系网', selector: '一层关系圈', layers: 1 },
  { row: '二层关系网', selector: '二层关系圈', layers: 2 },
  { row: '三层关系网', selector: '三层关系圈', layers: 3 },
];

/**
 * Relationship graph: the enterprises and persons around one enterprise, one to three layers deep, as a
 * force-directed graph. The layer selector and the expand toggle keep states of their own; each choice,
 * toggle and "刷新" asks at once, and only the reply to the latest request is drawn. The graph is laid out
 * off the page's thread (`ForceGraphView`), which stops when the page goes.
 */
@Component({
  selector: 'app-network-detail',
  templateUrl: 'network-detail.page.html',
  styleUrls: ['network-detail.page.scss'],
  standalone: false,
})
export class NetworkDetailPage extends EnterpriseSectionPage {
  private readonly popoverController = inject(PopoverController);
  private readonly zone = inject(NgZone);
  private readonly graphView = new ForceGraphView(inject(LAYOUT_WORKER));
  readonly icons = { caretDown, close, expand, refresh };
  /** No toast and no busy indicator on a transport failure: the graph keeps what it showed. */
  protected override transportFailureText: string | null = null;

  corpid = '';
  entName = '';
  isGxcsSlt: Layers = 1;
  popoverData = '一层关系圈';
  tips = false;
  tipsTitle = '一键展开';
  isShow = true;
  nodeList: NodeRecord[] = [];
  linkList: LinkRecord[] = [];
  /** Undefined until the first good reply: the box stays empty. */
  graph?: RelationGraphModel;
  /** The graph's name and numbers for screen readers, of the graph drawn. */
  summary: string;

  constructor() {
    super();
    this.summary = GRAPH_NAME;
    inject(DestroyRef).onDestroy(() => this.graphView.close());
  }

  /** Only `corpid` and `entName` are read; a missing name is empty. */
  protected readParams(read: ParamReader): void {
    this.corpid = read('corpid');
    this.entName = read('entName');
  }

  protected load(): void {
    this.getRelationDetail();
  }

  getRelationDetail(): void {
    this.fetch<RelationGraph>({
      request: () =>
        this.creditService.getRelationDetail({
          corpid: this.corpid,
          entName: this.entName,
          isGxcsSlt: this.isGxcsSlt,
        }),
      busyIndicator: false,
      loaded: (data) => {
        // A reply without lists draws an empty graph.
        const graph = (data ?? {}) as Partial<Record<keyof RelationGraph, unknown>>;
        this.nodeList = [];
        this.linkList = [];
        this.nodeList = doGetNodesJson(Array.isArray(graph.nodeList) ? graph.nodeList : []);
        this.linkList = Array.isArray(graph.linkList) ? graph.linkList : [];
        this.networkCharts();
      },
    });
  }

  networkCharts(): void {
    const graph = relationGraph(this.nodeList, this.linkList);
    this.graph = graph;
    this.summary = graphSummary(graph, this.isGxcsSlt);
    // The worker's messages and the redraws need no change detection.
    this.zone.runOutsideAngular(() => this.graphView.show(graph));
  }

  onChart(chart: EChartsType): void {
    this.zone.runOutsideAngular(() => this.graphView.attach(chart));
  }

  /** The layer selector: a new popover each time, with the first row marked. */
  async moreChoseOnClick(event: Event): Promise<void> {
    const popover = await this.popoverController.create({
      component: PopoverComponent,
      event,
      cssClass: 'layer-popover',
      htmlAttributes: { role: 'dialog', 'aria-label': '选择关系网层数' },
    });
    await popover.present();
    const { data } = await popover.onDidDismiss<{ popoverData?: string }>();
    const choice = LAYER_CHOICES.find((c) => c.row === data?.popoverData);
    if (!choice) return;
    this.popoverData = choice.selector;
    this.isGxcsSlt = choice.layers;
    this.getRelationDetail();
  }

  /** The expand toggle: three layers, or back to one; the selector text stays. */
  openClick(): void {
    this.tips = !this.tips;
    this.isGxcsSlt = this.tips ? 3 : 1;
    this.tipsTitle = this.tips ? '一键收起' : '一键展开';
    this.getRelationDetail();
  }

  refreshClick(): void {
    this.getRelationDetail();
  }

  closeShow(): void {
    this.isShow = false;
  }
}
