// Runs axe-core over a fixed set of screen states of the web build and prints the rule hits by
// impact. A measurement, not a scenario: `node scripts/a11y-audit.mjs` (E2E_SKIP_BUILD=1 reuses
// the last build).
import type { Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

/**
 * One broken rule on one screen. The nodes field counts every element that breaks it, while html
 * keeps at most three samples of up to 160 characters each.
 */
type Hit = { id: string; impact: string | null; nodes: number; html: string[] };
type Result = { screen: string; hits: Hit[] };

/**
 * Shared by both tests and read in afterAll, which works only while they run in the same worker.
 */
const results: Result[] = [];
const axePath = require.resolve('axe-core/axe.min.js');

/**
 * Passes over hidden elements with the same test id, which would otherwise trip Playwright's
 * strict matching when a covered screen stays in the page.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The fresh key makes React Navigation open a new screen even if that route is already on the
 * stack. The profile of member 3 and the own profile both use 'User' and need this to be separate
 * screens.
 */
const open = (page: Page, routeName: string, params: object = {}) =>
  dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName,
    params,
    key: `${routeName}-${Date.now()}`,
  });

/** Waits until no spinner is in view and the stand-in has nothing in flight. */
async function settle(page: Page) {
  // A dispatched navigation starts its loads on the next frames.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200))));
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
  // Both waits swallow their timeout, after 5 and 10 seconds at the longest, so a spinner that
  // never stops delays the audit but does not fail it.
  await expect(page.getByRole('progressbar').filter({ visible: true }))
    .toHaveCount(0, {
      timeout: 10_000,
    })
    .catch(() => undefined);
}

/**
 * Call this once the wanted state is on screen: it settles the page, runs axe, stores the hits and
 * takes a screenshot.
 */
async function audit(page: Page, screen: string) {
  await settle(page);
  // Injected on every call because a page.goto replaces the document and window.axe goes with it.
  await page.addScriptTag({ path: axePath });
  // This callback runs in the browser, so it can't use the file's variables, and only plain data
  // comes back. Trimming the hits there keeps that data small.
  const hits = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<any> } }).axe;
    const r = await axe.run(document, { resultTypes: ['violations'] });
    return (r.violations as { id: string; impact: string | null; nodes: { html: string }[] }[]).map(
      (v) => ({
        id: v.id,
        impact: v.impact,
        nodes: v.nodes.length,
        html: v.nodes.slice(0, 3).map((n) => n.html.slice(0, 160)),
      }),
    );
  });
  results.push({ screen, hits });
  // Numbered after the push, so the first screen is a11y-1.png. The signed-out test audits seven
  // states, which makes 'stream' a11y-8.png. The path is relative to the working directory, unlike
  // the text reports, which go by __dirname.
  await page.screenshot({ path: `e2e/artifacts/a11y-${results.length}.png` });
}

// The base config sets fullyParallel, under which each test runs the hooks for itself. Serial mode
// keeps both tests in one group, so afterAll sees all the screens. It also means that a failure in
// the first test skips the second.
test.describe.configure({ mode: 'serial' });

test.afterAll(() => {
  const tally: Record<string, number> = {};
  const rules: Record<string, number> = {};
  for (const r of results) {
    for (const h of r.hits) {
      // Adds up elements, not rules: one rule hit by 3 elements on each of two screens counts 6.
      // Hits without an impact go under 'none', which the summary line leaves out.
      tally[h.impact ?? 'none'] = (tally[h.impact ?? 'none'] ?? 0) + h.nodes;
      if (h.impact === 'critical' || h.impact === 'serious') {
        const k = `${h.impact} ${h.id}`;
        rules[k] = (rules[k] ?? 0) + h.nodes;
      }
    }
  }
  const lines = [
    `screens: ${results.length}`,
    `critical: ${tally.critical ?? 0}  serious: ${tally.serious ?? 0}  moderate: ${tally.moderate ?? 0}  minor: ${tally.minor ?? 0}`,
    ...Object.entries(rules)
      .sort((a, b) => b[1] - a[1])
      .map(([k, n]) => `  ${k}: ${n}`),
    'per screen (critical/serious):',
    ...results.map((r) => {
      // Sums the elements of one impact on this screen, so two serious rules with 2 and 5 elements
      // print as 0/7.
      const n = (i: string) =>
        r.hits.filter((h) => h.impact === i).reduce((s, h) => s + h.nodes, 0);
      const ids = r.hits
        .filter((h) => h.impact === 'critical' || h.impact === 'serious')
        .map((h) => `${h.id}×${h.nodes}`)
        .join(' ');
      return `  ${r.screen}: ${n('critical')}/${n('serious')} ${ids}`;
    }),
  ];
  const text = lines.join('\n');
  console.log(text);
  writeFileSync(resolve(__dirname, '..', 'artifacts', 'a11y-audit.txt'), text + '\n');
  // The first elements of each critical or serious hit, to find where it comes from.
  const detail = results.flatMap((r) =>
    r.hits
      .filter((h) => h.impact === 'critical' || h.impact === 'serious')
      .map((h) => `${r.screen} ${h.id}\n    ${h.html.join('\n    ')}`),
  );
  writeFileSync(
    resolve(__dirname, '..', 'artifacts', 'a11y-audit-detail.txt'),
    detail.join('\n') + '\n',
  );
});

