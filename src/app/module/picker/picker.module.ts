import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonPicker } from '@ionic/angular/ion-picker';
import { IonPickerColumn } from '@ionic/angular/ion-picker-column';
import { IonPickerColumnOption } from '@ionic/angular/ion-picker-column-option';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ColumnPickerComponent } from './column-picker.component';
import { StatisticalYearPickerComponent } from './statistical-year-picker.component';

/** The column picker in a bottom sheet, and the statistical-year row built on it. */
@NgModule({
  imports: [CommonModule, IonModal, IonToolbar, IonButton, IonPicker, IonPickerColumn, IonPickerColumnOption],
  declarations: [ColumnPickerComponent, StatisticalYearPickerComponent],
  exports: [ColumnPickerComponent, StatisticalYearPickerComponent],
})
export class PickerModule {}
