/*
 * Checks how PageRequests turns the ways a request can end into toasts, handler calls and changes
 * of the busy state. A test sends a spec whose handlers append to one shared log, lets it settle
 * at once or answers it later through the list of pending requests, and compares the log, the
 * toasts and the calls on the loading stub. That shared state is rebuilt before each test.
 * PageRequests is made inside a small injector of its own, so a test can end the page by
 * destroying it.
 */
import { createEnvironmentInjector, EnvironmentInjector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError, EMPTY } from 'rxjs';

import { answer, pending, Pending } from '../../testing/pending-requests';
import { loadingStub, LoadingStub, toastStub } from '../../testing/service-stubs';
import { AlertService } from './alert.service';
import type { ApiReply } from './api-models/reply';
import { LoadingutilService } from './loadingutil.service';
import { PageRequest, PageRequests } from './page-requests';
import { SubmitGuard } from './submit-guard';

type Sent = Pending<string, ApiReply<string | null>>;

/**
 * Pending requests in the order they were sent. Only the default `request` of `spec` adds to it,
 * so its length tells whether a send was dropped.
 */
let sent: Sent[];
let toasts: string[];
let loading: LoadingStub;
/** The page's lifetime: destroying it ends the page as Angular does when the page goes. */
let lifetime: EnvironmentInjector;
let requests: PageRequests;
/** What the page's handlers saw, in order. */
let seen: string[];

/**
 * "00" is the one code that takes the success branch; null data still counts as success there.
 */
const ok = (data: string | null = 'd', msg = '成功'): ApiReply<string | null> => ({ code: '00', msg, data });
const refused = (msg = '不行'): ApiReply<string | null> => ({ code: '01', msg, data: null });

/**
 * The overrides are spread last, so a test names only what it is about. Without them there is no
 * flag, guard or label: nothing is dropped and a transport failure logs nothing.
 */
function spec(overrides: Partial<PageRequest<string | null>> = {}): PageRequest<string | null> {
  return {
    request: () => pending(sent, 'req'),
    failureText: '服务连接异常',
    // The handlers read `seen` when they run, not when the spec is built, so a test may swap in a
    // new array between two sends.
    loaded: (data, reply) => seen.push(`loaded ${String(data)} ${reply.msg}`),
    refused: (reply) => seen.push(`refused ${reply.msg}`),
    failed: () => seen.push('failed'),
    outlasting: (data) => seen.push(`outlasting ${String(data)}`),
    ...overrides,
  };
}

beforeEach(() => {
  sent = [];
  // Must be set before the providers below: `toastStub` is handed this very array, so a test that
  // replaced it would compare the wrong one.
  toasts = [];
  seen = [];
  loading = loadingStub();
  TestBed.configureTestingModule({
    providers: [
      { provide: LoadingutilService, useValue: loading },
      { provide: AlertService, useValue: toastStub(toasts) },
    ],
  });
  // A child of the test bed's injector finds the stubs through its parent, yet can be destroyed
  // alone, which fires the DestroyRef callback of PageRequests.
  lifetime = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
  // PageRequests calls `inject` in its fields and constructor, which throws outside an injection
  // context.
  requests = runInInjectionContext(lifetime, () => new PageRequests());
});

// Puts console.log back even when a test stopped at a failed expectation before its end.
afterEach(() => vi.restoreAllMocks());

