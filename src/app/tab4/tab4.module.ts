/*
 * Maps the empty child path to Tab4Page, so the page is drawn at whatever path the parent route
 * mounts this module under.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';

import { Tab4Page } from './tab4.page';

/**
 * Tab4Page declares standalone: false, so it must be declared here, and the components its
 * template may use come from this imports list.
 */
@NgModule({
  imports: [
    CommonModule,
    RouterModule.forChild([{ path: '', component: Tab4Page }]),
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonButton,
  ],
  declarations: [Tab4Page],
})
export class Tab4PageModule {}
