/*
 * Drives a screen of form fields in the browser: a save with nothing entered must show messages
 * and report nothing, then the fields are filled and a last save must report one exact JSON text.
 * `field` finds a control by its key and `pick` works through the date dialog. It all runs on one
 * page, so values entered early must still be there at the final save.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, test } from '../fixtures';

const field = (page: Page, key: string) => page.getByTestId(`fields.${key}`);

async function pick(page: Page, key: string, text: string) {
  await field(page, key).click();
  const dialog = page.getByRole('dialog', { name: 'select date' });
  await dialog.getByLabel('select date').fill(text);
  await page.screenshot({ path: `e2e/artifacts/account-fields-${key}-dialog.png` });
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The next `pick` finds its dialog by the same name, so this one has to be gone first.
  await expect(dialog).toHaveCount(0);
}

// The plain fields of the form kit, driven in the browser as a person would.
test('text, phone, counted, date and switch fields report to their form', async ({
  app,
  pageErrors,
}) => {
  await app.goto(`${appURL()}?e2eScreen=fields`);
  const save = app.getByRole('button', { name: 'Save' });

  await save.click();
  await expect(app.getByText('Please enter a valid value')).toBeVisible();
  await expect(app.getByText('Please enter a valid number phone value')).toBeVisible();
  await expect(app.getByText('You need to be atleast 18 years old')).toBeVisible();
  // Read only after the messages are visible, because an absence checked earlier would pass before
  // the press had any effect.
  await expect(app.getByTestId('fields.sent')).toHaveCount(0);

  await field(app, 'first_name').fill('Ann');
  await field(app, 'mobile_number.country').click();
  await app.screenshot({ path: 'e2e/artifacts/account-fields-countries.png' });
  await app.getByRole('button', { name: 'Afghanistan +93' }).click();
  await expect(field(app, 'mobile_number')).toHaveValue('+93');
  await field(app, 'mobile_number').fill('+93 70 123 4567');
  await expect(app.getByText('Please enter a valid number phone value')).toHaveCount(0);
  // No more than the limit gets in.
  await field(app, 'bio').fill('a'.repeat(25));
  await expect(field(app, 'bio')).toHaveValue('a'.repeat(20));
  await expect(app.getByText('20 / 20')).toBeVisible();
  await pick(app, 'dob', '1990-01-15');
  await expect(app.getByText('You need to be atleast 18 years old')).toHaveCount(0);
  await pick(app, 'starts', '2031-05-06T10:30');
  await field(app, 'found_email_address').click();
  await save.click();
  // Compared as text, so key order counts too. The phone loses its spaces, the `T` in the start
  // time becomes a space, and the switch reports 1.
  await expect(app.getByTestId('fields.sent')).toHaveText(
    JSON.stringify({
      first_name: 'Ann',
      mobile_number: '+93701234567',
      bio: 'a'.repeat(20),
      dob: '1990-01-15',
      starts: '2031-05-06 10:30',
      found_email_address: 1,
    }),
  );
  await app.screenshot({ path: 'e2e/artifacts/account-fields.png' });
  expect(pageErrors).toEqual([]);
});
