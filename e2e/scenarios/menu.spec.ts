/*
 * Walks through the menu and its static pages, checking that sections open and close, that
 * cancelling the sign-out question changes nothing, and that going back returns to the page
 * before. The signed-in tests start from `openMenu`; the signed-out one starts at the landing page
 * and reaches the terms by a dispatched action instead.
 */
import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';
import type { Page } from '@playwright/test';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Exact matching keeps an entry from also matching a longer name that contains it. The locator is
 * looked up afresh at each use, so it stays valid after sections open or close.
 */
const entry = (page: Page, name: string) =>
  visible(page, 'menu').getByRole('button', { name, exact: true });

async function openMenu(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.menu').click();
  // Waiting for one entry here lets callers check for absence later; on a menu not yet drawn, a
  // count of 0 would prove nothing.
  await expect(entry(page, 'Books')).toBeVisible();
}

test('the menu lists its entries and opens both sections', async ({ app, pageErrors }) => {
  await openMenu(app);
  for (const name of ['My Profile', 'Hubs', 'Articles', 'About Talvessa', 'Settings', 'Sign Out']) {
    await expect(entry(app, name)).toBeVisible();
  }
  await expect(entry(app, 'Join The Team')).toHaveCount(0);
  await entry(app, 'Contribute').click();
  await entry(app, 'Help & Support').click();
  for (const name of ['Join The Team', 'Become a Mentor', 'Share Your Story', 'Contact Us']) {
    await expect(entry(app, name)).toBeVisible();
  }
  await app.screenshot({ path: 'e2e/artifacts/menu-open.png' });
  // Closing one section leaves the other open: the team entry goes while the privacy entry of the
  // second section stays.
  await entry(app, 'Contribute').click();
  await expect(entry(app, 'Join The Team')).toHaveCount(0);
  await expect(entry(app, 'Privacy Policy')).toBeVisible();

  // Cancel in the sign-out question keeps the member signed in.
  await entry(app, 'Sign Out').click();
  const question = app.getByRole('alertdialog', { name: 'Sign Out' });
  await expect(question).toContainText('Are you sure want to log out');
  await question.getByRole('button', { name: 'Cancel' }).click();
  await expect(question).toHaveCount(0);
  await expect(entry(app, 'Books')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('each static page opens from the menu; the terms lead to the privacy policy and back', async ({
  app,
  pageErrors,
}) => {
  await openMenu(app);
  await entry(app, 'About Talvessa').click();
  await expect(visible(app, 'about').getByText('Lume Adeyemi')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/menu-about.png' });
  await visible(app, 'header.back').click();

  await entry(app, 'Help & Support').click();
  await entry(app, 'Privacy Policy').click();
  await expect(visible(app, 'privacy').getByText('May 21, 2018')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/menu-privacy.png' });
  await visible(app, 'header.back').click();

  // No section is opened again here, since Help & Support stays open while a page lies over the
  // menu.
  await entry(app, 'Terms & Conditions').click();
  const terms = visible(app, 'terms');
  await expect(terms.getByText('February 4, 2018')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/menu-terms.png' });
  await terms.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(visible(app, 'privacy').getByText('Effective date:')).toBeVisible();
  // The privacy page was opened from the terms this time, so back must lead to the terms and not
  // to the menu.
  await visible(app, 'header.back').click();
  await expect(visible(app, 'terms')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('signed out, the terms link to the privacy policy in the same stack', async ({
  app,
  pageErrors,
}) => {
  await app.goto(appURL());
  await expect(visible(app, 'landing')).toBeVisible();
  await dispatch(app, { type: 'Navigation/NAVIGATE', routeName: 'TermsAndConditions' });
  const terms = visible(app, 'terms');
  await terms.getByRole('link', { name: 'Privacy Policy' }).click();
  await expect(visible(app, 'privacy').getByText('Effective date:')).toBeVisible();
  await visible(app, 'header.back').click();
  await expect(terms).toBeVisible();
  // The second back leaves the terms for the landing page, so the link added just one screen on
  // top.
  await visible(app, 'header.back').click();
  await expect(visible(app, 'landing')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
