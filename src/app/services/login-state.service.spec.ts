/*
 * Drives LoginStateService with a credit client whose requests stay open until the case answers
 * them, and with a store kept in a map. A case seeds the map, starts a call through `run`, ends it
 * with `settle`, and then compares the stored values and the outcome the page would see. The map
 * shows the final state, while `writes` shows the order and that nothing was written too early.
 */
import { TestBed } from '@angular/core/testing';
import type { Observable } from 'rxjs';

import { type Pending, answer } from '../../testing/pending-requests';
import { FakeTokenCredit, fakeTokenRequest } from '../../testing/service-stubs';
import { ApiFailure } from './api-failure';
import type { TokenRequest } from './api-models/account';
import type { ApiReply } from './api-models/reply';
import { CreditService } from './credit.service';
import { LocalstorageService } from './localstorage.service';
import { LoginStateService } from './login-state.service';

class FakeCredit extends FakeTokenCredit {}

type Settle = 'ok' | 'refused' | 'transport' | 'no envelope';

/**
 * A refusal and a missing envelope both arrive as ordinary replies through `next`, with code '02'
 * or as null; only the transport case ends the call with an error. Code that looked at the error
 * path alone would take a refusal for a success.
 */
function settle(p: Pending<TokenRequest, ApiReply<string>>, how: Settle): void {
  if (how === 'ok') answer(p, { code: '00', msg: '', data: 'new' });
  else if (how === 'refused') answer(p, { code: '02', msg: '令牌已失效', data: '' });
  else if (how === 'no envelope') answer(p, null as unknown as ApiReply<string>);
  else p.reply.error(new ApiFailure('transport', 0, ''));
}

