// The relationship graph: the node filter, the chart data, the layer choices and replies out of order.
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap, Params } from '@angular/router';
import { PopoverController } from '@ionic/angular/popover-controller';
import { Subject } from 'rxjs';

import { loadingStub } from '../../../testing/service-stubs';
import { AlertService } from '../../services/alert.service';
import { ApiReply } from '../../services/api-models/reply';
import { CreditService } from '../../services/credit.service';
import { LoadingutilService } from '../../services/loadingutil.service';
import { NetworkDetailPage } from './network-detail.page';
import { GRAPH_FORCE } from './force-layout';
import {
  doGetNodesJson,
  drawingArea,
  nodeText,
  placedNodes,
  positionsOption,
  relationGraph,
  relationGraphOption,
} from './relation-graph';

/** Every graph request sent, as "method {fields}", with its open reply. */
let sent: string[];
/**
 * One open Subject per unanswered request, oldest first; `reply` takes an answered one out, while
 * `sent` keeps the whole history.
 */
let replies: Subject<ApiReply<unknown>>[];
const toasts: string[] = [];
/**
 * What the coming popovers close with, in order; an undefined entry is a popover closed without a
 * choice.
 */
const popoverResults: ({ popoverData?: string } | undefined)[] = [];
const popover = {
  create: vi.fn(() =>
    Promise.resolve({
      present: () => Promise.resolve(),
      // Resolves at once with the next queued result, so a test must queue it before the click
      // that opens the popover.
      onDidDismiss: () => Promise.resolve({ data: popoverResults.shift() }),
    }),
  ),
  dismiss: vi.fn(),
};

function credit(): Record<string, unknown> {
  return {
    SERVICE_ERROR: '服务连接异常',
    getRelationDetail: (req: object) => {
      // The JSON text pins the names, values and order of the fields, so a field too many fails
      // the comparison as well.
      sent.push(`getRelationDetail ${JSON.stringify(req)}`);
      // The request stays open until the test answers it, which lets a later request be answered
      // before an earlier one. A Subject does not replay, so the page has to be subscribed by
      // then.
      const reply = new Subject<ApiReply<unknown>>();
      replies.push(reply);
      return reply;
    },
  };
}

/** Answers the request at `index` (0 = oldest still open). */
function reply(body: ApiReply<unknown> | Error, index = 0): void {
  // Taking the request out shifts the later ones down: with two open, `reply(x, 1)` answers the
  // newer and a following `reply(y, 0)` the older.
  const [next] = replies.splice(index, 1);
  if (!next) throw new Error('no request is waiting');
  // An Error stands for a failed transport and goes down the error channel; a refusal by the
  // service is an ordinary value with a code other than '00'.
  if (body instanceof Error) next.error(body);
  else {
    next.next(body);
    next.complete();
  }
}

const ok = (data: unknown): ApiReply<unknown> => ({ code: '00', msg: '', data });

