/*
 * Checks details of appearance by measuring the drawn page: exact text, computed styles, and
 * whether content fits its box. Before each test the app is started signed in with its pictures
 * failing; the tests then jump straight to a screen by dispatching a navigation action, and save
 * screenshots along the way.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The timestamp makes the key new for each call, so the action asks for a fresh screen instead of
 * addressing one that is already open.
 */
const open = (page: Page, routeName: string, params: object) =>
  dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName,
    params,
    key: `${routeName}-${Date.now()}`,
  });

test.beforeEach(async ({ app }) => {
  // Pictures that fail to load leave the placeholders to see.
  await app.route('https://img.talvessa.test/**', (route) => route.fulfill({ status: 404 }));
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.stream')).toBeVisible();
});

test('the hub form heads its dates "HUB  DETAILS" and the invite list draws avatars and bare boxes', async ({
  app,
  pageErrors,
}) => {
  await open(app, 'HubCreateEdit', { createHub: true });
  const head = visible(app, 'hub_form').getByText(/^HUB\s+DETAILS$/);
  await head.scrollIntoViewIfNeeded();
  // `textContent` keeps the two spaces as they stand, whereas Playwright's text matchers collapse
  // whitespace and would accept a single one.
  expect(await head.textContent()).toBe('HUB  DETAILS');
  await app.screenshot({ path: 'e2e/artifacts/looks-hub-form.png' });

  await open(app, 'Hub', { hubId: 3 });
  await visible(app, 'hub_attender_strip.invite').click();
  const row = visible(app, 'hub_invite')
    .getByTestId(/^hub_invite\.\d+$/)
    .first();
  await expect(row.getByTestId('avatar.placeholder')).toBeVisible();
  const box = row.getByRole('checkbox');
  await expect(box).toHaveCSS('border-top-width', '0px');
  await box.click();
  await expect(box.locator('path')).toHaveAttribute('fill', '#C92E32');
  await app.screenshot({ path: 'e2e/artifacts/looks-hub-invite.png' });
  expect(pageErrors).toEqual([]);
});

test('a long description grows its field instead of running under the label', async ({ app }) => {
  await open(app, 'GroupCreateEdit', {});
  const field = visible(app, 'group_form.long_desc');
  await field.fill(
    'A long description that runs over more than one line of the field, so that it wraps onto a second and a third line.',
  );
  await field.scrollIntoViewIfNeeded();
  // `scrollHeight` exceeds `clientHeight` when text does not fit inside the field. One pixel of
  // difference is let pass, and the poll gives the field time to grow.
  await expect
    .poll(() => field.evaluate((el) => el.scrollHeight - el.clientHeight))
    .toBeLessThanOrEqual(1);
  await app.screenshot({ path: 'e2e/artifacts/looks-long-description.png' });
});

test('the review form shows its whole title', async ({ app }) => {
  await open(app, 'BookWriteReview', { id: 1 });
  const title = visible(app, 'title_header').getByRole('heading', {
    name: 'Write Your Own Review',
  });
  await expect(title).toBeVisible();
  // A cut-off title would have content wider than its box, which the visibility check alone does
  // not reveal.
  expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  await app.screenshot({ path: 'e2e/artifacts/looks-review-title.png' });
});