describe('PageRequests', () => {
  describe('the outcomes', () => {
    // 'thrown' stands for a `request` function that throws before there is an Observable to
    // subscribe to; the other outcomes are delivered by the stream.
    const cases: {
      name: string;
      outcome: Observable<ApiReply<string | null>> | 'thrown';
      overrides?: Partial<PageRequest<string | null>>;
      toasts: string[];
      seen: string[];
    }[] = [
      { name: 'a "00" reply', outcome: of(ok('d', '好')), toasts: [], seen: ['outlasting d', 'loaded d 好'] },
      {
        name: 'a "00" reply without data',
        outcome: of(ok(null)),
        toasts: [],
        seen: ['outlasting null', 'loaded null 成功'],
      },
      { name: 'another code', outcome: of(refused('不行')), toasts: ['不行'], seen: ['refused 不行'] },
      {
        name: 'another code, silent',
        outcome: of(refused('不行')),
        overrides: { refusalToast: false },
        toasts: [],
        seen: ['refused 不行'],
      },
      {
        name: 'an error',
        outcome: throwError(() => new Error('x')),
        toasts: ['服务连接异常'],
        seen: ['failed'],
      },
      {
        name: 'an error, silent',
        outcome: throwError(() => new Error('x')),
        overrides: { failureText: null },
        toasts: [],
        seen: ['failed'],
      },
      { name: 'no reply at all', outcome: EMPTY, toasts: ['服务连接异常'], seen: ['failed'] },
      {
        name: 'a reply that is no envelope',
        outcome: of(null as unknown as ApiReply<string | null>),
        toasts: ['服务连接异常'],
        seen: ['failed'],
      },
      {
        name: 'a request that throws as it is built',
        outcome: 'thrown',
        toasts: ['服务连接异常'],
        seen: ['failed'],
      },
    ];
    for (const c of cases) {
      it(`${c.name}: toasts ${JSON.stringify(c.toasts)} and runs ${c.seen.join(', ') || 'nothing'}`, () => {
        const request =
          c.outcome === 'thrown'
            ? () => {
                throw new Error('bad request');
              }
            : () => c.outcome as Observable<ApiReply<string | null>>;
        // These outcomes arrive synchronously, so the request has settled by the time `send`
        // returns and nothing needs awaiting.
        requests.send(spec({ request, ...c.overrides }));
        expect(toasts).toEqual(c.toasts);
        expect(seen).toEqual(c.seen);
        expect(loading.show).toHaveBeenCalledTimes(1);
        // `of` emits and then completes, which reaches `settle` twice. Its `settled` flag keeps
        // the completion from hiding again and from adding a "no reply" failure after the success.
        expect(loading.hide).toHaveBeenCalledTimes(1);
      });
    }

    it("runs what outlasts the page after the page's own handler when asked, also when that handler threw", () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      requests.send(spec({ outlastingAfterLoaded: true, request: () => of(ok('d', '好')) }));
      expect(seen).toEqual(['loaded d 好', 'outlasting d']);
      seen = [];
      requests.send(
        spec({
          outlastingAfterLoaded: true,
          request: () => of(ok('e')),
          loaded: () => {
            throw new Error('bad row');
          },
        }),
      );
      // `outlasting` runs in a `finally`, and the error then goes on to the catch in `settle`,
      // which logs it once.
      expect(seen).toEqual(['outlasting e']);
      expect(log).toHaveBeenCalledTimes(1);
    });

    it('shows no busy indicator when asked not to', () => {
      requests.send(spec({ busyIndicator: false, request: () => of(ok()) }));
      expect(loading.show).not.toHaveBeenCalled();
      expect(loading.hide).not.toHaveBeenCalled();
    });

    it('logs a transport failure under its label, without the error', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      requests.send(spec({ label: 'getGroup', request: () => throwError(() => new Error('secret body')) }));
      // The whole log is compared, so a line that carried the error's text would fail here.
      expect(log.mock.calls.map((args) => args.join(' '))).toEqual(['getGroup: failed']);
    });

    it('survives a handler that throws: the indicator is hidden and the flag freed', () => {
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const page = { isLoading: false };
      requests.send(
        spec({
          busyFlag: page,
          label: 'water',
          // With null data the first property access throws a TypeError inside the page's own
          // handler.
          loaded: (data) => {
            (data as unknown as { x: { y: string } }).x.y.toString();
          },
        }),
      );
      expect(() => answer(sent[0], ok(null))).not.toThrow();
      // The indicator and the flag are released before the handlers run, so a throwing handler
      // cannot leave them set.
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(page.isLoading).toBe(false);
      // Only the start is matched, since the rest is the engine's wording of the TypeError.
      expect(log.mock.calls[0]?.[0]).toMatch(/^water: reply not shown/);
    });
  });

  describe('after the page is gone', () => {
    it.each([
      ['a "00" reply', ok('d'), ['outlasting d']],
      ['another code', refused(), []],
    ])('%s only hides the busy indicator and runs what outlasts the page', (_name, reply, expected) => {
      const page = { isLoading: false };
      requests.send(spec({ busyFlag: page }));
      lifetime.destroy();
      expect(requests.gone).toBe(true);
      answer(sent[0], reply);
      // Destroying the page has already called `hideAll` for this key; the late reply still calls
      // `hide`, and the stub counts the two apart.
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
      expect(seen).toEqual(expected);
      // The page's own field is not touched either.
      expect(page.isLoading).toBe(true);
    });

    it("what outlasts the page runs also when asked to run after the page's own handler", () => {
      requests.send(spec({ outlastingAfterLoaded: true }));
      lifetime.destroy();
      answer(sent[0], ok('d'));
      // `loaded` is skipped once the page is destroyed, but the `finally` after it still runs.
      expect(seen).toEqual(['outlasting d']);
    });

    it('a failure only hides the busy indicator', () => {
      requests.send(spec());
      lifetime.destroy();
      sent[0]?.reply.error(new Error('x'));
      expect(loading.hide).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual([]);
      expect(seen).toEqual([]);
    });
  });

  describe("the busy indicators' keys", () => {
    const keyOf = (call: unknown[] | undefined) => call?.[0];

    it('each request hides only the indicator it showed, under a key of its own or the one it is given', () => {
      const shared = {};
      requests.send(spec());
      requests.send(spec({ busyKey: shared }));
      requests.send(spec({ busyKey: shared }));
      const [own, first, second] = loading.show.mock.calls.map(keyOf);
      // Keys are told apart by identity: a request without `busyKey` gets a fresh object, so two
      // empty objects are still two keys.
      expect(own).not.toBe(shared);
      expect([first, second]).toEqual([shared, shared]);
      answer(sent[2], ok());
      answer(sent[0], ok());
      expect(loading.hide.mock.calls.map(keyOf)).toEqual([shared, own]);
    });

    it.each<{ name: string; end: 'destroy' | 'unsubscribe' }>([
      {
        name: 'the page is destroyed: every indicator it still shows goes, under its own key',
        end: 'destroy',
      },
      { name: 'a request is unsubscribed before its outcome: its indicator goes', end: 'unsubscribe' },
    ])('$name', ({ end }) => {
      const shared = {};
      const answered = requests.send(spec());
      answer(sent[0], ok());
      const running = requests.send(spec());
      requests.send(spec({ busyKey: shared }));
      // Shows nothing, so it adds no key and `shownKeys` below has three entries, not four.
      requests.send(spec({ busyIndicator: false }));
      const shownKeys = loading.show.mock.calls.map(keyOf);
      // Forgets the hide made by the answered request, so the counts below start from zero.
      loading.hide.mockClear();
      if (end === 'destroy') {
        lifetime.destroy();
        // The first key was removed when its request was answered, which leaves two: the running
        // request's own key and the shared one.
        expect(loading.hideAll.mock.calls.map(keyOf)).toEqual(shownKeys.slice(1));
        expect(loading.hide).not.toHaveBeenCalled();
      } else {
        // Already settled, so its teardown does nothing; only the running request below hides its
        // indicator.
        answered?.unsubscribe();
        running?.unsubscribe();
        expect(loading.hide.mock.calls.map(keyOf)).toEqual([shownKeys[1]]);
        answer(sent[1], ok());
        expect(loading.hide).toHaveBeenCalledTimes(1);
        // Both entries come from the request answered at the start; the late answer to the
        // unsubscribed one adds none.
        expect(seen).toEqual(['outlasting d', 'loaded d 成功']);
      }
    });
  });

  describe('the busy flag', () => {
    it('drops a request asked while one runs, and frees the flag when it ends', () => {
      const page = { isLoading: false };
      const dropped = vi.fn();
      expect(requests.send(spec({ busyFlag: page }))).toBeDefined();
      expect(page.isLoading).toBe(true);
      expect(requests.send(spec({ busyFlag: page, dropped }))).toBeUndefined();
      // The flag is checked before `request` is called, so a dropped request is never even built.
      expect(sent).toHaveLength(1);
      expect(dropped).toHaveBeenCalledTimes(1);
      expect(loading.show).toHaveBeenCalledTimes(1);
      answer(sent[0], ok());
      expect(page.isLoading).toBe(false);
      requests.send(spec({ busyFlag: page }));
      expect(sent).toHaveLength(2);
    });

    it('is free again when the handler runs, so that it may load again', () => {
      const page = { isLoading: false };
      requests.send(
        spec({
          busyFlag: page,
          // The flag is cleared before `loaded` runs. Were it cleared afterwards, this inner send
          // would be dropped and `sent` would stay at one.
          loaded: () => requests.send(spec({ busyFlag: page })),
        }),
      );
      answer(sent[0], ok());
      expect(sent).toHaveLength(2);
    });
  });

  describe('the one-submit guard', () => {
    it('ignores a submit while one runs and is released when the request ends', () => {
      const guard = new SubmitGuard();
      const dropped = vi.fn();
      requests.send(spec({ guard }));
      expect(guard.busy).toBe(true);
      expect(requests.send(spec({ guard, dropped }))).toBeUndefined();
      expect(sent).toHaveLength(1);
      expect(dropped).toHaveBeenCalledTimes(1);
      // A refusal ends the submit just as a success does, so the user can try again.
      answer(sent[0], refused());
      expect(guard.busy).toBe(false);
      requests.send(spec({ guard }));
      expect(sent).toHaveLength(2);
    });

    it('is released when the request fails or ends at once', () => {
      const guard = new SubmitGuard();
      // The stream has failed before `send` returns, so the guard receives a subscription that is
      // already closed. When building the request throws, below, it receives the closed
      // `Subscription.EMPTY`.
      requests.send(spec({ guard, request: () => throwError(() => new Error('x')) }));
      expect(guard.busy).toBe(false);
      requests.send(
        spec({
          guard,
          request: () => {
            throw new Error('bad');
          },
        }),
      );
      expect(guard.busy).toBe(false);
    });
  });

  describe('a superseded request', () => {
    it('drops its outcome but hides its busy indicator and leaves the flag to the newer one', () => {
      let latest = 0;
      const page = { isLoading: false };
      const send = (): void => {
        const id = ++latest;
        // Each request keeps its own id: after two sends `latest` is 2, so the first asks 2 === 1
        // and is superseded, while the second is current.
        requests.send(spec({ current: () => latest === id }));
      };
      send();
      send();
      page.isLoading = true;
      answer(sent[0], refused('旧'));
      expect(toasts).toEqual([]);
      expect(seen).toEqual([]);
      // The indicator is hidden before `current` is asked, so a superseded request does not leave
      // it up.
      expect(loading.hide).toHaveBeenCalledTimes(1);
      answer(sent[1], ok('新'));
      expect(seen).toEqual(['outlasting 新', 'loaded 新 成功']);
    });

    it('does not free the busy flag of the request that took its place', () => {
      let current = true;
      const page = { isLoading: false };
      requests.send(spec({ busyFlag: page, current: () => current }));
      current = false;
      answer(sent[0], ok());
      // `settle` returns at the `current` check, before the line that clears the flag, which by
      // now belongs to the newer request.
      expect(page.isLoading).toBe(true);
    });
  });

  describe('what the request holds beyond the page', () => {
    const ended = (reply: ApiReply<string | null> | undefined) =>
      seen.push(`ended ${reply ? reply.code : 'no reply'}`);
    it.each([
      ['a "00" reply', ok('d'), ['ended 00', 'outlasting d', 'loaded d 成功']],
      ['another code', refused('不行'), ['ended 01', 'refused 不行']],
    ])('%s: ends it first, with the reply', (_name, reply, expected) => {
      requests.send(spec({ ended }));
      answer(sent[0], reply);
      expect(seen).toEqual(expected);
    });

    it('a transport failure ends it without a reply', () => {
      requests.send(spec({ ended }));
      sent[0]?.reply.error(new Error('x'));
      // A failed outcome carries no `reply`, so `ended` gets undefined, and it still runs before
      // `failed`.
      expect(seen).toEqual(['ended no reply', 'failed']);
    });

    it('is ended also when the page is gone or a newer request took its place, and survives a throw', () => {
      let current = true;
      requests.send(spec({ ended, current: () => current }));
      requests.send(
        spec({
          ended: () => {
            throw new Error('bad');
          },
        }),
      );
      current = false;
      lifetime.destroy();
      answer(sent[0], refused());
      answer(sent[1], ok('d'));
      // The first request is superseded and runs only `ended`. The second has no `current`: its
      // throwing `ended` is caught, and `outlasting` runs although the page is gone.
      expect(seen).toEqual(['ended 01', 'outlasting d']);
    });

    it('is not ended when the request was dropped', () => {
      // The flag is set beforehand, so `send` returns before starting anything, and `ended` is
      // owed only by requests that started.
      const page = { isLoading: true };
      requests.send(spec({ ended, busyFlag: page }));
      expect(sent).toHaveLength(0);
      expect(seen).toEqual([]);
    });
  });
});
