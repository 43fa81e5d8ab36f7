import type { EChartsCoreOption, EChartsType } from 'echarts/core';
import type { RelationLink, RelationNode } from '../../services/api-models/specialised';
import type { LayoutRect } from './force-layout';

/** A node or link record as received: the fields the page relies on may be missing or of another type. */
export type NodeRecord = Partial<Record<keyof RelationNode, unknown>> & Record<string, unknown>;
export type LinkRecord = Partial<Record<keyof RelationLink, unknown>> & Record<string, unknown>;

const keyOf = (name: unknown): string => (name === null || name === undefined ? '' : String(name));

/**
 * The node filter: records in their order, without those whose `name` is empty or absent, and only the
 * first record of each `name` (names compared as text).
 */
export function doGetNodesJson(nodes: readonly NodeRecord[] | null | undefined): NodeRecord[] {
  if (!Array.isArray(nodes)) return [];
  const seen = new Set<string>();
  const kept: NodeRecord[] = [];
  for (const node of nodes) {
    if (node === null || typeof node !== 'object') continue;
    const key = keyOf(node.name);
    if (key === '' || seen.has(key)) continue;
    seen.add(key);
    kept.push(node);
  }
  return kept;
}

/** The category index of a node: a number, also when it came as numeric text. */
function categoryOf(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 2 ? n : undefined;
}

interface LabelParams {
  data?: { label?: unknown };
}

/** The text at a node: its `label`, or nothing (never its `name`, a person's certificate number). */
export function nodeText(params: LabelParams): string {
  const label = params.data?.label;
  return typeof label === 'string' || typeof label === 'number' ? String(label) : '';
}

/** A node as the chart gets it: the record's fields, its key as text, its category index and its text. */
export type GraphNodeItem = Record<string, unknown> & { name: string; category?: number; labelText: string };
export interface GraphLinkItem {
  source: string;
  target: string;
  lineStyle: { color: unknown; width: unknown };
}

/** What the relationship graph draws, before it is placed. */
export interface RelationGraphModel {
  nodes: GraphNodeItem[];
  links: GraphLinkItem[];
  /**
   * The links the layout pulls along, as node index pairs (source at 2k, target at 2k + 1): those whose two
   * ends are kept nodes, as the chart draws only those.
   */
  ends: Int32Array;
}

/**
 * The kept nodes and the links as received. Node names and link ends go as text (a number would be read as
 * a node index), categories as numbers (a text would be read as a category name); each link takes its colour
 * and width from its own record. A record's `id` is left out: the chart would key the node by it, and links
 * name their ends by `name`.
 */
export function relationGraph(
  nodes: readonly NodeRecord[],
  links: readonly LinkRecord[],
): RelationGraphModel {
  const items = nodes.map((node): GraphNodeItem => {
    // `label` of a data item is the kit's label setting: the record's text travels as `labelText`.
    const { label, category, id: _id, ...rest } = node;
    return {
      ...rest,
      name: keyOf(node.name),
      category: categoryOf(category),
      labelText: nodeText({ data: { label } }),
    };
  });
  const index = new Map(items.map((item, i) => [item.name, i]));
  const ends: number[] = [];
  const edges = (Array.isArray(links) ? links : []).map((link): GraphLinkItem => {
    const style =
      (link.lineStyle as { normal?: { color?: unknown; width?: unknown } } | undefined)?.normal ?? {};
    const source = keyOf(link.source);
    const target = keyOf(link.target);
    const a = index.get(source);
    const b = index.get(target);
    if (a !== undefined && b !== undefined) ends.push(a, b);
    return { source, target, lineStyle: { color: style.color, width: style.width } };
  });
  return { nodes: items, links: edges, ends: Int32Array.from(ends) };
}

/**
 * The drawing area in a chart of `width` × `height`: from 10 % below the top, centred, as the chart lays out
 * a force graph with `top: '10%'` and `left: 'center'` (the full width, 80 % of the height).
 */
export function drawingArea(width: number, height: number): LayoutRect {
  return { x: 0, y: height * 0.1, width, height: height * 0.8 };
}

