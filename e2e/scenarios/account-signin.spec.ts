/*
 * Runs the signed-out and signing-out paths of the app against a test service: failed sign-in,
 * password reset, a revoked token, and a logout that fails or is never answered. Screens are
 * checked through test ids, while `service.log()` shows which requests really went out. The last
 * three tests begin with `startSignedIn` and must end on the landing page; the refused token and
 * the failed logout must also leave an empty `user` entry in local storage.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

/**
 * Counts only elements that are shown, so a hidden element with the same test id neither satisfies
 * a check nor makes a click ambiguous.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/account-${name}.png` });

async function openSignIn(page: Page) {
  await page.goto(appURL());
  await visible(page, 'landing.sign_in').click();
  await expect(visible(page, 'sign_in')).toBeVisible();
}

test('an empty sign-in shows both messages; a wrong password shows the server message and leaves no veil', async ({
  app,
  service,
  pageErrors,
}) => {
  await openSignIn(app);
  await visible(app, 'sign_in.submit').click();
  await expect(visible(app, 'sign_in.email.error')).toHaveText(
    'Please enter a valid email address',
  );
  await expect(visible(app, 'sign_in.password.error')).toHaveText(
    'Your password must be at least 8 characters',
  );
  await shot(app, 'signin-errors');
  // An empty log proves that both messages came from checks in the page, before any request was
  // sent.
  expect(await service.log()).toEqual([]);

  await visible(app, 'sign_in.email').fill('demo@talvessa.test');
  await visible(app, 'sign_in.password').fill('wrong-password');
  await visible(app, 'sign_in.submit').click();
  const dialog = app.getByRole('alertdialog', { name: 'Sign In Error' });
  await expect(dialog.getByText('These credentials do not match our records.')).toBeVisible();
  // Searched without the `visible` filter, so an overlay left in the page fails this even when it
  // is hidden.
  await expect(app.getByTestId('busy_overlay')).toHaveCount(0);
  await shot(app, 'signin-error-alert');
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(app.getByTestId('global_overlay')).toHaveCount(0);
  // The form keeps its values for another try.
  await expect(visible(app, 'sign_in.email')).toHaveValue('demo@talvessa.test');
  // The log was empty before this attempt, so its first entry belongs to the wrong-password
  // submission.
  const [call] = await service.log();
  expect(call).toMatchObject({
    method: 'POST',
    path: '/api/v1/users/appsignin',
    body: { email: 'demo@talvessa.test', password: 'wrong-password', device_id: '' },
  });
  expect(call.headers.authorization).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('the password reset reaches its success page and "Continue" returns to sign-in', async ({
  app,
  service,
  pageErrors,
}) => {
  await openSignIn(app);
  await visible(app, 'sign_in.forgot').click();
  await expect(visible(app, 'reset_password')).toBeVisible();
  await shot(app, 'reset');
  await visible(app, 'reset_password.email').fill('demo@');
  await visible(app, 'reset_password.submit').click();
  await expect(visible(app, 'reset_password.email.error')).toHaveText(
    'Please enter a valid email address',
  );
  expect(await service.log()).toEqual([]);
  // The spaces around the address are deliberate: the request body expected below has none, so
  // they must be trimmed before the address is checked or sent.
  await visible(app, 'reset_password.email').fill(' demo@talvessa.test ');
  await visible(app, 'reset_password.submit').click();
  await expect(visible(app, 'reset_password_success')).toBeVisible();
  await expect(app.getByText('Please check your email to change password.')).toBeVisible();
  await shot(app, 'reset-success');
  const log = await service.log();
  // Comparing the whole mapped log also fixes the number of calls: a repeated request, or one sent
  // for the incomplete address, would add a row and fail.
  expect(log.map((r) => [r.method, r.path, r.body, r.headers.authorization])).toEqual([
    ['POST', '/api/v1/users/appforgotpassword', { email: 'demo@talvessa.test' }, undefined],
  ]);
  await visible(app, 'reset_password_success.continue').click();
  await expect(visible(app, 'sign_in')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a refused token on the next call returns to the landing page, and a reload stays there', async ({
  app,
  service,
  pageErrors,
}) => {
  // Prepared before the page opens, so the first load already starts on the tabs instead of the
  // landing page.
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  // The signed-in tabs load the account details with the bearer token.
  await expect
    .poll(async () => (await service.log()).find((r) => r.path === '/api/v1/users/appuserdetails'))
    .toMatchObject({ body: { id: 1 }, headers: { authorization: 'Bearer token-demo-1' } });

  // Revoked only after the details call was seen with this token, so the refusal falls on the
  // calls made after the reload and not on the first load.
  await service.control('revoke', { token: 'token-demo-1' });
  await app.reload();
  await expect(visible(app, 'landing')).toBeVisible();
  await expect(app.getByTestId('global_overlay')).toHaveCount(0);
  // The emptied sign-in is what the device keeps.
  await expect
    .poll(async () => {
      // The stored text is JSON twice over: the outer object holds `user` as a string that is JSON
      // itself. For example `{"user":"{}"}` gives `{}`, while a missing entry gives null, so the
      // poll goes on until an emptied record has really been written.
      const stored = await app.evaluate(() => localStorage.getItem('persist:root'));
      return JSON.parse(JSON.parse(stored ?? '{}').user ?? 'null');
    })
    .toEqual({});
  // Reloading before the emptied record was stored could start the app from the old sign-in, so
  // this waits for the poll above.
  await app.reload();
  await expect(visible(app, 'landing')).toBeVisible();
  await expect(app.getByTestId('tab_bar.stream')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('signing out with the server unreachable still signs out on the device and says it failed', async ({
  app,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  // Set after the tabs are shown and limited to the logout path, so only that request fails, and
  // it does so at once.
  await app.route('**/api/v1/logout', (route) => route.abort('internetdisconnected'));

  await app.getByTestId('tab_bar.menu').click();
  // Names match by substring unless `exact` is set, so this keeps other buttons whose names merely
  // contain these words from matching.
  await visible(app, 'menu').getByRole('button', { name: 'Sign Out', exact: true }).click();
  await app
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Sign Out' })
    .click();
  await expect(app.getByRole('alertdialog', { name: 'Sign Out Error' })).toBeVisible();
  await expect(visible(app, 'landing')).toBeVisible();
  await expect
    .poll(async () => {
      // Signing out must empty the stored record even though the server never confirmed it;
      // otherwise the next start would find the old sign-in.
      const stored = await app.evaluate(() => localStorage.getItem('persist:root'));
      return JSON.parse(JSON.parse(stored ?? '{}').user ?? 'null');
    })
    .toEqual({});
  expect(pageErrors).toEqual([]);
});

test('signing out against a server that never answers ends the session within a few seconds', async ({
  app,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  // Held unanswered for the rest of the scenario.
  await app.route('**/api/v1/logout', () => undefined);

  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu').getByRole('button', { name: 'Sign Out', exact: true }).click();
  await app
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Sign Out' })
    .click();
  // Visible only while the request is pending, which the held route guarantees here.
  await expect(app.getByText('Signing Out')).toBeVisible();
  // Well inside the request layer's 30 s limit.
  await expect(visible(app, 'landing')).toBeVisible({ timeout: 8000 });
  // A logout without an answer is reported like one that failed, though the session has already
  // ended on the device.
  await expect(app.getByRole('alertdialog', { name: 'Sign Out Error' })).toBeVisible();
  await expect(app.getByText('Signing Out')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
