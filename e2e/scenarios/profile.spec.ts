/*
 * Covers the profile screen as its owner, as a viewer of other members, and as a viewer of a
 * private member. The hook serves one local picture for the photo host, signs in and waits for the
 * header avatar. The own profile is reached by tapping that avatar, and the others by dispatching
 * a navigation action with a member's number. Tests that send or ask for something also look in
 * the service log, after the page has shown the result.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const picture = readFileSync('src/images/image.png');
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** Opens a member's profile as a row or a notification would, under a fresh key. */
const openProfile = (page: Page, userId: number) =>
  dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'User',
    params: { userId },
    key: `profile-${userId}-${Date.now()}`,
  });

// The route is registered before the app loads, so picture requests made while the first screen is
// drawn are already answered from the local file.
test.beforeEach(async ({ app }) => {
  // The seeded photo addresses are not reachable here: serve one picture for all of them.
  await app.route('https://img.talvessa.test/**', (route) =>
    route.fulfill({ body: picture, contentType: 'image/png' }),
  );
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'header.avatar')).toBeVisible();
});

test('the own profile opens from the header picture, with its edit controls and gallery', async ({
  app,
  pageErrors,
}) => {
  await visible(app, 'header.avatar').click();
  const header = visible(app, 'profile.header');
  await expect(header.getByText('Amara Okafor')).toBeVisible();
  await expect(header.getByText('(You)')).toBeVisible();
  await expect(visible(app, 'profile.edit')).toBeVisible();
  await expect(visible(app, 'profile.photos').getByText('PHOTOS (25)')).toBeVisible();
  // The own profile has a gallery tab and no connections tab; the test of another member's profile
  // below checks the reverse.
  await expect(visible(app, 'profile.tab.connections')).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/profile-own.png' });

  await visible(app, 'profile.tab.gallery').click();
  const gallery = visible(app, 'gallery');
  await expect(gallery.getByText('PHOTOS (25)')).toBeVisible();
  await expect(gallery.getByRole('button', { name: 'Photo 10 of 25', exact: true })).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/profile-gallery.png' });

  await gallery.getByRole('button', { name: 'Photo 2 of 25', exact: true }).click();
  const viewer = app.getByTestId('gallery.viewer');
  await expect(viewer).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/profile-gallery-viewer.png' });
  await viewer.getByRole('button', { name: 'Close' }).click();
  // A count of zero asks for the viewer to be removed from the document, since this locator would
  // still match a hidden one.
  await expect(viewer).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a new avatar picked from the gallery is uploaded alone as a data address', async ({
  app,
  service,
  pageErrors,
}) => {
  await visible(app, 'header.avatar').click();
  await visible(app, 'profile.header').getByLabel('Edit avatar').click();
  await expect(app.getByText('What do you like do with avatar?')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/profile-avatar-sheet.png' });
  // Listening starts before the tap that opens the file chooser, so the event cannot be missed.
  const chooser = app.waitForEvent('filechooser');
  await app.getByText('Select from gallery', { exact: true }).click();
  await (await chooser).setFiles('src/images/image.png');

  const alert = app.getByRole('alertdialog', { name: 'Done' });
  await expect(alert.getByText('Account Settings updated successfully')).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  // The log is read after the "Done" dialog has been seen and closed, by which time the update
  // request has been recorded.
  const sent = (await service.log()).filter((r) => r.path.endsWith('/users/appupdateaccount'));
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, string>;
  // The exact key list makes sure that changing the avatar sends no other account field along with
  // it.
  expect(Object.keys(body)).toEqual(['profile_image']);
  // The address must declare JPEG although the chosen file is named `.png`, so the type cannot
  // simply be carried over from the file's name.
  expect(body.profile_image).toMatch(/^data:image\/jpeg;base64,/);
  expect(pageErrors).toEqual([]);
});

