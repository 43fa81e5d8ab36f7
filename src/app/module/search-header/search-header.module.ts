import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { SearchHeaderComponent } from './search-header.component';
import { KitNamesDirective } from '../kit-names/kit-names.directive';

/** The search header of the common search page and the enterprise search list. */
@NgModule({
  imports: [FormsModule, IonToolbar, IonButtons, IonButton, IonSearchbar, KitNamesDirective],
  declarations: [SearchHeaderComponent],
  exports: [SearchHeaderComponent],
})
export class SearchHeaderModule {}
