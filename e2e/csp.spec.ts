// The production build's content security policy: what index.html carries, and
// that a refusal fails the test (the shared page fixture watches every test).
import { APP_URL, STANDIN_URL, expect, test } from './fixtures';

const POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  `connect-src 'self' ${new URL(STANDIN_URL).origin}`,
  "img-src 'self' data: blob:",
  "style-src 'self' 'unsafe-inline'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

test('index.html carries the policy with the API origin, and no inline script or event handler', async () => {
  const html = await (await fetch(`${APP_URL}/`)).text();
  const metas = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)"/g)];
  expect(metas.map((m) => m[1])).toEqual([POLICY]);
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
  // Every script comes from a file; no element carries an inline handler such as onload.
  expect(html.match(/<script(?![^>]*\ssrc=)[^>]*>/g)).toBeNull();
  expect(html.match(/<[^>]+\son[a-z]+=/gi)).toBeNull();
});

test('the policy is in force and a refusal is caught', async ({ page, cspViolations }) => {
  await page.goto('/login');
  await expect(page.locator('input[placeholder="请输入账号"]')).toBeVisible();
  const ran = await page.evaluate(async () => {
    const w = window as Window & { injected?: boolean };
    const script = document.createElement('script');
    script.textContent = 'window.injected = true';
    document.body.append(script);
    const sent = await fetch('http://127.0.0.1:9/elsewhere').then(
      () => true,
      () => false,
    );
    await new Promise((resolve) => setTimeout(resolve, 100));
    return { inline: w.injected === true, elsewhere: sent };
  });
  expect(ran).toEqual({ inline: false, elsewhere: false });
  await expect
    .poll(() => cspViolations.filter((v) => v.startsWith('securitypolicyviolation:')).length)
    .toBe(2);
  expect(cspViolations.join('\n')).toMatch(/script-src-elem inline/);
  expect(cspViolations.join('\n')).toMatch(/connect-src http:\/\/127\.0\.0\.1:9/);
  // Seen and expected here: the page fixture would otherwise fail the test on them.
  cspViolations.length = 0;
});
