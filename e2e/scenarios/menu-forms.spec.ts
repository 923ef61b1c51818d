/*
 * Drives the forms reached from the menu and compares what was typed with what the service
 * received. The contact and team forms are first submitted empty to bring up their field errors,
 * then filled and sent; the confirmation is awaited before the service log is read, because by
 * then the request has been answered. The story form is checked only for when its button becomes
 * usable.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

/**
 * Compared with the app's dialog text as it stands, so the wording here must change together with
 * the app's.
 */
const SENT = 'You have successfully send the request. We will response as soon as possible';
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openFromMenu(page: Page, section: string, name: string) {
  await startSignedIn(page);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.menu').click();
  const menu = visible(page, 'menu');
  // The entries of a section can be tapped only once it is opened, so the section comes first.
  await menu.getByRole('button', { name: section, exact: true }).click();
  await menu.getByRole('button', { name, exact: true }).click();
}

test('the contact form checks its fields, then sends with the chosen subject', async ({
  app,
  service,
  pageErrors,
}) => {
  await openFromMenu(app, 'Help & Support', 'Contact Us');
  const form = visible(app, 'contact_us');
  const subject = form.getByTestId('contact.subject');
  await expect(subject).toHaveAccessibleName('Subject: Technical Support');
  await form.getByRole('button', { name: 'SUBMIT' }).click();
  // The empty name and message share this error and the email has its own, so filling in the name
  // below brings the count from 2 to 1.
  await expect(form.getByText('Please enter a valid value')).toHaveCount(2);
  await expect(form.getByText('Please enter a valid email address')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/menu-contact-errors.png' });

  await form.getByLabel('Full Name').fill('Amara Okafor');
  // An address without a dot after the `@` is still refused, so the email error must stay.
  await form.getByLabel('Email').fill('amara@example');
  await expect(form.getByText('Please enter a valid value')).toHaveCount(1);
  await expect(form.getByText('Please enter a valid email address')).toBeVisible();
  await form.getByLabel('Email').fill('amara@example.com');
  await form.getByLabel('Message').fill('The app is lovely.');
  await subject.click();
  await app.getByText('Feedback', { exact: true }).click();
  await expect(subject).toHaveAccessibleName('Subject: Feedback');
  await form.getByRole('button', { name: 'SUBMIT' }).click();

  const done = app.getByRole('alertdialog');
  await expect(done).toContainText(SENT);
  const sent = (await service.log()).filter((r) => r.path === '/api/v1/users/appusercontactus');
  // A single entry is expected, which also proves that the earlier, invalid submit sent nothing.
  // The subject joins the chosen topic and the name, and `undefined` states that this call carries
  // no authorization header although the member is signed in.
  expect(sent.map((r) => [r.body, r.headers.authorization])).toEqual([
    [
      {
        name: 'Amara Okafor',
        email: 'amara@example.com',
        subject: 'Feedback; Amara Okafor',
        message: 'The app is lovely.',
        type: 2,
      },
      undefined,
    ],
  ]);
  await app.screenshot({ path: 'e2e/artifacts/menu-contact-sent.png' });
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(visible(app, 'menu')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('join the team sends its application and returns to the menu', async ({
  app,
  service,
  pageErrors,
}) => {
  await openFromMenu(app, 'Contribute', 'Join The Team');
  const form = visible(app, 'join_the_team');
  await form.getByRole('button', { name: 'SEND APPLY FORM' }).click();
  await expect(form.getByText('Please enter a valid number phone value')).toBeVisible();
  await form.getByLabel('Full Name').fill('Amara Okafor');
  await form.getByLabel('Email').fill('amara@example.com');
  await form.getByTestId('join_the_team.mobileNumber').fill('+93 70 123 4567');
  await form.getByLabel('Message').fill('I can run a reading circle.');
  await app.screenshot({ path: 'e2e/artifacts/menu-join-team.png' });
  await form.getByRole('button', { name: 'SEND APPLY FORM' }).click();

  const done = app.getByRole('alertdialog');
  await expect(done).toContainText(SENT);
  const sent = (await service.log()).filter((r) => r.path === '/api/v1/enrichment/appaddteam');
  // Unlike the contact form, this call carries the member's token. The spaces typed in the number
  // are gone: `+93 70 123 4567` is sent as `+93701234567`.
  expect(sent.map((r) => [r.body, r.headers.authorization])).toEqual([
    [
      {
        name: 'Amara Okafor',
        email: 'amara@example.com',
        message: 'I can run a reading circle.',
        mobile_no: '+93701234567',
      },
      'Bearer token-demo-1',
    ],
  ]);
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(visible(app, 'menu')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('share your story stays pale until the acknowledgement is ticked', async ({ app }) => {
  await openFromMenu(app, 'Contribute', 'Share Your Story');
  const form = visible(app, 'share_your_story');
  const send = form.getByRole('button', { name: 'SEND APPLY FORM' });
  await expect(send).toBeDisabled();
  await form.getByTestId('share_your_story.acknowledge').click();
  await expect(send).toBeEnabled();
  // The button is already enabled here, so a chosen file is not a condition for it.
  await expect(form.getByText('No File Selected')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/menu-share-story.png' });
});
