// Test-only: the service stand-ins several page specs build the same way.
import type { TokenRequest } from '../app/services/api-models/account';
import type { ApiReply } from '../app/services/api-models/reply';
import { type Pending, pending } from './pending-requests';

/** The busy indicator: `show` settles at once, both are spies. */
export const loadingStub = () => ({
  show: vi.fn(() => Promise.resolve(undefined)),
  hide: vi.fn(),
  hideAll: vi.fn(),
});
export type LoadingStub = ReturnType<typeof loadingStub>;

/** Local storage over a plain map the test seeds and reads. */
export const storageStub = (stored: Map<string, string>) => ({
  getString: (key: string) => stored.get(key),
  setString: (key: string, value: string) => stored.set(key, value),
});

/** The toast service, keeping the texts shown in order. */
export const toastStub = (toasts: string[]) => ({ presentToast: (msg: string) => toasts.push(msg) });

/** The credit service's token request, for a fixed client. */
export const fakeTokenRequest = (token = ''): TokenRequest => ({
  appId: 'id',
  appSecret: 'secret',
  session: '',
  token,
});

/** The credit service's token requests: each create or refresh waits, recorded, for the test's answer. */
export class FakeTokenCredit {
  readonly creates: Pending<TokenRequest, ApiReply<string>>[] = [];
  readonly refreshes: Pending<TokenRequest, ApiReply<string>>[] = [];
  tokenRequest(token = ''): TokenRequest {
    return fakeTokenRequest(token);
  }
  create(req: TokenRequest) {
    return pending(this.creates, req);
  }
  refresh(req: TokenRequest) {
    return pending(this.refreshes, req);
  }
}