/**
 * The nodes at their positions (x, y of node i at 2i, 2i + 1). First comes an item without a position,
 * which the chart does not draw: as long as one node has none, the chart maps the positions onto the
 * drawing area one to one, as under its own force layout, instead of stretching the nodes' extent to fill
 * the area at each new set of positions.
 */
export function placedNodes(graph: RelationGraphModel, positions: Float64Array): Record<string, unknown>[] {
  const taken = new Set(graph.nodes.map((n) => n.name));
  let name = '\u0000';
  while (taken.has(name)) name += '\u0000';
  const placed: Record<string, unknown>[] = [{ name, symbolSize: 0, silent: true, labelText: '' }];
  graph.nodes.forEach((node, i) => placed.push({ ...node, x: positions[2 * i], y: positions[2 * i + 1] }));
  return placed;
}

/** A node's label: its text above it, turned upside down, as the graph has always shown them. */
export const NODE_LABEL = {
  show: true,
  position: 'top',
  rotate: 190,
  color: 'green',
  formatter: (params: { data?: { labelText?: unknown } }) => String(params.data?.labelText ?? ''),
} as const;
/** How far the graph zooms out and in. */
export const SCALE_LIMIT = { min: 0.6, max: 2.8 } as const;

/** The categories' colours (the chart library's own first three), set on both roads so they draw alike. */
export const GRAPH_PALETTE = ['#5070dd', '#b6d634', '#505372'] as const;

/**
 * The graph at the given positions, drawn without the chart's own layout; with `linkCount`, only the first
 * links (the rest follow with `linksOption`).
 */
export function relationGraphOption(
  graph: RelationGraphModel,
  positions: Float64Array,
  linkCount = graph.links.length,
): EChartsCoreOption {
  return {
    animation: false,
    color: [...GRAPH_PALETTE],
    series: [
      {
        type: 'graph',
        layout: 'none',
        top: '10%',
        left: 'center',
        roam: true,
        draggable: true,
        scaleLimit: SCALE_LIMIT,
        categories: [{ name: '1' }, { name: '2' }, { name: '3' }],
        label: NODE_LABEL,
        edgeSymbol: ['circle', 'arrow'],
        edgeSymbolSize: [1, 6],
        edgeLabel: { show: false },
        emphasis: { focus: 'adjacency' },
        tooltip: { show: false },
        data: placedNodes(graph, positions),
        links: graph.links.slice(0, linkCount),
      },
    ],
  };
}

/**
 * A graph larger than this is drawn in slices (`slicedGraphOption`): a single drawing of all its labelled
 * nodes and links would hold the page's thread for a long time.
 */
export const SLICED_FROM = { nodes: 1000, links: 2000 } as const;
/**
 * Nodes, and links, drawn per frame on the sliced road. Each frame also walks every element drawn so far:
 * much smaller slices cost more in all than they save in each (100 cost half as much again in long tasks
 * as 300 for the 3,000-node group, whose frames took 100–200 ms either way at 4× CPU throttling).
 */
export const SLICE_ITEMS = 300;
/** The size of a node's circle, the graph's own default. */
export const NODE_SIZE = 10;
/** The map of the sliced road: a blank area that maps the drawing's coordinates one to one. */
export const SLICED_AREA_MAP = 'relation-graph-area';

export function isSlicedGraph(graph: RelationGraphModel): boolean {
  return graph.nodes.length > SLICED_FROM.nodes || graph.links.length > SLICED_FROM.links;
}

/** A blank SVG of the chart's size, registered as the map the sliced road lays its series on. */
export function slicedAreaSvg(width: number, height: number): string {
  const w = Math.max(1, Math.round(width));
  const h = Math.max(1, Math.round(height));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"></svg>`;
}

/**
 * The links at their positions as the sliced road draws them: each from its source to its target, both ends
 * drawn back by half a node (as the graph meets a node's circle with its edge symbols). A link whose ends
 * are not both kept nodes is not drawn, as in the graph.
 */
