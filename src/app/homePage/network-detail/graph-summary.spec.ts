/*
 * Checks the summary text on graphs built by relationGraph, so its conversions count too: of the
 * five nodes, categories 1 and '1' make two persons and the rest three enterprises, and the link
 * to 'gone' leaves three links.
 */
import { graphSummary } from './graph-summary';
import { relationGraph } from './relation-graph';

describe('graphSummary', () => {
  const node = (name: string, category: unknown) => ({ name, category, label: name });
  const link = (source: string, target: string) => ({ source, target });

  it.each([
    ['nothing drawn yet', undefined, 1, '关系网'],
    ['an empty graph', relationGraph([], []), 1, '关系网：0 家企业、0 位自然人、0 条关系，1 层'],
    [
      'enterprises and persons; a link to a node not shown is not counted',
      relationGraph(
        [node('a', 0), node('b', 1), node('c', 2), node('d', '1'), node('e', undefined)],
        [link('a', 'b'), link('a', 'c'), link('c', 'd'), link('a', 'gone')],
      ),
      3,
      '关系网：3 家企业、2 位自然人、3 条关系，3 层',
    ],
  ])('%s', (_case, graph, layers, text) => {
    expect(graphSummary(graph, layers)).toBe(text);
  });
});