describe('relationship graph', () => {
  it('the node filter keeps the first record per name as text, drops empty names, keeps the order', () => {
    const kept = doGetNodesJson([
      { name: 'a', label: 'first' },
      { name: '', label: 'empty' },
      { label: 'no name' },
      { name: 'a', label: 'second' },
      { name: 7, label: 'number' },
      { name: '7', label: 'text seven' },
      { name: 'b' },
      { name: 'a', label: 'third' },
    ]);
    // The number 7 and the text '7' are the same name, so the earlier record wins; 'b' has no
    // label and is shown by its name.
    expect(kept.map((n) => n['label'] ?? String(n.name))).toEqual(['first', 'number', 'b']);
    expect(doGetNodesJson(undefined)).toEqual([]);
  });

  it('chart data: names and link ends as text, categories as numbers, the label as node text, styles per link', () => {
    const graph = relationGraph(
      [
        { name: 1, category: 0, label: '中心', id: 'x1' },
        { name: 'p', category: '1', mc: '张三' },
        { name: 'e', category: 'x', label: '其他' },
      ],
      [
        { source: 1, target: 'p', lineStyle: { normal: { color: '#F5A623', width: 2 } } },
        { source: 'p', target: 'ghost', lineStyle: { normal: { color: '#2670FF', width: 1 } } },
        { source: 'e', target: '1', lineStyle: { normal: { color: '#000', width: 1 } } },
      ],
    );
    // Two numbers per node, in the order of the nodes: node 'p', the second, gets (30, 40).
    const option = relationGraphOption(graph, Float64Array.from([10, 20, 30, 40, 50, 60])) as unknown as {
      animation: boolean;
      series: {
        layout: string;
        data: {
          name: unknown;
          category: unknown;
          labelText: string;
          label?: unknown;
          x?: number;
          y?: number;
        }[];
        links: { source: unknown; target: unknown; lineStyle: object }[];
        label: { formatter: (p: object) => string };
        emphasis: object;
        scaleLimit: object;
        tooltip: object;
      }[];
    };
    const [series] = option.series;
    // First the chart's positionless item, then the nodes at their positions.
    const [keeper, ...nodes] = series.data;
    expect([keeper.x, keeper.y, keeper.labelText]).toEqual([undefined, undefined, '']);
    expect(nodes.map((d) => [d.name, d.category, d.labelText, d.x, d.y])).toEqual([
      ['1', 0, '中心', 10, 20],
      ['p', 1, '', 30, 40],
      ['e', undefined, '其他', 50, 60],
    ]);
    // ECharts reads an item's `label` as label settings, so the node's text has to travel as
    // `labelText`; the `id` of the first record is dropped too.
    expect(series.data.every((d) => d.label === undefined && !('id' in d))).toBe(true);
    // The link to 'ghost' stays in the series although no such node exists, and the style loses
    // its `normal` wrapper.
    expect(series.links).toEqual([
      { source: '1', target: 'p', lineStyle: { color: '#F5A623', width: 2 } },
      { source: 'p', target: 'ghost', lineStyle: { color: '#2670FF', width: 1 } },
      { source: 'e', target: '1', lineStyle: { color: '#000', width: 1 } },
    ]);
    // The layout pulls along the links between kept nodes only.
    expect([...graph.ends]).toEqual([0, 1, 2, 0]);
    // Item 0 is the positionless one, so item 2 is 'p', which has no label: its text is empty, not
    // "undefined".
    expect(series.label.formatter({ data: series.data[2] })).toBe('');
    // With layout 'none' ECharts draws the nodes at the x and y given instead of running its own
    // force layout.
    expect(series.layout).toBe('none');
    expect(series.emphasis).toEqual({ focus: 'adjacency' });
    expect(series.scaleLimit).toEqual({ min: 0.6, max: 2.8 });
    expect(GRAPH_FORCE).toEqual({ repulsion: 110, edgeLength: 110, gravity: 0.1 });
    expect(series.tooltip).toEqual({ show: false });
    expect(option.animation).toBe(false);
    expect(nodeText({ data: { label: undefined } })).toBe('');
    // New positions go into the same series; the positionless item keeps a name no node has.
    const moved = positionsOption(graph, new Float64Array(6)) as { series: { data: { name: string }[] }[] };
    expect(moved.series[0].data.map((d) => d.name)).toEqual([keeper.name, '1', 'p', 'e']);
    // Here a node already bears the name of the positionless item, so placedNodes has to choose
    // another one.
    const taken = relationGraph([{ name: keeper.name }], []);
    expect(placedNodes(taken, new Float64Array(2))[0]['name']).not.toBe(keeper.name);
  });

  it('the drawing area starts 10% below the top and spans the width and 80% of the height', () => {
    // For a height of 500 the area starts at 50 and is 400 high, which leaves 50 free at the
    // bottom.
    expect(drawingArea(400, 500)).toEqual({ x: 0, y: 50, width: 400, height: 400 });
  });

  // The layer count of each request sent: the text from the first brace on is the JSON, so
  // '{"corpid":"c1","entName":"天工","isGxcsSlt":3}' gives 3.
  const layers = () => sent.map((s) => JSON.parse(s.slice(s.indexOf('{')))['isGxcsSlt']);

  /** The page class alone, without its template: its logic is what these tests read. */
  async function graphPage(
    params: Params = { corpid: 'c1', entName: '天工', entLepRep: 'x', legalNum: '1', naturalNum: '2' },
  ) {
    sent = [];
    replies = [];
    toasts.length = 0;
    popoverResults.length = 0;
    // TestBed cannot be configured again once something has been injected, so a test calls
    // `graphPage` only once.
    TestBed.configureTestingModule({
      providers: [
        { provide: CreditService, useValue: credit() },
        { provide: AlertService, useValue: { presentToast: (m: string) => toasts.push(m) } },
        { provide: LoadingutilService, useValue: loadingStub() },
        { provide: PopoverController, useValue: popover },
        { provide: ActivatedRoute, useValue: { snapshot: { queryParamMap: convertToParamMap(params) } } },
      ],
    });
    // The injection context lets the class resolve its services without being created as a
    // component. No change detection runs then, so `ngOnInit` has to be called by hand.
    const page = TestBed.runInInjectionContext(() => new NetworkDetailPage());
    page.ngOnInit();
    return page;
  }

  it('opens with one layer, sending only corpid, entName and isGxcsSlt', async () => {
    const page = await graphPage();
    expect(sent).toEqual(['getRelationDetail {"corpid":"c1","entName":"天工","isGxcsSlt":1}']);
    expect([page.popoverData, page.tipsTitle, page.isShow]).toEqual(['一层关系圈', '一键展开', true]);
  });

  it('an empty entName is sent empty', async () => {
    // The entName parameter is missing from the address here, and the field must still be sent, as
    // an empty text.
    await graphPage({ corpid: 'c1' });
    expect(sent).toEqual(['getRelationDetail {"corpid":"c1","entName":"","isGxcsSlt":1}']);
  });

  type Step = ['pick', string | undefined] | ['toggle'] | ['refresh'];
  // `sent` starts with the 1 of the opening request; `selector` and `toggle` are the two texts
  // after the last step. A pick changes only the selector's text and the toggle only its own, so
  // in the last row the toggle's text outlives the pick of one layer. A refresh repeats the latest
  // layer count: 3 is followed by 3.
  it.each<{ name: string; steps: Step[]; sent: number[]; selector: string; toggle: string }>([
    {
      name: 'toggle twice',
      steps: [['toggle'], ['toggle']],
      sent: [1, 3, 1],
      selector: '一层关系圈',
      toggle: '一键展开',
    },
    {
      name: 'toggle, "二层关系网", toggle',
      steps: [['toggle'], ['pick', '二层关系网'], ['toggle']],
      sent: [1, 3, 2, 1],
      selector: '二层关系圈',
      toggle: '一键展开',
    },
    {
      name: '"二层关系网" twice',
      steps: [
        ['pick', '二层关系网'],
        ['pick', '二层关系网'],
      ],
      sent: [1, 2, 2],
      selector: '二层关系圈',
      toggle: '一键展开',
    },
    {
      name: 'closed without a choice',
      steps: [['pick', undefined]],
      sent: [1],
      selector: '一层关系圈',
      toggle: '一键展开',
    },
    {
      name: '"刷新" at once',
      steps: [['refresh']],
      sent: [1, 1],
      selector: '一层关系圈',
      toggle: '一键展开',
    },
    {
      name: '"三层关系网", then "刷新"',
      steps: [['pick', '三层关系网'], ['refresh']],
      sent: [1, 3, 3],
      selector: '三层关系圈',
      toggle: '一键展开',
    },
    {
      name: 'toggle then "一层关系网"',
      steps: [['toggle'], ['pick', '一层关系网']],
      sent: [1, 3, 1],
      selector: '一层关系圈',
      toggle: '一键收起',
    },
  ])('layers: $name', async ({ steps, sent: expected, selector, toggle }) => {
    const page = await graphPage();
    for (const step of steps) {
      if (step[0] === 'pick') {
        // Queued before the click, since the popover's result is read while the click is handled.
        popoverResults.push(step[1] === undefined ? undefined : { popoverData: step[1] });
        // Awaited so that the request of this pick is sent before the next step runs.
        await page.moreChoseOnClick(new Event('click'));
      } else if (step[0] === 'toggle') page.openClick();
      else page.refreshClick();
    }
    expect(layers()).toEqual(expected);
    expect([page.popoverData, page.tipsTitle]).toEqual([selector, toggle]);
  });

  it('only the reply to the latest request draws or toasts; a refusal keeps the drawing; a transport failure is silent', async () => {
    const page = await graphPage();
    reply(ok({ nodeList: [{ name: 'a', category: 0, label: 'A' }], linkList: [] }));
    const first = page.graph;
    expect(first).toBeDefined();
    page.openClick();
    page.refreshClick();
    // The newer answers first and draws; the older answers last and is dropped.
    reply(ok({ nodeList: [{ name: 'a' }, { name: 'b' }], linkList: [{ source: 'a', target: 'b' }] }), 1);
    // This refusal would toast if it were handled, so the empty list below shows that it was
    // dropped.
    reply({ code: '99', msg: '旧的', data: null }, 0);
    expect(toasts).toEqual([]);
    expect(page.nodeList).toHaveLength(2);
    const second = page.graph;
    page.refreshClick();
    reply({ code: '99', msg: '服务繁忙', data: null });
    expect(toasts).toEqual(['服务繁忙']);
    // The same object, not merely an equal one: a refusal must not replace the graph, or the chart
    // would get a new one to draw.
    expect(page.graph).toBe(second);
    page.refreshClick();
    reply(new Error('timeout'));
    // Still the one toast of the refusal before: the transport failure added none.
    expect(toasts).toEqual(['服务繁忙']);
    expect(page.graph).toBe(second);
  });

  it('a failed first load leaves the box empty and silent; "00" without lists draws an empty graph', async () => {
    const page = await graphPage();
    reply(new Error('timeout'));
    expect(page.graph).toBeUndefined();
    expect(toasts).toEqual([]);
    page.refreshClick();
    reply(ok({}));
    expect(page.nodeList).toEqual([]);
    expect(page.linkList).toEqual([]);
    // An empty graph is not the same as none: it is defined, so the summary can say zero instead
    // of only the graph's name.
    expect(page.graph).toBeDefined();
  });

  it('the hint bar, once closed, stays closed', async () => {
    const page = await graphPage();
    page.closeShow();
    page.openClick();
    expect(page.isShow).toBe(false);
    // Two requests are open, from the opening and from the toggle; the first call answers the
    // older and the second the one left.
    reply(ok({}));
    reply(ok({}));
  });
});
