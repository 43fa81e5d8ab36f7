// Shared end-to-end fixtures: the stand-in back-end's control path, a page that
// fails its test on any uncaught error or content security policy violation, seeding of the app's stored state, and
// small page helpers (console lines, the app's toasts, an overlay's presentation, the end of a list, the quiet window).
import { type Locator, type Page, expect, test as base } from '@playwright/test';

/** Where the harness runs the stand-in back-end and the production build (see e2e/ports.ts). */
import { APP_URL, STANDIN_URL } from './ports';

export { APP_URL, STANDIN_URL };

/** The stand-in's demo client and accounts. */
export const DEMO = {
  appId: '0123456789abcdef0123456789abcdef',
  appSecret: 'fedcba9876543210fedcba9876543210',
  username: 'demo',
  password: 'Credit#2027',
  userId: '10001',
  realName: '演示用户',
  phone: '13800138000',
  smsCode: '246810',
} as const;

/** One request as the stand-in recorded it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Decoded query pairs in their order on the wire. */
  query: [string, string][];
  /** Lower-case header names. */
  headers: Record<string, string>;
  body: string;
}

export type FaultKind =
  '401-false' | '401-empty' | '500' | 'bad-json' | 'empty' | 'null' | 'refuse' | 'delay';

export interface FaultOptions {
  /** How many requests get the fault: default 1, 0 = every one until cleared. */
  times?: number;
  delayMs?: number;
  /** For `refuse`: the envelope's code (default "99") and msg. */
  code?: string;
  msg?: string;
}

/** The reply envelope of the app's API. */
export interface Envelope<T = unknown> {
  code: string;
  msg: string;
  data: T;
}

export interface LiveSession {
  token: string;
  session: string;
  userId: string;
}

async function control(method: string, path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${STANDIN_URL}/__control/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`stand-in control ${method} ${path}: HTTP ${res.status}`);
  return res;
}

/**
 * Sends one request in the app's wire form: the fields in the query string and
 * as a JSON body, under the form content type, with the session and token headers.
 */
