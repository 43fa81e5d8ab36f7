/*
 * Binds the password-change page to the empty child path, so the route that loads this module
 * decides the page's URL. It has no logic or providers of its own.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ModifypasswordPage } from './modifypassword.page';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';
import { KitNamesDirective } from '../../module/kit-names/kit-names.directive';

/**
 * The page is declared here because it is marked `standalone: false`. Its template can use just
 * what `imports` lists: an Ionic element or directive added to the HTML needs its entry here too,
 * or the template does not compile.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    RouterModule.forChild([{ path: '', component: ModifypasswordPage }]),
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    PageTitleDirective,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    KitNamesDirective,
    IonButton,
  ],
  declarations: [ModifypasswordPage],
})
export class ModifypasswordPageModule {}
