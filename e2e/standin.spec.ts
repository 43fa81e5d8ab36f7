// The stand-in back-end itself: its record, its faults and its CORS answers,
// since every later test leans on them.
import forge from 'node-forge';

import {
  APP_URL,
  DEMO,
  type FaultKind,
  type FaultOptions,
  STANDIN_URL,
  callApi,
  expect,
  test,
} from './fixtures';

// A tracking call answers normally without any token or session.
const PROBE = '/common/buriedPoint/add';
/**
 * What the probe gets when no fault is in force. The fault tests compare with it to show that
 * normal service is back.
 */
const NORMAL = { code: '00', msg: '', data: null };

interface Answer {
  status: number;
  body: string;
  ms: number;
  /**
   * null when the reply lacks the header.
   */
  allowOrigin: string | null;
}

/**
 * Sends one plain GET and returns what the fault tests compare. The query is appended as it
 * stands, so a caller must encode it where needed.
 */
async function probe(path = PROBE, query = 'code=P000001'): Promise<Answer> {
  const started = Date.now();
  const res = await fetch(`${STANDIN_URL}${path}?${query}`, { headers: { session: '', token: '' } });
  const body = await res.text();
  return {
    status: res.status,
    body,
    ms: Date.now() - started,
    allowOrigin: res.headers.get('access-control-allow-origin'),
  };
}

/**
 * JSON.parse throws on malformed or empty text, which becomes false here; the text 'null' is valid
 * JSON and gives true.
 */
function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

/**
 * Fetches the server's public key on each call, encrypts the password as UTF-8 bytes and returns
 * Base64. The fetch of the key shows up in the request record too.
 */
async function encryptedPassword(password: string): Promise<string> {
  const pem = await (await fetch(`${STANDIN_URL}/rsakey/public`)).text();
  const key = forge.pki.publicKeyFromPem(pem);
  return forge.util.encode64(key.encrypt(forge.util.encodeUtf8(password), 'RSAES-PKCS1-V1_5'));
}

/**
 * Returns the whole reply without checking its code, so one helper serves both the accepted and
 * the refused login.
 */
async function passwordLogin(token: string, password: string) {
  return callApi<{ session: string }>(
    '/app/bank/user/login',
    { username: DEMO.username, password: await encryptedPassword(password) },
    { token },
  );
}

/**
 * The login tests need a token first. The code is checked here, so a failed creation doesn't
 * surface later as a refused login.
 */
async function newToken(): Promise<string> {
  const reply = await callApi<string>('/app/bank/token/create', {
    appId: DEMO.appId,
    appSecret: DEMO.appSecret,
    session: '',
    token: '',
  });
  expect(reply.code).toBe('00');
  return reply.data;
}

test.describe('request record', () => {
  test('records method, path, decoded query pairs in order, headers and the raw body', async ({
    backend,
  }) => {
    // JSON text sent under a form content type: the record has to keep it as it came and not parse
    // it by its type.
    const body = JSON.stringify({ mobile: '13800138000', note: '中 a&b=', empty: '' });
    const res = await fetch(
      `${STANDIN_URL}/app/bank/user/sendSmsCode?mobile=13800138000&note=%E4%B8%AD%20a%26b%3D&empty=&mobile=2`,
      {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          session: 's-1',
          token: 't-1',
          Accept: 'application/json;encoding=utf-8',
        },
        body,
      },
    );
    expect(res.status).toBe(200);

    // The rest pattern collects whatever follows the first entry, so the empty check proves that
    // exactly one request was recorded.
    const [recorded, ...more] = await backend.requests();
    expect(more).toEqual([]);
    // The encoded & and = inside note must not split the pair, the empty value must stay, and the
    // repeated mobile must appear twice, in its own place.
    expect(recorded).toMatchObject({
      method: 'POST',
      path: '/app/bank/user/sendSmsCode',
      query: [
        ['mobile', '13800138000'],
        ['note', '中 a&b='],
        ['empty', ''],
        ['mobile', '2'],
      ],
      body,
    });
    // Header names are expected in lower case, whatever the case they were sent in.
    expect(recorded.headers).toMatchObject({
      'content-type': 'application/x-www-form-urlencoded',
      session: 's-1',
      token: 't-1',
      accept: 'application/json;encoding=utf-8',
    });
  });

  test('keeps arrival order, filters by exact path and leaves out the control path and preflights', async ({
    backend,
  }) => {
    await probe(PROBE, 'n=1');
    await fetch(`${STANDIN_URL}/rsakey/public`);
    await fetch(`${STANDIN_URL}${PROBE}`, {
      method: 'OPTIONS',
      headers: { Origin: APP_URL, 'Access-Control-Request-Method': 'GET' },
    });
    // Reads the record between two probes on purpose: this read must not appear in the list below,
    // and neither must the preflight before it.
    await backend.requests();
    await probe(PROBE, 'n=2');

    const all = await backend.requests();
    expect(all.map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', PROBE, [['n', '1']]],
      ['GET', '/rsakey/public', []],
      ['GET', PROBE, [['n', '2']]],
    ]);
    expect(all[1].body).toBe('');
    expect((await backend.requests(PROBE)).map((r) => r.query)).toEqual([[['n', '1']], [['n', '2']]]);
    // The beginning of a path is not enough: this is the probe's path without its last part, and
    // it matches nothing.
    expect(await backend.requests('/common/buriedPoint')).toEqual([]);

    await backend.clearRequests();
    expect(await backend.requests()).toEqual([]);
  });
});

