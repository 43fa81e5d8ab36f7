import type { Page } from '@playwright/test';

/** The relationship graph's request. */
const GRAPH_PATH = '/app/bank/entBaseInfo/getRelationDetail';

/** Every graph request of the page asks for three layers, whatever layer the page chose. */
export async function graphAtThreeLayers(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname === GRAPH_PATH,
    async (route) => {
      const url = new URL(route.request().url());
      url.searchParams.set('isGxcsSlt', '3');
      await route.continue({ url: url.toString() });
    },
  );
}

/**
 * Whether a chart in `box` has drawn something: some pixel of one of its canvases differs from that canvas's
 * first one. A chart that draws in slices keeps them on canvases of their own, over its first.
 */
export async function canvasDrew(page: Page, box: string): Promise<boolean> {
  return page.locator(`${box} canvas`).evaluateAll((els) =>
    els.some((el) => {
      const canvas = el as HTMLCanvasElement;
      const ctx = canvas.getContext('2d');
      if (!ctx || canvas.width === 0) return false;
      const { data } = ctx.getImageData(0, 0, canvas.width, canvas.height);
      for (let i = 4; i < data.length; i += 4 * 7) {
        if (data[i + 3] !== data[3] || data[i] !== data[0]) return true;
      }
      return false;
    }),
  );
}
