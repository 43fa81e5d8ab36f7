/*
 * Assembles the tab shell around `TabsPage`, whose template can use only what is imported here.
 * `IonTabs` is the local container, while the bar, button and label come from the kit's separate
 * entry points.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { IonTabs } from './ion-tabs.component';
import { TabBarKeysDirective } from './tab-bar-keys.directive';
import { TabsPageRoutingModule } from './tabs-routing.module';
import { TabsPage } from './tabs.page';

@NgModule({
  imports: [
    CommonModule,
    TabsPageRoutingModule,
    IonTabs,
    IonTabBar,
    IonTabButton,
    IonLabel,
    TabBarKeysDirective,
  ],
  declarations: [TabsPage],
})
export class TabsPageModule {}