test('another profile shows its header, switches to the about and connections tabs', async ({
  app,
  service,
  pageErrors,
}) => {
  await openProfile(app, 2);
  const header = visible(app, 'profile.header');
  // The name may appear more than once in the header, and a visibility check needs a single
  // element, so the first match is taken.
  await expect(header.getByText('Bea', { exact: false }).first()).toBeVisible();
  await expect(header.getByText('Connected')).toBeVisible();
  await expect(header.getByText('(You)')).toHaveCount(0);
  await expect(visible(app, 'profile.tab.gallery')).toHaveCount(0);
  await expect(visible(app, 'profile.more')).toBeVisible();
  // The stream tab goes on under the header with her posts.
  const stream = visible(app, 'profile.stream');
  await expect(stream.getByTestId(/^post_card\.\d+$/).first()).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/profile-stream.png' });

  await visible(app, 'profile.tab.about').click();
  const about = visible(app, 'profile.about');
  await expect(about.getByText('CONTACTS')).toBeVisible();
  await expect(about.getByText('Day of Birth')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/profile-about.png' });

  await visible(app, 'profile.tab.connections').click();
  const connections = visible(app, 'profile.connections');
  // The pattern accepts any number, so the check does not depend on how many connections this
  // member has.
  await expect(connections.getByText(/CONNECTIONS \(\d+\)/)).toBeVisible();
  // The signed-in member's own row has no button; Greta's offers to connect.
  await expect(connections.getByTestId('connection.1')).toBeVisible();
  // The row is checked for visibility first because a count of zero buttons would also pass if the
  // row were not there at all.
  await expect(connections.getByTestId('connection.1').getByRole('button')).toHaveCount(0);
  // The `^` ties the match to the start of the button's name, so a name that merely contains these
  // words further on does not count.
  await expect(connections.getByRole('button', { name: /^Connect Greta/ })).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/profile-connections.png' });

  await visible(app, 'profile.tab.groups').click();
  await expect(visible(app, 'profile.groups').getByText(/GROUPS \(\d+\)/)).toBeVisible();
  await visible(app, 'profile.tab.hubs').click();
  await expect(visible(app, 'profile.hubs').getByText(/HUBS \(\d+\)/)).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/profile-hubs.png' });

  const asked = (await service.log()).filter((r) => r.path.endsWith('/relationships/friends'));
  // Query values are compared as strings because they come from the address. `toMatchObject` lets
  // the request carry further parameters.
  expect(asked[0]?.query).toMatchObject({ page: '1', limit: '10' });
  expect(pageErrors).toEqual([]);
});

test('a connection request from the profile header turns the button into "Cancel Request"', async ({
  app,
  service,
  pageErrors,
}) => {
  await openProfile(app, 7);
  const header = visible(app, 'profile.header');
  await expect(header.getByText('Greta', { exact: false }).first()).toBeVisible();
  // The button is found by its test ID and not by its text, since the text is what changes between
  // "Connect" and "Cancel Request" and the same locator must follow it through both.
  const relation = header.getByTestId('profile.relation');
  await expect(relation).toHaveText('Connect');
  await relation.click();
  await expect(relation).toHaveText('Cancel Request');
  const sent = (await service.log()).filter((r) => r.path.endsWith('/appsendfriendrequest'));
  // This is checked before the second tap, so the count covers the tap on "Connect" alone.
  expect(sent).toHaveLength(1);
  await app.screenshot({ path: 'e2e/artifacts/profile-requested.png' });

  // The second tap takes the request back at once, with no dialog in between, and the button must
  // return to its first text.
  await relation.click();
  await expect(relation).toHaveText('Connect');
  expect(pageErrors).toEqual([]);
});

test('a private member shows the locked photo strip and connection list', async ({
  app,
  pageErrors,
}) => {
  await openProfile(app, 12);
  const photos = visible(app, 'profile.photos');
  await expect(photos.getByText('This User is Private')).toBeVisible();
  // The button stays in place for a private member but must be disabled, so the photos cannot be
  // opened from the strip.
  await expect(photos.getByRole('button', { name: 'SEE ALL' })).toBeDisabled();
  await visible(app, 'profile.tab.connections').click();
  const connections = visible(app, 'profile.connections');
  await expect(connections.getByText('Connect with this user to see their info.')).toBeVisible();
  // The locked message was awaited first, so the missing rows are not just a list that has yet to
  // be drawn.
  await expect(connections.getByTestId(/^connection\./)).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/profile-private.png' });
  expect(pageErrors).toEqual([]);
});