describe('LoginStateService', () => {
  let stored: Map<string, string>;
  /** Every write, in order. */
  let writes: string[];
  let credit: FakeCredit;
  let state: LoginStateService;

  beforeEach(() => {
    stored = new Map();
    writes = [];
    credit = new FakeCredit();
    TestBed.configureTestingModule({
      providers: [
        { provide: CreditService, useValue: credit },
        {
          provide: LocalstorageService,
          useValue: {
            // Looks up the variable on each call, so a case may replace the whole map after the
            // service has been made.
            getString: (key: string) => stored.get(key),
            setString: (key: string, value: string) => {
              // An emptied key is recorded with nothing after the sign, for example 'TOKEN='.
              writes.push(`${key}=${value}`);
              stored.set(key, value);
            },
            // Writes to the map are complete at once, so there is nothing to wait for.
            flushed: () => Promise.resolve(),
          },
        },
      ],
    });
    state = TestBed.inject(LoginStateService);
  });

  /** Subscribes as a page does; the reply or failure is handed on as it came. */
  function run(call: Observable<ApiReply<string>>) {
    // Returned while the request is still open and filled in when it settles. A null reply
    // therefore differs from no reply, where the field stays undefined.
    const outcome: { reply?: ApiReply<string> | null; error?: unknown } = {};
    call.subscribe({
      next: (reply) => (outcome.reply = reply),
      error: (err: unknown) => (outcome.error = err),
    });
    return outcome;
  }

  describe('what it reads', () => {
    it.each([
      {
        name: 'nothing stored (first start)',
        stored: {},
        token: '',
        session: '',
        userId: '',
        phone: undefined,
      },
      {
        name: 'emptied by a logout',
        stored: { TOKEN: '', SESSION: '', USERID: '', Phone: '' },
        token: '',
        session: '',
        userId: '',
        phone: '',
      },
      {
        name: 'a login',
        stored: { TOKEN: 't-1', SESSION: 's-1', USERID: '10001', Phone: '13800138000' },
        token: 't-1',
        session: 's-1',
        userId: '10001',
        phone: '13800138000',
      },
      {
        name: 'a token without a session',
        stored: { TOKEN: 't-1' },
        token: 't-1',
        session: '',
        userId: '',
        phone: undefined,
      },
    ])('$name', ({ stored: values, token, session, userId, phone }) => {
      for (const [key, value] of Object.entries(values)) stored.set(key, value);
      // Token, session and user id turn a missing value into empty text, whereas the phone number
      // is passed on as stored: undefined when never written, empty when emptied.
      expect([state.token, state.session, state.userId, state.lastPhone]).toEqual([
        token,
        session,
        userId,
        phone,
      ]);
      // The two answers are independent: with just 't-1' stored there is a token but no session.
      expect(state.hasToken()).toBe(token !== '');
      expect(state.hasSession()).toBe(session !== '');
      expect(state.userRequest()).toEqual({ session, token, userId });
    });

    // Keeping the token in a field of the service would make the second read return 'old'.
    it('reads the store on every call: a later write shows at once', () => {
      stored.set('TOKEN', 'old');
      expect(state.token).toBe('old');
      stored.set('TOKEN', 'refreshed');
      expect(state.token).toBe('refreshed');
    });
  });

  describe('the token requests', () => {
    // Each row names a call, how its request ends, and the complete store afterwards, starting
    // from TOKEN 't-1', SESSION 's-1' and USERID '7'. For example, `create` answered with '00'
    // puts the reply's data 'new' in place of 't-1' and leaves the other two alone.
    const cases: {
      call: 'create' | 'refresh' | 'refreshOrEndLogin';
      how: Settle;
      after: Record<string, string>;
    }[] = [
      { call: 'create', how: 'ok', after: { TOKEN: 'new', SESSION: 's-1', USERID: '7' } },
      { call: 'create', how: 'refused', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
      { call: 'create', how: 'transport', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
      { call: 'create', how: 'no envelope', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
      // The hourly refresh: the caller stores the token, so nothing here.
      { call: 'refresh', how: 'ok', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
      { call: 'refresh', how: 'refused', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
      { call: 'refresh', how: 'transport', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
      // The start-up refresh: a refusal ends the stored login, the user id stays.
      { call: 'refreshOrEndLogin', how: 'ok', after: { TOKEN: 'new', SESSION: 's-1', USERID: '7' } },
      { call: 'refreshOrEndLogin', how: 'refused', after: { TOKEN: '', SESSION: '', USERID: '7' } },
      { call: 'refreshOrEndLogin', how: 'transport', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
      { call: 'refreshOrEndLogin', how: 'no envelope', after: { TOKEN: 't-1', SESSION: 's-1', USERID: '7' } },
    ];

    it.each(cases)('$call answered $how → stored $after, the outcome handed on', ({ call, how, after }) => {
      stored = new Map([
        ['TOKEN', 't-1'],
        ['SESSION', 's-1'],
        ['USERID', '7'],
      ]);
      const outcome = run(state[call]());
      const sent = call === 'create' ? credit.creates : credit.refreshes;
      // Counts both kinds together, so a refresh that also asked for a new token would fail here.
      expect(credit.creates.length + credit.refreshes.length).toBe(1);
      // A new token is asked for with empty text even though 't-1' is stored; both refresh calls
      // send the stored one.
      expect(sent[0].req).toEqual(fakeTokenRequest(call === 'create' ? '' : 't-1'));
      // Nothing is written before the reply.
      expect(writes).toEqual([]);
      settle(sent[0], how);
      // Comparing the whole map also catches a key that was added or touched by mistake. A
      // transport failure or a null reply must leave the login as it was, since neither says that
      // the token was refused.
      expect(Object.fromEntries(stored)).toEqual(after);
      // The caller gets the outcome even where the service has acted on it: after a refused
      // `refreshOrEndLogin` the login is emptied and the reply with code '02' still arrives.
      if (how === 'transport') expect(outcome.error).toBeInstanceOf(ApiFailure);
      else
        expect(outcome.reply).toEqual(
          how === 'no envelope' ? null : expect.objectContaining({ code: how === 'ok' ? '00' : '02' }),
        );
    });

    it('a refresh sends the token stored when it is asked, not when the service was made', () => {
      // The service was made in `beforeEach` with an empty store, so a token captured at that time
      // would be sent as empty text.
      stored.set('TOKEN', 'later');
      run(state.refresh());
      expect(credit.refreshes[0].req.token).toBe('later');
    });
  });

  describe('what it writes', () => {
    it.each([
      {
        name: 'a password login: session and user id (as text)',
        // The number 10001 has to reach the store as '10001', because the store holds text.
        store: (s: LoginStateService) => s.storeLogin({ session: 'sess', userId: 10001 }),
        writes: ['SESSION=sess', 'USERID=10001'],
      },
      {
        name: 'an SMS login: the number first',
        store: (s: LoginStateService) => s.storeLogin({ session: 'sess', userId: '42' }, '13800138000'),
        writes: ['Phone=13800138000', 'SESSION=sess', 'USERID=42'],
      },
      {
        name: 'a token',
        store: (s: LoginStateService) => s.storeToken('t-2'),
        writes: ['TOKEN=t-2'],
      },
      {
        name: 'the logout: token, session, user id emptied in that order',
        store: (s: LoginStateService) => s.signOut(),
        writes: ['TOKEN=', 'SESSION=', 'USERID='],
      },
    ])('$name', ({ store, writes: expected }) => {
      // The promise of `signOut` is not awaited: its three writes are made before it first waits,
      // so they can be compared right after the call.
      store(state);
      expect(writes).toEqual(expected);
    });

    it('after the logout nobody counts as logged in; the number of the last SMS login stays', () => {
      state.storeLogin({ session: 's-1', userId: 1 }, '13800138000');
      state.storeToken('t-1');
      state.signOut();
      // The sign-out empties the keys and does not remove them, so these checks depend on empty
      // text counting as no token and no session.
      expect([state.hasToken(), state.hasSession(), state.userId]).toEqual([false, false, '']);
      expect(state.lastPhone).toBe('13800138000');
    });
  });
});
