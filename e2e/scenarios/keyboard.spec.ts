/*
 * Goes through the landing page, a refused sign-in and the password reset, using the keys where
 * focus and activation are under test.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('a keyboard gets from the landing page to sign-in and the reset by Enter and Space, and an alert takes the focus', async ({
  app,
  pageErrors,
}) => {
  await app.goto(appURL());
  const signIn = app
    .getByRole('link', { name: 'Have an account? Sign In' })
    .filter({ visible: true });
  await signIn.focus();
  await app.keyboard.press('Enter');
  await expect(visible(app, 'sign_in')).toBeVisible();

  await visible(app, 'sign_in.email').fill('demo@talvessa.test');
  // A wrong password is the means of raising the alert, which must take the focus by itself.
  await visible(app, 'sign_in.password').fill('wrong-password');
  await visible(app, 'sign_in.submit').click();
  const dialog = app.getByRole('alertdialog', { name: 'Sign In Error' });
  await expect(dialog).toBeFocused();
  // Not cancelable: Escape leaves it to be answered.
  await app.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toHaveCount(0);

  await app.getByRole('link', { name: 'Forgot your password?' }).filter({ visible: true }).focus();
  // Browsers follow a plain link on Enter but not on Space, so this passes only if the app handles
  // the key itself.
  await app.keyboard.press(' ');
  await expect(visible(app, 'reset_password')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
