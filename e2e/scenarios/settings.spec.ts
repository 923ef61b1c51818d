/*
 * Takes the account and privacy settings from a changed field through "Done" to the logged request
 * and the alert. The `beforeEach` hook signs in and goes by the avatar and the profile's edit
 * button, so each test starts on the account form and the privacy tests switch tabs first. The
 * number of logged requests is the main measure: an unchanged form, an invalid value or a
 * cancelled question must leave it as it was.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Compares only the end of the path and ignores the method. It reads the log once without waiting,
 * so call it after the screen has shown the outcome.
 */
const requests = async (
  service: { log(): Promise<{ path: string; body: unknown }[]> },
  end: string,
) => (await service.log()).filter((r) => r.path.endsWith(end));

test.beforeEach(async ({ app }) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await visible(app, 'header.avatar').click();
  await visible(app, 'profile.edit').click();
  await expect(visible(app, 'settings.account')).toBeVisible();
});

test('account settings: a changed field and country are saved with the success alert', async ({
  app,
  service,
  pageErrors,
}) => {
  const form = visible(app, 'settings.account');
  // Nothing changed: "Done" sends nothing.
  await expect(form.getByLabel('First Name')).toHaveValue('Amara');
  await visible(app, 'settings.done').click();
  await app.screenshot({ path: 'e2e/artifacts/settings-account.png' });

  await form.getByLabel('Occupation').fill('Engineer');
  await form.getByTestId('account.country.select').click();
  // Looked up on the page and not within `form`, so it is found wherever in the document the
  // chooser is drawn.
  const countries = app.getByTestId('account.country.chooser').filter({ visible: true });
  await countries.getByPlaceholder('Search Location').fill('ital');
  // "ital" only narrows the list; the exact match then keeps out entries that merely contain
  // "Italy".
  await countries.getByText('Italy', { exact: true }).click();
  await expect(form.getByTestId('account.country.select')).toHaveAccessibleName('Location: Italy');
  await visible(app, 'settings.done').click();

  const alert = app.getByRole('alertdialog', { name: 'Done' });
  await expect(alert.getByText('Account Settings updated successfully')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/settings-account-saved.png' });
  await alert.getByRole('button', { name: 'Ok' }).click();

  const sent = await requests(service, '/users/appupdateaccount');
  // One request for two presses of "Done": the press on the untouched form must not have added
  // any.
  expect(sent).toHaveLength(1);
  // The country travels as the number 2, not as its name. `first_name` was not edited and is still
  // expected, so the body holds more than the changed fields.
  expect(sent[0].body).toMatchObject({ occupation: 'Engineer', country: 2, first_name: 'Amara' });

  // Saved values are the new baseline.
  await visible(app, 'settings.done').click();
  // A locator is resolved anew at each use, so this looks for an alert on the page now, after the
  // first one was closed with "Ok".
  await expect(alert).toHaveCount(0);
  expect(await requests(service, '/users/appupdateaccount')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('account settings: a blank first name stops the send with its message', async ({
  app,
  service,
}) => {
  const form = visible(app, 'settings.account');
  // Three spaces are not an empty string, so this passes only if the form judges the name by more
  // than its length.
  await form.getByLabel('First Name').fill('   ');
  await visible(app, 'settings.done').click();
  await expect(form.getByText('Please enter a valid value')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/settings-account-error.png' });
  // Read after the message is visible, when the form has already turned the value down.
  expect(await requests(service, '/users/appupdateaccount')).toHaveLength(0);
});

test('privacy settings: a changed audience is saved with the success alert', async ({
  app,
  service,
  pageErrors,
}) => {
  await app.getByRole('tab', { name: 'PRIVACY' }).filter({ visible: true }).click();
  const form = visible(app, 'settings.privacy');
  await expect(form.getByText('Show Birth Date')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/settings-privacy.png' });
  await form.getByTestId('privacy.dob_visible').click();
  await app.getByRole('button', { name: 'Only You', exact: true }).click();
  await expect(form.getByTestId('privacy.dob_visible')).toContainText('Only You');
  await visible(app, 'settings.done').click();

  const alert = app.getByRole('alertdialog', { name: 'Done' });
  await expect(alert.getByText('Privacy Settings updated successfully')).toBeVisible();
  await alert.getByRole('button', { name: 'Ok' }).click();
  const sent = await requests(service, '/users/user_privacy_setting');
  expect(sent).toHaveLength(1);
  // The choice "Only You" made above has to arrive as the number 1.
  expect(sent[0].body).toMatchObject({ dob_visible: 1 });
  // All 14 settings are sent although one was changed. Adding or removing a setting means changing
  // this number.
  expect(Object.keys(sent[0].body as object)).toHaveLength(14);
  expect(pageErrors).toEqual([]);
});

test('deleting the profile asks first, then lands on the landing page', async ({
  app,
  service,
  pageErrors,
}) => {
  await app.getByRole('tab', { name: 'PRIVACY' }).filter({ visible: true }).click();
  // `remove` and `confirm` are locators, not fixed elements, so both serve again for the second
  // round after "Cancel".
  const remove = visible(app, 'settings.deleteProfile');
  await remove.click();
  const confirm = app.getByRole('alertdialog', { name: 'You want delete account' });
  await expect(confirm).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/settings-delete-confirm.png' });
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(confirm).toHaveCount(0);
  expect(await requests(service, '/users/close-account')).toHaveLength(0);

  await remove.click();
  await confirm.getByRole('button', { name: 'Confirm' }).click();
  await expect(visible(app, 'landing')).toBeVisible();
  // The alert has to be visible together with the landing page, so it must outlast the screens of
  // the signed-in user.
  await expect(
    app.getByRole('alertdialog', { name: 'Account has been removed successfully' }),
  ).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/settings-deleted.png' });
  expect(await requests(service, '/users/close-account')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
