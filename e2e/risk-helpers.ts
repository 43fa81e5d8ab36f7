// What the risk end-to-end files share: a live session before the app starts, page URLs and the raw query
// strings the browser sent.
import type { Page } from '@playwright/test';

import { type Backend, seedStorage } from './fixtures';

/** Stores a live session of the demo user, then forgets the requests made for it. */
export async function logIn(page: Page, backend: Backend): Promise<void> {
  const live = await backend.liveSession();
  await seedStorage(page, { TOKEN: live.token, SESSION: live.session, USERID: live.userId });
  await backend.clearRequests();
}

/** A route with its query parameters, blanks as %20. */
export const routeUrl = (route: string, params: Record<string, string>): string =>
  `/${route}?${new URLSearchParams(params).toString().replace(/\+/g, '%20')}`;

/** The raw query strings of the POSTs to `path` the browser sends from now on, in order. */
export function queriesTo(page: Page, path: string): string[] {
  const queries: string[] = [];
  page.on('request', (req) => {
    const at = req.url().indexOf(path + '?');
    if (req.method() === 'POST' && at >= 0) queries.push(req.url().slice(at + path.length));
  });
  return queries;
}
