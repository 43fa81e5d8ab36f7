import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule, inject, provideAppInitializer, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideIonicAngular } from '@ionic/angular/provide';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { TokenInterceptor } from './inteceptors/token.interceptor';
import { HistoryStackDirective } from './module/history-stack/history-stack';
import { LocalstorageService } from './services/localstorage.service';
import { PageFocusService } from './services/page-focus.service';
import { HOME_TAB_URL } from './services/way-back.service';

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutlet, HistoryStackDirective],
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    // One look on every platform, Android included. A back button with nothing behind it (a page opened
    // first, as after a reload) shows and goes to the home tab, unless its page names its own default.
    provideIonicAngular({ mode: 'ios', backButtonDefaultHref: HOME_TAB_URL }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: TokenInterceptor, multi: true },
    // The protected keys are read before the first screen asks for them.
    provideAppInitializer(() => inject(LocalstorageService).load()),
    // The focus follows the page transitions from the first page on.
    provideAppInitializer(() => inject(PageFocusService).start()),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
