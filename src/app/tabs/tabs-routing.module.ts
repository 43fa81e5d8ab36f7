/*
 * Puts the whole tab shell behind one guard: `LoginGuard` sits on the parent route, and each tab's
 * page module is loaded only when its path is opened.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { LoginGuard } from '../guards/login.guard';
import { TabsPage } from './tabs.page';

/**
 * An empty path is a prefix of any URL, so both redirects need the full match to leave paths such
 * as `/tabs/tab2` alone.
 */
export const routes: Routes = [
  {
    path: 'tabs',
    component: TabsPage,
    canActivate: [LoginGuard],
    children: [
      { path: 'tab1', loadChildren: () => import('../tab1/tab1.module').then((m) => m.Tab1PageModule) },
      { path: 'tab2', loadChildren: () => import('../tab2/tab2.module').then((m) => m.Tab2PageModule) },
      { path: 'tab3', loadChildren: () => import('../tab3/tab3.module').then((m) => m.Tab3PageModule) },
      { path: 'tab4', loadChildren: () => import('../tab4/tab4.module').then((m) => m.Tab4PageModule) },
      { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
    ],
  },
  { path: '', redirectTo: '/tabs/tab1', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class TabsPageRoutingModule {}