export function placedLinks(graph: RelationGraphModel, positions: Float64Array): Record<string, unknown>[] {
  const index = new Map(graph.nodes.map((node, i) => [node.name, i]));
  const inset = NODE_SIZE / 2;
  const placed: Record<string, unknown>[] = [];
  for (const link of graph.links) {
    const a = index.get(link.source);
    const b = index.get(link.target);
    if (a === undefined || b === undefined) continue;
    const x0 = positions[2 * a];
    const y0 = positions[2 * a + 1];
    const x1 = positions[2 * b];
    const y1 = positions[2 * b + 1];
    const length = Math.hypot(x1 - x0, y1 - y0);
    const dx = length > 0 ? ((x1 - x0) / length) * inset : 0;
    const dy = length > 0 ? ((y1 - y0) / length) * inset : 0;
    placed.push({
      coords: [
        [x0 + dx, y0 + dy],
        [x1 - dx, y1 - dy],
      ],
      lineStyle: { ...link.lineStyle },
    });
  }
  return placed;
}

/**
 * The nodes at their positions as the sliced road draws them, coloured by category as in the graph (a node
 * without one takes the series' colour, the first).
 */
export function slicedNodes(graph: RelationGraphModel, positions: Float64Array): Record<string, unknown>[] {
  return graph.nodes.map((node, i) => ({
    name: node.name,
    labelText: node.labelText,
    value: [positions[2 * i], positions[2 * i + 1]],
    category: node.category ?? 0,
  }));
}

/**
 * A big graph at the given positions in two series the chart draws `SLICE_ITEMS` at a time, frame by frame:
 * its links (with the graph's edge symbols) under its nodes (with the graph's labels), on a blank map of the
 * chart's size (`slicedAreaSvg`, registered as `SLICED_AREA_MAP`) that pans and zooms as the graph does.
 * Without `withLinks`, the links are left out (`slicedPositionsOption` brings them).
 */
export function slicedGraphOption(
  graph: RelationGraphModel,
  positions: Float64Array,
  withLinks = true,
): EChartsCoreOption {
  const slices = { progressive: SLICE_ITEMS, progressiveThreshold: SLICE_ITEMS, progressiveChunkMode: 'mod' };
  return {
    animation: false,
    color: [...GRAPH_PALETTE],
    geo: { ...AREA_GEO, roam: true },
    series: [
      { ...linkSeries(withLinks ? placedLinks(graph, positions) : []), ...slices },
      { ...nodeSeries(slicedNodes(graph, positions)), ...slices },
    ],
  };
}

/** The blank map of the sliced road, filling the chart. */
const AREA_GEO = {
  map: SLICED_AREA_MAP,
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  scaleLimit: SCALE_LIMIT,
  silent: true,
  itemStyle: { opacity: 0 },
} as const;

/** The links of the sliced road (`placedLinks`), with the graph's edge symbols. */
function linkSeries(data: Record<string, unknown>[]): Record<string, unknown> {
  return {
    type: 'lines',
    coordinateSystem: 'geo',
    symbol: ['circle', 'arrow'],
    symbolSize: [1, 6],
    silent: true,
    data,
  };
}

/** The nodes of the sliced road (`slicedNodes`), with the graph's labels. */
function nodeSeries(data: Record<string, unknown>[], size = NODE_SIZE): Record<string, unknown> {
  return {
    type: 'scatter',
    coordinateSystem: 'geo',
    symbolSize: size,
    // Opaque, as the graph's nodes (a scatter's are a little see-through by default).
    itemStyle: {
      opacity: 1,
      color: (params: { data?: { category?: number } }) => GRAPH_PALETTE[params.data?.category ?? 0],
    },
    label: NODE_LABEL,
    tooltip: { show: false },
    data,
  };
}

/** The first `count` links of a graph drawn by `relationGraphOption` (merged into it). */
export function linksOption(graph: RelationGraphModel, count: number): EChartsCoreOption {
  return { series: [{ links: graph.links.slice(0, count) }] };
}

