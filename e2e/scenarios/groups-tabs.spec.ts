/*
 * Drives the group page, the own hub list and another member's group list in a signed-in browser.
 * openGroup brings up one group by a dispatched navigation, and the tests go on from there through
 * elements found by test id. Where a change must reach the backend, the test reads service.log()
 * once the screen has changed and compares the recorded bodies. Each test ends by requiring
 * pageErrors to be empty, so an uncaught page error fails it even when the screen looked right.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

/**
 * Hidden matches are dropped, so a second, undisplayed element with the same test id does not make
 * a click ambiguous. It also means toHaveCount(0) proves that nothing is displayed, not that
 * nothing is in the DOM.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openGroup(page: Page, groupId: number) {
  await startSignedIn(page);
  await page.goto(appURL());
  await expect(page.getByTestId('tab_bar.menu')).toBeVisible();
  // Dispatched only after the tab bar shows, which is the sign that the app is running. Group 5
  // gets the key group-5.
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Group',
    params: { groupId },
    key: `group-${groupId}`,
  });
  // Retries until the heading has text, so callers start on a loaded cover rather than an empty
  // one.
  await expect(visible(page, 'group_cover').getByRole('heading')).not.toHaveText('');
}

test('the admin of a private group decides join requests from the requests tab', async ({
  app,
  service,
  pageErrors,
}) => {
  await openGroup(app, 5);
  await visible(app, 'group_tab.membersRequest').click();
  await expect(visible(app, 'group_requests').getByText('REQUESTS (2)')).toBeVisible();
  await expect(visible(app, 'group_request.502')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/groups-requests.png' });
  await visible(app, 'group_request.502.accept').click();
  await expect(visible(app, 'group_requests').getByText('REQUESTS (1)')).toBeVisible();
  // Request 502 is gone from view, which together with the count going from 2 to 1 ties the
  // accepted row to the one removed.
  await expect(visible(app, 'group_request.502')).toHaveCount(0);
  // The accepted member shows among the members once page 1 comes again.
  await visible(app, 'group_tab.members').click();
  await expect(visible(app, 'group_member.9')).toBeVisible();
  // Comparing the full list of decisions makes a repeated request fail too. The body carries the
  // request id 502, while the members tab shows the person under 9, so the two ids are not
  // interchangeable.
  const decided = (await service.log()).filter((r) =>
    r.path.endsWith('/appacceptorrejectgrouprequest'),
  );
  expect(decided.map((r) => r.body)).toEqual([{ id: 502, request_type: 'accept' }]);
  expect(pageErrors).toEqual([]);
});

test('connections are invited from the member strip', async ({ app, service, pageErrors }) => {
  await openGroup(app, 5);
  await visible(app, 'group_member_strip.invite').click();
  await expect(visible(app, 'group_uninvited.title')).toHaveText(/^CONNECTIONS \(\d+\)$/);
  // Done with nobody ticked must only raise the alert. The single body expected at the end also
  // proves that this press sent nothing.
  await visible(app, 'invite_to_group.done').click();
  const none = app.getByRole('alertdialog', { name: 'Please, select users' });
  await none.getByRole('button', { name: 'OK' }).click();

  const rows = visible(app, 'group_uninvited').getByTestId(/^uninvited\.\d+\.check$/);
  await rows.first().click();
  const ticked = await rows.first().getAttribute('data-testid');
  // The id is cut from the test id: uninvited.7.check splits into three parts and gives 7. A
  // missing attribute would give NaN, which matches no logged id.
  const id = Number(ticked?.split('.')[1]);
  await app.screenshot({ path: 'e2e/artifacts/groups-invite.png' });
  await visible(app, 'invite_to_group.done').click();
  const done = app.getByRole('alertdialog', { name: 'Done' });
  await expect(done).toContainText('Invites send successfully');
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(app, 'group_member_strip')).toBeVisible();
  const sent = (await service.log()).filter((r) => r.path.endsWith('/invite-members'));
  expect(sent.map((r) => r.body)).toEqual([{ friends: [id] }]);
  expect(pageErrors).toEqual([]);
});

test('the gallery shows the pictures of the group posts', async ({ app, pageErrors }) => {
  await openGroup(app, 1);
  await visible(app, 'group_tab.gallery').click();
  await expect(
    visible(app, 'group_gallery')
      .getByTestId(/^group_gallery\.image\./)
      .first(),
  ).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/groups-gallery.png' });
  await visible(app, 'group_gallery')
    .getByTestId(/^group_gallery\.image\./)
    .first()
    .click();
  await expect(app.getByTestId('gallery.viewer')).toBeVisible();
  await app.getByRole('button', { name: 'Close' }).click();
  // Looked up without the visible filter, so closing must remove the viewer from the page and not
  // just hide it.
  await expect(app.getByTestId('gallery.viewer')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the own hubs open from the menu', async ({ app, pageErrors }) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu').getByRole('button', { name: /^Hubs/ }).click();
  await expect(visible(app, 'hub_current_user_tab').getByTestId('user_list.title')).toHaveText(
    /^HUBS \(\d+\)$/,
  );
  await app.screenshot({ path: 'e2e/artifacts/groups-own-hubs.png' });
  expect(pageErrors).toEqual([]);
});

test('another member’s profile lists her groups, and joining from a row updates it', async ({
  app,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.menu')).toBeVisible();
  // Chiara (3) runs Garden Friends, which the demo member has not joined.
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'User',
    params: { userId: 3 },
    key: 'user-3',
  });
  // Without exact, the name would match as a case-insensitive substring and could pick up longer
  // button names.
  await app.getByRole('button', { name: 'Groups', exact: true }).filter({ visible: true }).click();
  const list = visible(app, 'user_group_list');
  await expect(list.getByTestId('user_list.title')).toHaveText(/^GROUPS \(\d+\)$/);
  await expect(list.getByTestId('user_group.4.button')).toHaveText('Join');
  await list.getByTestId('user_group.4.button').click();
  // Nothing is reopened between the press and these checks, so the row must update in place.
  await expect(list.getByTestId('user_group.4.button')).toHaveText('Member');
  await expect(list.getByTestId('user_group.4')).toContainText('3 Members');
  await app.screenshot({ path: 'e2e/artifacts/groups-profile-list.png' });
  expect(pageErrors).toEqual([]);
});
