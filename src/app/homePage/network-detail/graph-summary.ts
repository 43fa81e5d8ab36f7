import type { RelationGraphModel } from './relation-graph';

/** The graph's name for screen readers while nothing is drawn yet. */
export const GRAPH_NAME = '关系网';

/**
 * The text alternative of the relationship graph, whose nodes are drawn on a canvas and reached by
 * pointer only: what it shows in numbers. Persons are the nodes of category 1, enterprises all others;
 * the links counted are those drawn, whose two ends are shown.
 */
export function graphSummary(graph: RelationGraphModel | undefined, layers: number): string {
  if (!graph) return GRAPH_NAME;
  const persons = graph.nodes.filter((node) => node.category === 1).length;
  const enterprises = graph.nodes.length - persons;
  const links = graph.ends.length / 2;
  return `${GRAPH_NAME}：${enterprises} 家企业、${persons} 位自然人、${links} 条关系，${layers} 层`;
}
