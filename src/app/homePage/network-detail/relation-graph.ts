import type { EChartsCoreOption } from '../../module/chart/chart.directive';
import type { RelationLink, RelationNode } from '../../services/api.models';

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

/**
 * The force-directed graph of the kept nodes and the links as received. Node names and link ends go as
 * text (a number would be read as a node index), categories as numbers (a text would be read as a
 * category name); each link takes its colour and width from its own record.
 */
export function relationGraphOption(
  nodes: readonly NodeRecord[],
  links: readonly LinkRecord[],
): EChartsCoreOption {
  const data = nodes.map((node) => {
    // `label` of a data item is the kit's label setting: the record's text travels as `labelText`.
    const { label, category, ...rest } = node;
    return {
      ...rest,
      name: keyOf(node.name),
      category: categoryOf(category),
      labelText: nodeText({ data: { label } }),
    };
  });
  const edges = (Array.isArray(links) ? links : []).map((link) => {
    const style =
      (link.lineStyle as { normal?: { color?: unknown; width?: unknown } } | undefined)?.normal ?? {};
    return {
      source: keyOf(link.source),
      target: keyOf(link.target),
      lineStyle: { color: style.color, width: style.width },
    };
  });
  return {
    // The transitions are off; the force layout still settles frame by frame (layoutAnimation).
    animation: false,
    series: [
      {
        type: 'graph',
        layout: 'force',
        top: '10%',
        left: 'center',
        roam: true,
        draggable: true,
        scaleLimit: { min: 0.6, max: 2.8 },
        categories: [{ name: '1' }, { name: '2' }, { name: '3' }],
        force: { repulsion: 110, edgeLength: 110, gravity: 0.1, layoutAnimation: true },
        label: {
          show: true,
          position: 'top',
          rotate: 190,
          color: 'green',
          formatter: (params: { data?: { labelText?: unknown } }) => String(params.data?.labelText ?? ''),
        },
        edgeSymbol: ['circle', 'arrow'],
        edgeSymbolSize: [1, 6],
        edgeLabel: { show: false },
        emphasis: { focus: 'adjacency' },
        tooltip: { show: false },
        data,
        links: edges,
      },
    ],
  };
}