// The steps build on each other: submitting the empty form brings up the field errors, and a wrong
// password then brings up the alert, which is audited while open and must be closed before the
// form can be used again.
test('signed out', async ({ app }) => {
  await app.goto(appURL());
  await expect(visible(app, 'landing')).toBeVisible();
  await audit(app, 'landing');
  await visible(app, 'landing.sign_in').click();
  await expect(visible(app, 'sign_in')).toBeVisible();
  await audit(app, 'sign in');
  await visible(app, 'sign_in.submit').click();
  await expect(visible(app, 'sign_in.email.error')).toBeVisible();
  await audit(app, 'sign in, errors');
  await visible(app, 'sign_in.email').fill('demo@talvessa.test');
  await visible(app, 'sign_in.password').fill('wrong-password');
  await visible(app, 'sign_in.submit').click();
  await expect(app.getByRole('alertdialog')).toBeVisible();
  await audit(app, 'sign in, alert');
  await app.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
  await visible(app, 'sign_in.forgot').click();
  await expect(visible(app, 'reset_password')).toBeVisible();
  await audit(app, 'reset password');
  // Loads the app afresh to leave the reset screen and start the sign-up part from the landing
  // page.
  await app.goto(appURL());
  await expect(visible(app, 'landing')).toBeVisible();
  await dispatch(app, { type: 'Navigation/NAVIGATE', routeName: 'SignUpStep1' });
  await audit(app, 'sign up 1');
  await dispatch(app, { type: 'Navigation/NAVIGATE', routeName: 'TermsAndConditions' });
  await audit(app, 'terms');
});

test('signed in', async ({ app }) => {
  // Both this route and the sign-in seed have to be in place before goto, since the first load
  // already uses them. Image requests get a 404 at once instead of reaching for the network.
  await app.route('https://img.talvessa.test/**', (route) => route.fulfill({ status: 404 }));
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.stream')).toBeVisible();
  await audit(app, 'stream');
  for (const [tab, name] of [
    ['connections', 'connections'],
    ['chats', 'chats'],
    ['notifications', 'notifications'],
    ['menu', 'menu'],
  ]) {
    await app.getByTestId(`tab_bar.${tab}`).click();
    await audit(app, name);
  }
  // Each entry is the label used in the reports, the route name and its params. The route names
  // must match the app's spelling exactly; without params, open sends an empty object.
  const screens: [string, string, object?][] = [
    ['chat', 'ChatSingle', { chatId: 3 }],
    ['profile', 'User', { userId: 3 }],
    ['profile about', 'UserAbout'],
    ['own profile', 'User', { userId: 1 }],
    ['profile gallery', 'UserGallery', { userId: 3 }],
    ['account edit', 'UserEdit'],
    ['privacy edit', 'UserPrivacyEdit'],
    ['search', 'Search'],
    ['group', 'Group', { groupId: 1 }],
    ['group gallery', 'GroupGallery'],
    ['group info', 'GroupInfo'],
    ['group form', 'GroupCreateEdit'],
    ['my groups', 'CurrentUserGroupsTabs'],
    ['hub', 'Hub', { hubId: 3 }],
    ['hub info', 'HubInfo'],
    ['hub form', 'HubCreateEdit', { createHub: true }],
    ['hub repeat days', 'HubRepeadDay'],
    ['books', 'Books'],
    ['book', 'BookSingle', { id: 1, title: 'Book' }],
    ['review form', 'BookWriteReview', { id: 1 }],
    ['articles', 'Articles'],
    ['article', 'ArticleSingle', { articleId: 1, name: 'Health' }],
    ['post form', 'PostCreateEdit', {}],
  ];
  for (const [name, route, params] of screens) {
    await open(app, route, params);
    await audit(app, name);
  }
});
