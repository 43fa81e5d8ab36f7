/*
 * Maps root URL paths to lazily loaded page modules and hands the table to Angular's router. The
 * router tries the entries from top to bottom and goes into the first that matches, so the order
 * of the array is part of its behaviour. An empty start address is redirected to the login path,
 * which is then matched like a typed one; the tabs entry is asked next, and the named pages after
 * it. A module is fetched when its path is first visited or when the preloading strategy reaches
 * it, whichever comes first.
 */
import { NgModule } from '@angular/core';
import { CanMatchFn, RouterModule, Routes } from '@angular/router';

import { IdlePreloadAllModules } from './idle-preloading.strategy';

/**
 * The tabs module's table holds `tabs` alone (its empty path is taken by the
 * redirect before it), so any other path falls through to the page entries
 * without loading the tab shell first: the login screen does not wait for it.
 */
export const tabsPathsOnly: CanMatchFn = (_route, segments) =>
  segments.length === 0 || segments[0].path === 'tabs';

/**
 * The root route table, in match order. The tabs module sits right after the
 * start redirect, so every path is tried against its table first. There is no
 * catch-all: an unknown path fails and leaves the screen as it is.
 */
export const routes: Routes = [
  { path: '', redirectTo: 'login', pathMatch: 'full' },
  {
    path: '',
    canMatch: [tabsPathsOnly],
    // An empty path matches any address as a prefix and uses up none of it, so the tabs module's
    // own table gets the whole URL. With `credit` the guard sees the first segment `credit` and
    // returns false, and the router moves on without calling this loader. With `tabs/tab4` it sees
    // `tabs`, and both segments are left for the child table. The guard steers matching only; it
    // does not hold back preloading, as `canLoad` would.
    loadChildren: () => import('./tabs/tabs.module').then((m) => m.TabsPageModule),
  },
  {
    path: 'register',
    // The argument of `import` is a literal string so that the bundler can give the page a chunk
    // of its own. The promise yields the whole ES module, and `then` picks the NgModule class out
    // of it, which is what the router expects from `loadChildren`. The router keeps the loaded
    // result, so a second visit does not load again.
    loadChildren: () => import('./account/register/register.module').then((m) => m.RegisterPageModule),
  },
  {
    path: 'login',
    // The start redirect ends here: `''` becomes `login`, the table is tried again with that
    // segment, the tabs guard refuses it, `register` differs, and this entry matches.
    loadChildren: () => import('./account/login/login.module').then((m) => m.LoginPageModule),
  },
  {
    path: 'reset-password',
    // The page reads `mobile` from the query string, which takes no part in path matching. An
    // address without it still matches this entry, and the page then starts with an empty number.
    loadChildren: () =>
      import('./account/reset-password/reset-password.module').then((m) => m.ResetPasswordPageModule),
  },
  {
    path: 'modifypassword',
    loadChildren: () =>
      import('./me/modifypassword/modifypassword.module').then((m) => m.ModifypasswordPageModule),
  },
  {
    path: 'mymessage',
    loadChildren: () => import('./me/mymessage/mymessage.module').then((m) => m.MymessagePageModule),
  },
  {
    path: 'mygroup',
    loadChildren: () => import('./mycustomers/mygroup/mygroup.module').then((m) => m.MygroupPageModule),
  },
  {
    path: 'groupdetails',
    loadChildren: () =>
      import('./mycustomers/groupdetails/groupdetails.module').then((m) => m.GroupdetailsPageModule),
  },
  {
    path: 'credit',
    // Paths are compared by whole segments, so `credit` does not catch `/credit-detail`, and the
    // order of these two entries does not matter.
    loadChildren: () => import('./homePage/credit/credit.module').then((m) => m.CreditPageModule),
  },
  {
    path: 'credit-detail',
    loadChildren: () =>
      import('./homePage/credit-detail/credit-detail.module').then((m) => m.CreditDetailPageModule),
  },
  {
    path: 'checkfaithless',
    loadChildren: () =>
      import('./homePage/checkfaithless/checkfaithless.module').then((m) => m.CheckfaithlessPageModule),
  },
  {
    path: 'failthles-detail',
    // The path is compared letter by letter, so navigation calls and the list in the spec must use
    // exactly this spelling. Changing it here alone would make those navigations fail.
    loadChildren: () =>
      import('./homePage/failthles-detail/failthles-detail.module').then((m) => m.FailthlesDetailPageModule),
  },
  {
    path: 'crediscore',
    loadChildren: () => import('./homePage/crediscore/crediscore.module').then((m) => m.CrediscorePageModule),
  },
  {
    path: 'crediscorelist',
    loadChildren: () =>
      import('./homePage/crediscorelist/crediscorelist.module').then((m) => m.CrediscorelistPageModule),
  },
  {
    path: 'basicinfo',
    // Only `path` shapes the address. The folders in the import are not part of it, so the page is
    // opened as `/basicinfo`.
    loadChildren: () =>
      import('./homePage/basicinformation/basicinfo/basicinfo.module').then((m) => m.BasicinfoPageModule),
  },
  {
    path: 'investment',
    loadChildren: () =>
      import('./homePage/basicinformation/investment/investment.module').then((m) => m.InvestmentPageModule),
  },
  {
    path: 'changeinfo',
    loadChildren: () =>
      import('./homePage/basicinformation/changeinfo/changeinfo.module').then((m) => m.ChangeinfoPageModule),
  },
  {
    path: 'riskearlywarning',
    loadChildren: () =>
      import('./homePage/riskearlywarning/riskearlywarning.module').then((m) => m.RiskearlywarningPageModule),
  },
  {
    path: 'shareholderexecutives',
    loadChildren: () =>
      import('./homePage/shareholderexecutives/shareholderexecutives.module').then(
        (m) => m.ShareholderexecutivesPageModule,
      ),
  },
  {
    path: 'certificateinformation',
    loadChildren: () =>
      import('./homePage/certificateinformation/certificateinformation.module').then(
        (m) => m.CertificateinformationPageModule,
      ),
  },
  {
    path: 'credibility-infor',
    loadChildren: () =>
      import('./homePage/RiskInformation/credibility-infor/credibility-infor.module').then(
        (m) => m.CredibilityInforPageModule,
      ),
  },
  {
    path: 'exceptionlist',
    loadChildren: () =>
      import('./homePage/RiskInformation/exceptionlist/exceptionlist.module').then(
        (m) => m.ExceptionlistPageModule,
      ),
  },
  {
    path: 'tax-exception',
    loadChildren: () =>
      import('./homePage/RiskInformation/tax-exception/tax-exception.module').then(
        (m) => m.TaxExceptionPageModule,
      ),
  },
  {
    path: 'exception-detail',
    loadChildren: () =>
      import('./homePage/RiskInformation/exception-detail/exception-detail.module').then(
        (m) => m.ExceptionDetailPageModule,
      ),
  },
  {
    path: 'general-module',
    loadChildren: () =>
      import('./homePage/RiskInformation/general-module/general-module.module').then(
        (m) => m.GeneralModulePageModule,
      ),
  },
  {
    path: 'general-detail',
    loadChildren: () =>
      import('./homePage/RiskInformation/general-detail/general-detail.module').then(
        (m) => m.GeneralDetailPageModule,
      ),
  },
  {
    path: 'water',
    loadChildren: () =>
      import('./homePage/BusinesInformation/water/water.module').then((m) => m.WaterPageModule),
  },
  {
    path: 'electricity',
    loadChildren: () =>
      import('./homePage/BusinesInformation/electricity/electricity.module').then(
        (m) => m.ElectricityPageModule,
      ),
  },
  {
    path: 'gas',
    loadChildren: () => import('./homePage/BusinesInformation/gas/gas.module').then((m) => m.GasPageModule),
  },
  {
    path: 'assets-list',
    loadChildren: () =>
      import('./homePage/BusinesInformation/assets-list/assets-list.module').then(
        (m) => m.AssetsListPageModule,
      ),
  },
  {
    path: 'tax',
    loadChildren: () => import('./homePage/BusinesInformation/tax/tax.module').then((m) => m.TaxPageModule),
  },
  {
    path: 'customs',
    loadChildren: () =>
      import('./homePage/BusinesInformation/customs/customs.module').then((m) => m.CustomsPageModule),
  },
  {
    path: 'fiveinsurance',
    loadChildren: () =>
      import('./homePage/BusinesInformation/fiveinsurance/fiveinsurance.module').then(
        (m) => m.FiveinsurancePageModule,
      ),
  },
  {
    path: 'score-interpretation',
    loadChildren: () =>
      import('./homePage/score-interpretation/score-interpretation.module').then(
        (m) => m.ScoreInterpretationPageModule,
      ),
  },
  {
    path: 'network-seach',
    loadChildren: () =>
      import('./homePage/network-seach/network-seach.module').then((m) => m.NetworkSeachPageModule),
  },
  {
    path: 'network-detail',
    // Both chunks are requested at once and the navigation waits for the two of them; if either
    // fails, the route does not load. `Promise.all` keeps the order of its input, so `[m]` is the
    // page module, and it must stay first in the array. The second result is not used here, but
    // its chunk has been loaded by the time the page opens.
    loadChildren: () =>
      Promise.all([
        import('./homePage/network-detail/network-detail.module'),
        import('./homePage/network-detail/sliced-graph-parts'),
      ]).then(([m]) => m.NetworkDetailPageModule),
  },
  {
    path: 'certificatedetails',
    // Although its folder lies inside `certificateinformation`, this is a sibling entry at the
    // root. The page can therefore be opened without that route being active.
    loadChildren: () =>
      import('./homePage/certificateinformation/certificatedetails/certificatedetails.module').then(
        (m) => m.CertificatedetailsPageModule,
      ),
  },
  {
    path: 'riskearlydetails',
    loadChildren: () =>
      import('./homePage/riskearlywarning/riskearlydetails/riskearlydetails.module').then(
        (m) => m.RiskearlydetailsPageModule,
      ),
  },
  {
    path: 'searchcommon',
    loadChildren: () => import('./searchcommon/searchcommon.module').then((m) => m.SearchcommonPageModule),
  },
  {
    path: 'custom-detail',
    loadChildren: () =>
      import('./homePage/BusinesInformation/custom-detail/custom-detail.module').then(
        (m) => m.CustomDetailPageModule,
      ),
  },
  {
    path: 'moreapp',
    loadChildren: () => import('./homePage/moreapp/moreapp.module').then((m) => m.MoreappPageModule),
  },
  {
    path: 'general-dettailsec',
    loadChildren: () =>
      import('./homePage/RiskInformation/general-dettailsec/general-dettailsec.module').then(
        (m) => m.GeneralDettailsecPageModule,
      ),
  },
];

/**
 * `forRoot` also sets up the router's services, so it belongs in the root module alone; feature
 * modules use `forChild`. After a failed navigation the promise resolves to false, so callers must
 * look at the result, as a `catch` will not run. The router still emits `NavigationError`, which
 * the app component logs.
 */
@NgModule({
  imports: [
    RouterModule.forRoot(routes, {
      // Every page module is preloaded in the background once the first screen is up.
      preloadingStrategy: IdlePreloadAllModules,
      // A path that matches no entry leaves the screen as it is instead of throwing.
      resolveNavigationPromiseOnError: true,
    }),
  ],
  exports: [RouterModule],
})
export class AppRoutingModule {}