export async function callApi<T = unknown>(
  path: string,
  fields: Record<string, string | number> = {},
  auth: { session?: string; token?: string } = {},
): Promise<Envelope<T>> {
  const query = new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)])).toString();
  const res = await fetch(`${STANDIN_URL}${path}${query ? `?${query}` : ''}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      Accept: 'application/json;encoding=utf-8',
      session: auth.session ?? '',
      token: auth.token ?? '',
    },
    body: JSON.stringify(fields),
  });
  if (!res.ok) throw new Error(`stand-in ${path}: HTTP ${res.status}`);
  return (await res.json()) as Envelope<T>;
}

export class Backend {
  readonly url = STANDIN_URL;

  /** The recorded requests in arrival order, optionally only those to `path` (no query). */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const res = await control('GET', path ? `requests?path=${encodeURIComponent(path)}` : 'requests');
    return (await res.json()) as RecordedRequest[];
  }

  async clearRequests(): Promise<void> {
    await control('DELETE', 'requests');
  }

  /** The next `times` requests to `path` (exact, no query) get the fault. */
  async fault(path: string, kind: FaultKind, opts: FaultOptions = {}): Promise<void> {
    await control('POST', 'faults', { path, kind, ...opts });
  }

  async clearFaults(): Promise<void> {
    await control('DELETE', 'faults');
  }

  /** Clears record and faults and reseeds every account, token, session and message. */
  async reset(): Promise<void> {
    await control('POST', 'reset');
  }

  /** A live token and session for the demo user, made through the SMS login (no password encryption needed). */
  async liveSession(phone: string = DEMO.phone): Promise<LiveSession> {
    const created = await callApi<string>('/app/bank/token/create', {
      appId: DEMO.appId,
      appSecret: DEMO.appSecret,
      session: '',
      token: '',
    });
    if (created.code !== '00') throw new Error(`token/create refused: ${created.code} ${created.msg}`);
    const token = created.data;
    const login = await callApi<{ session: string; userId: string | number }>(
      '/app/bank/user/mobileLogin',
      { mobile: phone, code: DEMO.smsCode },
      { token },
    );
    if (login.code !== '00') throw new Error(`mobileLogin refused: ${login.code} ${login.msg}`);
    return { token, session: login.data.session, userId: String(login.data.userId) };
  }
}

/** The app's stored keys; on the web build all of them are plain localStorage. */
export type StoredKey = 'TOKEN' | 'SESSION' | 'USERID' | 'Phone';
export type StoredState = Partial<Record<StoredKey, string>>;

const STORED_KEYS: readonly StoredKey[] = ['TOKEN', 'SESSION', 'USERID', 'Phone'];
const SEEDED_MARK = '__e2e_seeded';

/**
 * Puts `state` into the app's local storage before its first script runs. It is
 * seeded once per tab: a reload keeps whatever the app wrote since (a logout
 * stays a logout).
 */
export async function seedStorage(page: Page, state: StoredState): Promise<void> {
  await page.addInitScript(
    ({ origin, entries, mark }) => {
      if (window.location.origin !== origin) return;
      try {
        if (window.sessionStorage.getItem(mark)) return;
        for (const [key, value] of entries) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem(mark, '1');
      } catch {
        // Storage is not available in this document (e.g. an opaque origin).
      }
    },
    { origin: APP_URL, entries: Object.entries(state), mark: SEEDED_MARK },
  );
}

/** The app's stored keys as they are now in the page (missing keys are left out). */
export async function readStorage(page: Page): Promise<StoredState> {
  const entries = await page.evaluate(
    (keys) => keys.map((key) => [key, window.localStorage.getItem(key)] as const),
    [...STORED_KEYS],
  );
  const state: StoredState = {};
  for (const [key, value] of entries) if (value !== null) state[key] = value;
  return state;
}

/** Every console line of the page from now on, in order. */
export function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (msg) => lines.push(msg.text()));
  return lines;
}

/** The app's own toasts (middle of the screen) by their text. */
export const appToast = (page: Page, text: string) =>
  page.locator('ion-toast.cus-toast').locator('.toast-message', { hasText: text });

/**
 * The suite's one deliberate wait: a short window in which nothing may happen. Only for a test whose point
 * is that nothing more is sent or shown, and only once what does happen has been seen (the reply in, the
 * screen settled); the test says so where it opens the window. A wait for something that happens is a wait
 * on the screen or the stand-in's record, never this.
 */
export async function quietWindow(page: Page, ms = 300): Promise<void> {
  await page.waitForTimeout(ms);
}

/**
 * Runs `open` and waits until the kit reports the overlay it opened presented (`event` is its did-present
 * event, e.g. `ionPopoverDidPresent`). An overlay's rows are drawn while it is still opening, and until it
 * is presented the kit ignores a tap outside it or the back key.
 */
export async function openPresented(page: Page, event: string, open: () => Promise<void>): Promise<void> {
  await page.evaluate((name) => {
    const win = window as unknown as { e2ePresented?: Promise<void> };
    win.e2ePresented = new Promise((resolve) =>
      document.addEventListener(name, () => resolve(), { once: true }),
    );
  }, event);
  await open();
  await page.evaluate(() => (window as unknown as { e2ePresented: Promise<void> }).e2ePresented);
}

/**
 * After a scroll to the end of a list that holds every row: waits until its content (an `ion-content`) is
 * scrolled to the bottom and its load-more control, where it has one, is at rest and disabled, so that the
 * scroll has nothing more to ask for.
 */
export async function atListEnd(content: Locator): Promise<void> {
  await expect
    .poll(() =>
      content.evaluate(async (el) => {
        const scroller = await (el as HTMLIonContentElement).getScrollElement();
        return scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight <= 1;
      }),
    )
    .toBe(true);
  const loadMore = content.locator('ion-infinite-scroll');
  if ((await loadMore.count()) > 0) {
    await expect(loadMore).not.toHaveClass(/infinite-scroll-loading/);
    await expect(loadMore).not.toHaveClass(/infinite-scroll-enabled/);
  }
}

interface Fixtures {
  backend: Backend;
  /** Uncaught errors of the page so far (message and stack); any left at the end fails the test. */
  pageErrors: string[];
  /** What the page's content security policy refused so far; any left at the end fails the test. */
  cspViolations: string[];
}

/**
 * Console errors that stand for an uncaught error: Angular's ErrorHandler
 * catches errors in the app's zone and only logs them ("ERROR", error), and
 * zone.js logs promise rejections nobody handled. The browser's own console
 * errors (a failed resource, an HTTP error status) are not among them: the
 * tests provoke those on purpose.
 */
const UNCAUGHT_CONSOLE_ERROR = /^(ERROR\b|Unhandled Promise rejection\b|(\w+)?Error: )/;

/** The browser's own console line for a refusal by the policy. */
const CSP_CONSOLE_ERROR = /Content Security Policy/;
const CSP_EVENT_MARK = 'securitypolicyviolation:';

export const test = base.extend<Fixtures>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const backend = new Backend();
      await backend.reset();
      await use(backend);
    },
    { auto: true },
  ],
  // eslint-disable-next-line no-empty-pattern
  pageErrors: async ({}, use) => {
    await use([]);
  },
  // eslint-disable-next-line no-empty-pattern
  cspViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, pageErrors, cspViolations }, use) => {
    page.on('pageerror', (err) => pageErrors.push(err.stack ?? err.message));
    // Every refusal is also an event in the document (shadow roots included), told on the console.
    await page.addInitScript((mark) => {
      document.addEventListener(
        'securitypolicyviolation',
        (e) =>
          console.warn(
            `${mark} ${e.effectiveDirective} ${e.blockedURI || 'inline'} ${e.sourceFile}:${e.lineNumber}`,
          ),
        true,
      );
    }, CSP_EVENT_MARK);
    page.on('console', (msg) => {
      const text = msg.text();
      if (text.startsWith(CSP_EVENT_MARK) || (msg.type() === 'error' && CSP_CONSOLE_ERROR.test(text)))
        cspViolations.push(text);
      else if (msg.type() === 'error' && UNCAUGHT_CONSOLE_ERROR.test(text)) pageErrors.push(text);
    });
    await use(page);
    expect(pageErrors, 'uncaught errors in the page').toEqual([]);
    expect(cspViolations, 'content security policy violations').toEqual([]);
  },
});

export { expect };
