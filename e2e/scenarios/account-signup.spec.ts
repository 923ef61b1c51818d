/*
 * Takes one new member through the whole path: two sign-up steps, the success page, sign-in, and a
 * reload that must keep her signed in. Each step is first tried with bad values, so the log later
 * proves that only the good submission was sent. The helpers find visible elements, save
 * screenshots and work the date dialog, and the birth dates are computed from the current year so
 * the age checks don't expire.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/account-${name}.png` });

/**
 * Can be used again on a field that already has a date, because `fill` replaces the text; the test
 * does this to correct the first date.
 */
async function pickDate(page: Page, text: string) {
  await visible(page, 'sign_up.dob').click();
  const dialog = page.getByRole('dialog', { name: 'select date' });
  await dialog.getByLabel('select date').fill(text);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
}

/**
 * The year moves with the clock: in 2030 this gives 2000-04-02, an age of 29 or 30 depending on
 * the day.
 */
const adultDay = () => `${new Date().getUTCFullYear() - 30}-04-02`;
/**
 * Seventeen years back gives an age of 16 or 17 on any day of the year, so the date is always
 * under the limit of 18.
 */
const teenDay = () => `${new Date().getUTCFullYear() - 17}-04-02`;

test('a new member signs up in two steps, signs in, lands on the first tab and stays signed in', async ({
  app,
  service,
  pageErrors,
}) => {
  await app.goto(appURL());
  await expect(visible(app, 'landing')).toBeVisible();
  await expect(app.getByText('at home and at work, in groups', { exact: false })).toBeVisible();
  await shot(app, 'landing');

  // Step one: blanks for a name and a date under 18 years show their messages on "Next Step".
  await visible(app, 'landing.sign_up').click();
  const next = visible(app, 'sign_up.next');
  await expect(next).toHaveAttribute('aria-disabled', 'true');
  await visible(app, 'sign_up.first_name').fill('   ');
  await visible(app, 'sign_up.last_name').fill('Lind');
  await pickDate(app, teenDay());
  // The button asks only for filled fields, not valid ones: three spaces and a date under the
  // limit are enough to enable it. The values are judged on the press.
  await expect(next).not.toHaveAttribute('aria-disabled', 'true');
  await next.click();
  await expect(visible(app, 'sign_up.first_name.error')).toHaveText('Please enter a valid value');
  await expect(visible(app, 'sign_up.dob.error')).toHaveText('You need to be atleast 18 years old');
  await shot(app, 'signup-step1-errors');
  await visible(app, 'sign_up.first_name').fill('Nora');
  // The message goes as soon as the value is corrected, without another press of the button.
  await expect(visible(app, 'sign_up.first_name.error')).toHaveCount(0);
  await pickDate(app, adultDay());
  // Both are pressed in turn to show that the later choice replaces the earlier one; the request
  // must carry `F`.
  await visible(app, 'sign_up.gender_male').click();
  await visible(app, 'sign_up.gender_female').click();
  await next.click();

  // Step two: the agreement box gates "Sign Up"; bad values show their messages and send nothing.
  const submit = visible(app, 'sign_up.submit');
  await expect(submit).toBeVisible();
  await visible(app, 'sign_up.email').fill('nora@');
  await visible(app, 'sign_up.password').fill('short');
  // Both fields hold text by now, so the unticked box is what keeps the button disabled.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await visible(app, 'sign_up.agree').click();
  await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  await submit.click();
  await expect(visible(app, 'sign_up.email.error')).toHaveText(
    'Please enter a valid email address',
  );
  await expect(visible(app, 'sign_up.password.error')).toHaveText(
    'Your password must be at least 8 characters',
  );
  await shot(app, 'signup-step2-errors');
  // Unticking must disable the button again, and the box is then ticked once more so the good
  // values can be sent.
  await visible(app, 'sign_up.agree').click();
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await visible(app, 'sign_up.agree').click();
  await visible(app, 'sign_up.email').fill('nora@talvessa.test');
  // Blanks around a password are part of it.
  await visible(app, 'sign_up.password').fill(' nora pass 1 ');
  await submit.click();

  await expect(visible(app, 'sign_up_success')).toBeVisible();
  await expect(
    app.getByText('Please, check your email to activate your account profile.', { exact: false }),
  ).toBeVisible();
  await shot(app, 'signup-success');
  const log = await service.log();
  // Covers both presses of the button: the one with bad values must have sent nothing.
  expect(log.filter((r) => r.path.startsWith('/api/'))).toHaveLength(1);
  const [signUp] = log;
  expect(signUp).toMatchObject({ method: 'POST', path: '/api/v1/users/appsignup' });
  expect(signUp.headers.authorization).toBeUndefined();
  expect(signUp.headers['content-type']).toMatch(/^application\/json/);
  // An exact match, so an extra field would fail. The password keeps its outer spaces, and it
  // travels as `app_password` here but as `password` at sign-in.
  expect(signUp.body).toEqual({
    email: 'nora@talvessa.test',
    app_password: ' nora pass 1 ',
    first_name: 'Nora',
    last_name: 'Lind',
    dob: adultDay(),
    gender: 'F',
  });

  // "Continue" leaves the sign-in screen alone in the signed-out stack.
  await visible(app, 'sign_up_success.continue').click();
  await expect(visible(app, 'sign_in')).toBeVisible();
  await shot(app, 'signin');
  // Runs inside the browser page and reads the navigation state from the app's store. If there is
  // no `Auth` route the result is undefined, which fails the comparison below.
  const authStack = await app.evaluate(() => {
    type R = { routeName: string; routes?: R[] };
    const nav = (
      window as unknown as { __talvessa: { getState(): { nav: R } } }
    ).__talvessa.getState().nav;
    const auth = nav.routes?.find((r) => r.routeName === 'Auth');
    return auth?.routes?.map((r) => r.routeName);
  });
  expect(authStack).toEqual(['SignIn']);

  // The outer spaces must be dropped from the address but kept in the password, as the request
  // body below shows.
  await visible(app, 'sign_in.email').fill('  nora@talvessa.test ');
  await visible(app, 'sign_in.password').fill(' nora pass 1 ');
  await visible(app, 'sign_in.submit').click();
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  await expect(app.getByTestId('busy_overlay')).toHaveCount(0);
  // The log still holds the sign-up call, so the sign-in is looked up by its path.
  const signIn = (await service.log()).find((r) => r.path === '/api/v1/users/appsignin');
  expect(signIn?.headers.authorization).toBeUndefined();
  expect(signIn?.body).toEqual({
    email: 'nora@talvessa.test',
    password: ' nora pass 1 ',
    device_id: '',
  });
  await shot(app, 'signed-in');

  // The stored sign-in survives a reload.
  await app.reload();
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  await expect(app.getByTestId('landing')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
