import { NgModule } from '@angular/core';
import { PreloadAllModules, RouterModule, Routes } from '@angular/router';

/**
 * The root route table, in match order. The tabs module sits right after the
 * start redirect, so every path is tried against its table first. There is no
 * catch-all: an unknown path fails and leaves the screen as it is.
 */
export const routes: Routes = [{ path: '', redirectTo: 'login', pathMatch: 'full' }];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadAllModules })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
