// ECharts' own force step, which the relationship graph's layout reproduces; its tests compare the two.
declare module 'echarts/lib/chart/graph/forceHelper.js' {
  interface ForceNode {
    p?: number[];
    fixed?: boolean;
    w: number;
    rep: number;
  }
  interface ForceEdge {
    n1: ForceNode;
    n2: ForceNode;
    d: number;
  }
  export function forceLayout(
    nodes: ForceNode[],
    edges: ForceEdge[],
    opts: {
      rect: { x: number; y: number; width: number; height: number };
      gravity?: number;
      friction?: number;
    },
  ): {
    warmUp(): void;
    setFixed(index: number): void;
    setUnfixed(index: number): void;
    step(cb?: (finished: boolean) => void): void;
  };
}
