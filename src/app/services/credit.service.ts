import { Injectable } from '@angular/core';

import { environment } from '../../environments/environment';

/** The app's one client of the server API. */
@Injectable({ providedIn: 'root' })
export class CreditService {
  readonly apiUrl = environment.apiUrl;
  readonly TIME_OUT = 30000;
  readonly PAGE_INIT_START = 1;
  readonly appId = environment.appId;
  readonly appSecret = environment.appSecret;
}
