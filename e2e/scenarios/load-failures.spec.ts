/*
 * Checks what a list shows when its first page is lost to a dropped connection: a tappable failure
 * notice rather than an endless spinner or an empty-list message. Each test installs one failing
 * call, starts signed in, opens the list and taps the notice; the retry is a later call, so it
 * reaches the service.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Drops the first call to `path` as a lost connection; later calls reach the service. */
async function failFirst(page: Page, path: string) {
  let failed = false;
  // The trailing `*` covers a query string but stops at a slash, so `/notifications` also matches
  // `/notifications?page=1` and not `/notifications/14`.
  await page.route(`**/api/v1${path}*`, (route) => {
    if (failed) return route.continue();
    failed = true;
    return route.abort('internetdisconnected');
  });
}

test('a home stream whose first page failed says so, and a tap loads it', async ({
  app,
  pageErrors,
}) => {
  // This must come before the app is opened, since the home stream asks for its first page as soon
  // as it starts.
  await failFirst(app, '/enrichment/appallpostbyfrienduser');
  await startSignedIn(app);
  await app.goto(appURL());
  const failed = visible(app, 'post_stream.load_failed');
  await expect(failed).toContainText('Could not load');
  await expect(visible(app, 'post_stream.loading')).toHaveCount(0);
  await expect(visible(app, 'post_stream.empty')).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/load-failed-stream.png' });

  await failed.click();
  // The pattern is anchored at both ends, so test IDs that merely begin with a card's ID are not
  // counted.
  await expect(app.getByTestId(/^post_card\.\d+$/).filter({ visible: true })).toHaveCount(5);
  await expect(failed).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a book catalogue whose first page failed says so, not "No Books :(", and a tap loads it', async ({
  app,
  pageErrors,
}) => {
  await failFirst(app, '/enrichment/appbooksall');
  await startSignedIn(app);
  await app.goto(appURL());
  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu').getByRole('button', { name: 'Books', exact: true }).click();
  const failed = visible(app, 'books.load_failed');
  await expect(failed).toContainText('Tap to try again');
  await expect(app.getByText('No Books :(')).toHaveCount(0);

  await failed.click();
  await expect(visible(app, 'books.grid')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('notifications whose first page failed say so, not "No Notifications Yet", and a tap loads them', async ({
  app,
  pageErrors,
}) => {
  await failFirst(app, '/notifications');
  await startSignedIn(app);
  await app.goto(appURL());
  await visible(app, 'tab_bar.notifications').click();
  const failed = visible(app, 'notification_list.load_failed');
  await expect(failed).toContainText('Could not load');
  await expect(app.getByText('No Notifications Yet')).toHaveCount(0);

  await failed.click();
  await expect(visible(app, 'notification_row.14')).toBeVisible();
  await expect(failed).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
