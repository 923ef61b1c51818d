/*
 * Invites one connection to a hub and checks that this person is no longer offered afterwards. The
 * path runs from the hub page to the invite list, through an empty attempt and a real one, back to
 * the hub and into the list again. Both the logged body and the new count must agree with what was
 * ticked.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('an attender invites a connection, who then leaves the list of those to invite', async ({
  app,
  service,
  pageErrors,
}) => {
  await app.route('https://img.talvessa.test/**', (route) => route.fulfill({ status: 404 }));
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.stream')).toBeVisible();
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Hub',
    params: { hubId: 3 },
    key: `hub-3-${Date.now()}`,
  });
  await visible(app, 'hub_attender_strip.invite').click();
  const list = visible(app, 'hub_invite');
  await expect(list.getByText('CONNECTIONS (3)')).toBeVisible();
  await expect(list.getByText('Admin')).toBeVisible();

  // Done with nobody ticked raises an alert instead of the success message, and the list stays
  // open for the next try.
  await visible(app, 'hub_invite.done').click();
  const nothing = app.getByRole('alertdialog', { name: 'Please, select users' });
  await nothing.getByRole('button', { name: 'OK' }).click();
  await expect(nothing).toHaveCount(0);

  // Connection 5 is ticked once and connection 4 twice, so the second press on 4 takes it out
  // again and the body must be friends: [5].
  await visible(app, 'hub_invite.5.check').click();
  await visible(app, 'hub_invite.4.check').click();
  await visible(app, 'hub_invite.4.check').click();
  await app.screenshot({ path: 'e2e/artifacts/hubs-invite.png' });
  await visible(app, 'hub_invite.done').click();
  const sent = app.getByRole('alertdialog', { name: 'Done' });
  await expect(sent.getByText('Invites sent successfully')).toBeVisible();
  await sent.getByRole('button', { name: 'Ok' }).click();
  // Read after the success alert, by which time the invitation has been answered and logged.
  const log = await service.log();
  const invite = log.find((r) => r.path === '/api/v1/hubs/3/invite-members');
  expect(invite?.body).toEqual({ friends: [5] });

  await expect(visible(app, 'hub_cover')).toBeVisible();
  await visible(app, 'hub_attender_strip.invite').click();
  // Three connections less the one invited leaves two. Number 4, ticked and unticked, must still
  // count.
  await expect(visible(app, 'hub_invite').getByText('CONNECTIONS (2)')).toBeVisible();
  await expect(visible(app, 'hub_invite.5')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
