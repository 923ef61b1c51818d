/*
 * Walks through the hub page as the member sees it in different roles: visitor, attender, invited
 * guest and organiser. beforeEach signs in and loads the app, and openHub then brings up a hub by
 * id, except where a test goes through the own hub list. The buttons on the cover tell the
 * member's state, so most steps press one button and wait for the one that replaces it. Counts and
 * tabs must follow, and the service log confirms attending and deleting.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

/**
 * Read once when the module loads. The path is relative to the working directory, so the run has
 * to start where src lies.
 */
const picture = readFileSync('src/images/image.png');
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens a hub page as a list row or a search result would, under a fresh key. */
const openHub = (page: Page, hubId: number) =>
  dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Hub',
    params: { hubId },
    key: `hub-${hubId}-${Date.now()}`,
  });

// The route comes before the page load so that no picture request slips past it, and the tab bar
// is awaited so that the tests can dispatch straight away.
test.beforeEach(async ({ app }) => {
  // The seeded picture addresses are not reachable here: serve one picture for all of them.
  await app.route('https://img.talvessa.test/**', (route) =>
    route.fulfill({ body: picture, contentType: 'image/png' }),
  );
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.stream')).toBeVisible();
});

test('a public hub shows its date, place and attenders; attending changes the button', async ({
  app,
  service,
  pageErrors,
}) => {
  await openHub(app, 1);
  const cover = visible(app, 'hub_cover');
  await expect(cover.getByText('Spring Writers Meetup (Public)')).toBeVisible();
  await expect(cover.getByText('Apr 12, 2027 6:30 PM - Apr 12, 2027 9:00 PM')).toBeVisible();
  await expect(visible(app, 'hub_cover.location')).toHaveText('Karl Johans gate 1');
  await expect(visible(app, 'hub_attender_strip').getByText('MEMBERS (8)')).toBeVisible();
  // Inviting is offered to attenders only. The same button must appear below, once the member
  // attends.
  await expect(visible(app, 'hub_attender_strip.invite')).toHaveCount(0);
  // The hub's own posts follow the head of the page.
  await expect(visible(app, 'hub_stream').getByTestId('post_card.text').first()).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/hubs-page-public.png' });

  await visible(app, 'hub_cover.attend').click();
  await expect(visible(app, 'hub_cover.unfollow')).toBeVisible();
  // The strip counts the member at once, from 8 to 9, with no reopening of the page.
  await expect(visible(app, 'hub_attender_strip').getByText('MEMBERS (9)')).toBeVisible();
  await expect(visible(app, 'hub_attender_strip.invite')).toBeVisible();
  const log = await service.log();
  expect(log.some((r) => r.method === 'POST' && r.path === '/api/v1/hubs/1/attend')).toBe(true);

  await visible(app, 'hub_tab_bar.info').click();
  const general = visible(app, 'hub_info.general');
  await expect(general.getByText('Workshop')).toBeVisible();
  // Exact, so that a longer text which merely contains an 8 does not match.
  await expect(general.getByText('8', { exact: true })).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/hubs-page-info.png' });

  await visible(app, 'hub_tab_bar.members').click();
  await expect(visible(app, 'hub_member.12')).toBeVisible();
  await expect(visible(app, 'hub_member.2.button').getByText('Connected')).toBeVisible();
  // A count of 0 would also pass on a list not yet drawn, so it comes after the checks that wait
  // for other rows.
  await expect(visible(app, 'hub_member.1.button')).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/hubs-page-members.png' });
  expect(pageErrors).toEqual([]);
});