test.describe('faults', () => {
  interface FaultCase {
    name: string;
    kind: FaultKind;
    opts?: FaultOptions;
    status: number;
    /** Exact body, or a check of it. */
    body: string | ((body: string) => void);
    /**
     * Left out where timing doesn't matter; the duration is then not checked.
     */
    minMs?: number;
  }

  const cases: FaultCase[] = [
    {
      name: '401-false',
      kind: '401-false',
      status: 401,
      body: (b) => expect(JSON.parse(b)).toEqual({ success: false, msg: 'Unauthorized' }),
    },
    { name: '401-empty', kind: '401-empty', status: 401, body: '' },
    { name: '500', kind: '500', status: 500, body: () => undefined },
    {
      name: 'bad-json',
      kind: 'bad-json',
      status: 200,
      // The body must be non-empty as well as unreadable, which sets this kind apart from 'empty'.
      body: (b) => expect(b !== '' && !isJson(b)).toBe(true),
    },
    { name: 'empty', kind: 'empty', status: 200, body: '' },
    { name: 'null', kind: 'null', status: 200, body: 'null' },
    {
      name: 'refuse with the default code',
      kind: 'refuse',
      status: 200,
      body: (b) => expect(JSON.parse(b)).toMatchObject({ code: '99', msg: expect.any(String) }),
    },
    {
      name: 'refuse with code and msg',
      kind: 'refuse',
      opts: { code: '05', msg: '服务繁忙，请稍后' },
      status: 200,
      body: (b) => expect(JSON.parse(b)).toMatchObject({ code: '05', msg: '服务繁忙，请稍后' }),
    },
    {
      name: 'delay answers normally, late',
      kind: 'delay',
      opts: { delayMs: 400 },
      status: 200,
      // A delay by itself changes when the answer comes, not what it says.
      body: (b) => expect(JSON.parse(b)).toEqual(NORMAL),
      minMs: 400,
    },
    {
      name: 'delayMs delays another kind',
      kind: '500',
      opts: { delayMs: 300 },
      status: 500,
      body: () => undefined,
      minMs: 300,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: once, whatever the query, recorded, then normal again`, async ({ backend }) => {
      // The fault is set by path alone. The probe after it carries an extra parameter to show that
      // the query plays no part in the match.
      await backend.fault(PROBE, c.kind, c.opts);

      const faulted = await probe(PROBE, 'code=P000001&x=1');
      expect(faulted.status).toBe(c.status);
      if (typeof c.body === 'string') expect(faulted.body).toBe(c.body);
      else c.body(faulted.body);
      // Allows 10 ms for imprecise timers and clocks, so a delay of 400 ms passes from 390 ms on.
      if (c.minMs !== undefined) expect(faulted.ms).toBeGreaterThanOrEqual(c.minMs - 10);
      // The browser must see the fault itself, not a CORS failure.
      expect(faulted.allowOrigin).toBe('*');

      // The fault was used up by the first probe, so the second must get the normal reply. Both
      // are recorded, hence the length of 2 below.
      const next = await probe();
      expect(next.status).toBe(200);
      expect(JSON.parse(next.body)).toEqual(NORMAL);

      expect(await backend.requests(PROBE)).toHaveLength(2);
    });
  }

  test('a fault hits only its exact path', async ({ backend }) => {
    await backend.fault(PROBE, '500');
    // A request to a neighbouring path neither gets the fault nor uses it up; the probe on the
    // next line still receives it.
    expect((await probe('/common/buriedPoint/search')).status).toBe(200);
    expect((await probe(PROBE)).status).toBe(500);
  });

  test('times: 2 faults the next two requests', async ({ backend }) => {
    await backend.fault(PROBE, '500', { times: 2 });
    const statuses = [];
    // The probes run one after another, so the statuses stand in order: two faults, then a normal
    // answer.
    for (let i = 0; i < 3; i++) statuses.push((await probe()).status);
    expect(statuses).toEqual([500, 500, 200]);
  });

  test('times: 0 faults every request until the faults are cleared', async ({ backend }) => {
    await backend.fault(PROBE, 'refuse', { times: 0, code: '07', msg: '停机维护' });
    // A times value of 0 sets no limit. Four faulted answers in a row show this, and clearFaults
    // then ends it.
    for (let i = 0; i < 4; i++) expect(JSON.parse((await probe()).body)).toMatchObject({ code: '07' });
    await backend.clearFaults();
    expect(JSON.parse((await probe()).body)).toEqual(NORMAL);
  });

  test('reset clears faults and record and reseeds tokens and the password', async ({ backend }) => {
    // Created before the reset so that its refusal afterwards shows the tokens were dropped.
    const token = await newToken();
    const live = await backend.liveSession();
    const changed = await callApi(
      '/app/bank/user/updatePassword',
      { userId: '', oldPassword: DEMO.password, password: 'Other#2028', passwordAgain: 'Other#2028' },
      { session: live.session, token: live.token },
    );
    expect(changed).toMatchObject({ code: '00', msg: '修改成功' });
    // With times 0 this fault wouldn't run out by itself, so the 200 after the reset is due to the
    // reset.
    await backend.fault(PROBE, '500', { times: 0 });

    await backend.reset();

    // Read before anything else is sent, since the probe and the logins below add entries of their
    // own.
    expect(await backend.requests()).toEqual([]);
    expect((await probe()).status).toBe(200);
    const refreshed = await callApi(
      '/app/bank/token/refresh',
      { appId: DEMO.appId, appSecret: DEMO.appSecret, session: '', token },
      { token },
    );
    expect(refreshed).toMatchObject({ code: '02', msg: '令牌已失效' });
    const fresh = await newToken();
    // One fresh token serves both logins: the seeded password works again, and the changed one is
    // refused.
    expect((await passwordLogin(fresh, DEMO.password)).code).toBe('00');
    expect(await passwordLogin(fresh, 'Other#2028')).toMatchObject({ code: '01', msg: '账号或密码错误' });
  });
});

test.describe('CORS', () => {
  test('the preflight answers 204 with the allowed methods and headers', async () => {
    // Sends by hand what a browser sends ahead of a cross-origin POST with session and token
    // headers. If either were missing from the answer, the browser would hold back the real
    // request.
    const res = await fetch(`${STANDIN_URL}/app/bank/user/login`, {
      method: 'OPTIONS',
      headers: {
        Origin: APP_URL,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,session,token,accept',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    expect(res.headers.get('access-control-allow-headers')).toBe('content-type, session, token, accept');
  });

  test('a page of the app origin can post in the wire form with session and token headers', async ({
    page,
    backend,
  }) => {
    // Any document of the app origin will do; this one does not start the app.
    await page.goto(`${APP_URL}/blank.txt`);
    // Runs inside the page, so the browser applies its CORS rules. The function can't see
    // variables of the test, which is why the address is passed in as an argument.
    const reply = await page.evaluate(async (url) => {
      const res = await fetch(`${url}/app/bank/user/sendSmsCode?mobile=13800138000`, {
        method: 'POST',
        headers: {
          'Content-Type': 'application/x-www-form-urlencoded',
          session: '',
          token: 'not-a-token',
          Accept: 'application/json;encoding=utf-8',
        },
        body: JSON.stringify({ mobile: '13800138000' }),
      });
      return { status: res.status, json: (await res.json()) as unknown };
    }, STANDIN_URL);

    // The refusal comes as code '03' under status 200. That the page could read it at all shows
    // the cross-origin reply was let through.
    expect(reply).toEqual({ status: 200, json: expect.objectContaining({ code: '03', msg: '令牌无效' }) });
    const recorded = await backend.requests('/app/bank/user/sendSmsCode');
    // The origin header confirms that the browser sent the request from the app's page. The list
    // has the POST alone, so its preflight left no entry.
    expect(recorded.map((r) => [r.method, r.headers['token'], r.headers['origin']])).toEqual([
      ['POST', 'not-a-token', APP_URL],
    ]);
  });
});
