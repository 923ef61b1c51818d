/*
 * Boots the web build, raises an error alert by dispatching a store action instead of provoking a
 * failed request, then closes it with OK.
 */
import { appURL, dispatch, expect, test } from '../fixtures';

test('the web build boots and the error alert shows and closes on OK', async ({
  app,
  pageErrors,
}) => {
  await app.goto(appURL());
  await dispatch(app, {
    type: 'ERROR_SET',
    args: { header: 'Sign In Error', message: 'Wrong password', showAlert: true },
  });
  const dialog = app.getByRole('alertdialog', { name: 'Sign In Error' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Wrong password')).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(app.getByTestId('global_overlay')).toHaveCount(0);
  // Checked last, so errors gathered at any earlier step count too.
  expect(pageErrors).toEqual([]);
});
