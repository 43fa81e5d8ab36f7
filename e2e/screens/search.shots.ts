// Screens of the search road: the common search page with a history, and the enterprise search list.
import { expect, resumeSession, shoot, test } from './shoot';

test('common search page', async ({ page, backend }) => {
  await resumeSession(page, backend);
  // The script runs in the page before the app's own code, so the history is already stored when
  // the search page reads it.
  await page.addInitScript(() => {
    const userId = window.localStorage.getItem('USERID') ?? '';
    // Entries are separated by commas, while "&" and the space belong to an entry, which makes the
    // four chips expected below.
    window.localStorage.setItem(`searchhistory${userId}`, '苏州,科技,A&B 企业,苏州云澜智能科技有限公司');
  });
  await page.goto('/searchcommon?from=homesearch');
  await expect(page.locator('app-searchcommon .history-chip')).toHaveCount(4);
  await shoot(page, 'search-common');
});

test('search results', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/credit?searchKey=' + encodeURIComponent('科技'));
  // Ten rows are one page of results; further pages load only on scrolling.
  await expect(page.locator('app-credit app-enterprise-list-row')).toHaveCount(10);
  await shoot(page, 'search-results');
});

test('all apps', async ({ page, backend }) => {
  await resumeSession(page, backend);
  await page.goto('/moreapp');
  await expect(page.locator('app-moreapp ion-col')).toHaveCount(6);
  await shoot(page, 'all-apps');
});
