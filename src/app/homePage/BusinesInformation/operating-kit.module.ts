import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { PickerModule } from '../../module/picker/picker.module';
import { PageTitleDirective } from '../../module/page-title/page-title.directive';

/**
 * What every operating page's module imports: the header with its back button, the content and the
 * pickers. A page with charts adds `ChartModule` and registers its own chart parts with `use`.
 */
const KIT = [
  CommonModule,
  PickerModule,
  IonHeader,
  IonToolbar,
  IonButtons,
  IonBackButton,
  IonTitle,
  PageTitleDirective,
  IonContent,
];

@NgModule({ imports: KIT, exports: KIT })
export class OperatingKitModule {}