/** New positions for a graph already drawn by `relationGraphOption` (merged into it). */
export function positionsOption(graph: RelationGraphModel, positions: Float64Array): EChartsCoreOption {
  return { series: [{ data: placedNodes(graph, positions) }] };
}

/** New positions for a graph already drawn by `slicedGraphOption` (merged into it). */
export function slicedPositionsOption(graph: RelationGraphModel, positions: Float64Array): EChartsCoreOption {
  return { series: [{ data: placedLinks(graph, positions) }, { data: slicedNodes(graph, positions) }] };
}

/** How much a faded item still shows beside a tapped node's neighbourhood, as the graph fades the rest. */
export const FADED_OPACITY = 0.1;
/** The size of a highlighted node against its normal size, as the graph enlarges it. */
export const HIGHLIGHT_SCALE = 1.1;

/** The part of a graph around node `index`: the node, the nodes linked to it, and those links. */
export function neighbourhood(graph: RelationGraphModel, index: number): RelationGraphModel {
  const name = graph.nodes[index]?.name;
  if (name === undefined) return { nodes: [], links: [], ends: new Int32Array() };
  const known = new Set(graph.nodes.map((node) => node.name));
  const links = graph.links.filter(
    (link) =>
      (link.source === name || link.target === name) && known.has(link.source) && known.has(link.target),
  );
  const names = new Set([name, ...links.flatMap((link) => [link.source, link.target])]);
  const kept: number[] = [];
  graph.nodes.forEach((node, i) => {
    if (names.has(node.name)) kept.push(i);
  });
  return { nodes: kept.map((i) => graph.nodes[i]), links, ends: new Int32Array() };
}

/** The positions of the nodes of `part` (a `neighbourhood` of `graph`), in its order. */
function partPositions(
  graph: RelationGraphModel,
  part: RelationGraphModel,
  positions: Float64Array,
): Float64Array {
  const index = new Map(graph.nodes.map((node, i) => [node.name, i]));
  const placed = new Float64Array(2 * part.nodes.length);
  part.nodes.forEach((node, i) => {
    const at = index.get(node.name) ?? 0;
    placed[2 * i] = positions[2 * at];
    placed[2 * i + 1] = positions[2 * at + 1];
  });
  return placed;
}

/** Where the sliced road's map is panned and zoomed to: the point at the chart's centre, and the zoom. */
export interface AreaView {
  center: number[];
  zoom: number;
}

/** Where the sliced road's map of `chart` is panned and zoomed to now. */
export function areaView(
  chart: Pick<EChartsType, 'convertFromPixel' | 'convertToPixel' | 'getWidth' | 'getHeight'>,
): AreaView {
  const finder = { geoIndex: 0 };
  const center = chart.convertFromPixel(finder, [chart.getWidth() / 2, chart.getHeight() / 2]) as number[];
  // The map is of the chart's size: one unit is one pixel at zoom 1.
  const [x0] = chart.convertToPixel(finder, [0, 0]) as number[];
  const [x1] = chart.convertToPixel(finder, [1, 0]) as number[];
  return { center, zoom: x1 - x0 };
}

/**
 * The highlight of a tapped node on the sliced road, drawn in a chart laid over the graph's: the node and its
 * neighbourhood as `slicedGraphOption` draws them (the nodes a little larger), at the map's pan and zoom, on a
 * white veil that fades everything else to `FADED_OPACITY`.
 */
export function highlightOption(
  graph: RelationGraphModel,
  positions: Float64Array,
  index: number,
  view: AreaView,
): EChartsCoreOption {
  const part = neighbourhood(graph, index);
  const placed = partPositions(graph, part, positions);
  return {
    animation: false,
    color: [...GRAPH_PALETTE],
    backgroundColor: `rgba(255, 255, 255, ${1 - FADED_OPACITY})`,
    geo: { ...AREA_GEO, roam: false, center: view.center, zoom: view.zoom },
    series: [
      linkSeries(placedLinks(part, placed)),
      { ...nodeSeries(slicedNodes(part, placed), NODE_SIZE * HIGHLIGHT_SCALE), silent: true },
    ],
  };
}