test('a private hub hides its details until the organiser accepts the request', async ({
  app,
  pageErrors,
}) => {
  await openHub(app, 2);
  const cover = visible(app, 'hub_cover');
  await expect(cover.getByText('Founders Breakfast (Private)')).toBeVisible();
  // The notice stands on the cover twice, and both places must show it.
  await expect(cover.getByText('You have no permission')).toHaveCount(2);
  await expect(visible(app, 'hub_stream').getByText('This Hub is Private')).toBeVisible();
  // With no tab bar, the info and member lists cannot be reached from here.
  await expect(visible(app, 'hub_tab_bar')).toHaveCount(0);
  await visible(app, 'hub_cover.attend').click();
  // On a private hub attending is just a request: the button turns to cancel, where a public hub
  // goes to unfollow. Cancelling brings back attend.
  await expect(visible(app, 'hub_cover.cancel')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/hubs-page-private.png' });
  await visible(app, 'hub_cover.cancel').click();
  await expect(visible(app, 'hub_cover.attend')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the organiser of a private hub answers requests on the requests tab', async ({
  app,
  pageErrors,
}) => {
  await openHub(app, 4);
  await expect(visible(app, 'hub_cover.delete')).toBeVisible();
  await visible(app, 'hub_tab_bar.membersRequest').click();
  await expect(visible(app, 'hub_requests').getByText('REQUESTS (2)')).toBeVisible();
  // Requests are listed under the member's id here, so the accepted 8 is looked for as
  // hub_member.8 below.
  await visible(app, 'hub_request.8').getByRole('button', { name: 'Accept' }).click();
  await expect(visible(app, 'hub_requests').getByText('REQUESTS (1)')).toBeVisible();
  await visible(app, 'hub_request.4').getByRole('button', { name: 'Ignore' }).click();
  // Accepting took the count from 2 to 1. Ignoring the last request leaves the empty text in place
  // of a count.
  await expect(
    visible(app, 'hub_requests').getByText('No Requests', { exact: true }),
  ).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/hubs-page-requests.png' });
  await visible(app, 'hub_tab_bar.members').click();
  await expect(visible(app, 'hub_member.8')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a hub opens from the own hub list with its all-day date', async ({ app, pageErrors }) => {
  // No params are needed, as the list is that of the signed-in member.
  await dispatch(app, { type: 'Navigation/NAVIGATE', routeName: 'CurrentUserHubsTabs' });
  await visible(app, 'user_hub.3').click();
  await expect(visible(app, 'hub_cover').getByText('Plant Swap (Public)')).toBeVisible();
  // A single date and time is shown here, not the start and end range seen on the public hub's
  // cover.
  await expect(visible(app, 'hub_cover.calendar')).toHaveText('Jun 5, 2027 9:00 AM');
  await expect(visible(app, 'hub_cover.delete')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/hubs-page-from-list.png' });
  expect(pageErrors).toEqual([]);
});

test('leaving a hub asks first; the organiser deleting one closes its page', async ({
  app,
  service,
  pageErrors,
}) => {
  await openHub(app, 5);
  // The member starts out invited to this hub, so accept and ignore stand in place of attend.
  // Accepting leads to unfollow, which the next press needs.
  await expect(visible(app, 'hub_cover.ignore')).toBeVisible();
  await visible(app, 'hub_cover.accept').click();
  await visible(app, 'hub_cover.unfollow').click();
  const leave = app.getByRole('alertdialog', { name: '' });
  await expect(leave.getByText('Do you want to leave the hub?')).toBeVisible();
  await leave.getByRole('button', { name: 'OK' }).click();
  await expect(visible(app, 'hub_cover.attend')).toBeVisible();
  await expect(visible(app, 'hub_attender_strip').getByText('MEMBERS (2)')).toBeVisible();

  // Opened on top of hub 5, which stays below and must come back into view after the deletion.
  await openHub(app, 4);
  await visible(app, 'hub_cover.delete').click();
  const ask = app.getByRole('alertdialog').filter({ hasText: 'Do you want delete hub?' });
  await ask.getByRole('button', { name: 'Yes' }).click();
  // The log is polled because pressing Yes does not wait for the DELETE to arrive.
  await expect
    .poll(async () =>
      (await service.log()).some((r) => r.method === 'DELETE' && r.path === '/api/v1/hubs/4'),
    )
    .toBe(true);
  // Both checks are needed: the deleted hub's cover is gone, and the page beneath it shows again.
  await expect(visible(app, 'hub_cover').getByText('Job Coaching (Private)')).toHaveCount(0);
  await expect(visible(app, 'hub_cover').getByText('Yoga at Dawn (Public)')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
