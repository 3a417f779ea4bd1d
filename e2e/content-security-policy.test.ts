/*
 * Checks the Content Security Policy twice: as text in the served documents, and as enforced by
 * the browser. The first test recomputes the hashes of a document's inline scripts and compares
 * them with its script-src list. The second adds an inline script to the running page, waits for
 * the violation event, and then checks that the script left no trace and that styles still apply.
 */
import { createHash } from 'node:crypto';

import { TABS_PATH } from '../src/frame/route-table';
import { expect, SCREENS_AND_SHEETS, settled, test, topScreen, openAt } from './fixtures';

/**
 * The digest covers the exact text between the script tags, so one changed space gives another
 * hash. The single quotes belong to the policy's syntax.
 */
const hash = (text: string) => `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

test("every start-up document carries the policy, with its own inline scripts' hashes and no inline handler", async ({
  request,
}) => {
  for (const path of [
    '/',
    `/${TABS_PATH}`,
    ...SCREENS_AND_SHEETS.map((shown) => shown.path),
    '/no-such-address',
  ]) {
    const html = await (await request.get(path)).text();
    const policies = [...html.matchAll(/<meta http-equiv="Content-Security-Policy" content="([^"]*)">/g)];
    expect(policies, `the policies of ${path}`).toHaveLength(1);
    // Before every style, script and link of the document.
    expect(html.indexOf(policies[0][0]), path).toBeLessThan(html.search(/<(style|script|link)/));
    // Takes the sources up to the next semicolon: "script-src 'self' 'sha256-x'; img-src *" gives
    // 'self' and 'sha256-x'. Without the directive the list is empty and the comparison below
    // fails.
    const scripts = policies[0][1].match(/script-src ([^;]*)/)?.[1].split(' ') ?? [];
    const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map(([, text]) => hash(text));
    expect(inline.length, `inline scripts of ${path}`).toBeGreaterThan(0);
    // Equality works both ways: a missing hash fails, and so does a leftover one. Identical inline
    // scripts share one hash, hence the set.
    expect(scripts.sort(), path).toEqual(["'self'", ...new Set(inline)].sort());
    expect(html, path).not.toMatch(/<[a-z][\w-]*\s[^<>]*\son[a-z]+=/);
  }
});

test('the policy holds: a script put into the page does not run, and the refusal is told', async ({
  page,
  allowProblems,
}) => {
  // Told by the page, and by the browser in the console.
  allowProblems(/^script-src-elem refused inline/);
  allowProblems(
    /^Executing inline script violates the following Content Security Policy directive|^Refused to execute inline script/,
  );
  await openAt(page, '/tabs/tab1');
  // Not awaited yet: the listener must be in place before the script is added, and awaiting here
  // would wait for an event that nothing has caused.
  const refused = page.evaluate(
    () =>
      new Promise<string>((told) =>
        document.addEventListener('securitypolicyviolation', (event) => told(event.effectiveDirective), {
          once: true,
        }),
      ),
  );
  await page.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.ranInjected = true';
    document.body.append(script);
  });
  expect(await refused).toBe('script-src-elem');
  expect(await page.evaluate(() => (window as { ranInjected?: boolean }).ranInjected)).toBeUndefined();
  // The app's own style sheet has loaded all the same, without holding up the first paint.
  await settled(page);
  await expect(topScreen(page, 'app-tab1').getByRole('button', { name: 'Araç Bul' })).toHaveCSS(
    'text-transform',
    'none',
  );
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((link) => link.media),
    ),
  ).toEqual(['all']);
});
