/*
 * Checks presses and focus as the browser handles them: press areas larger than what is drawn, the
 * focus outline, and taps beside an alert. The tests on press areas measure the element's box and
 * click at page coordinates, because a locator's own click goes to the middle and would say
 * nothing about the margin.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.beforeEach(async ({ app }) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'header.create_post')).toBeVisible();
});

test('a header button takes a press just outside its icon', async ({ app }) => {
  const button = visible(app, 'header.create_post');
  const box = (await button.boundingBox())!;
  // The icon is 25 points square; its touch margin adds 10 on every side.
  expect(Math.round(box.width)).toBe(45);
  expect(Math.round(box.height)).toBe(45);
  // 3 points in from the corner lies within the 10-point margin, so the press falls outside the
  // icon and must still count.
  await app.mouse.click(box.x + 3, box.y + 3);
  await expect(app.getByRole('heading', { name: 'Create Post' })).toBeVisible();
});

test('a focused text field draws no browser focus ring', async ({ app }) => {
  await visible(app, 'header.search').click();
  const field = visible(app, 'search.field');
  await field.focus();
  await expect(field).toBeFocused();
  // The computed style is the outcome of all rules together, so it shows what the browser really
  // draws on the focused field.
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});

test('the header search box takes a press just above it', async ({ app }) => {
  const search = visible(app, 'header.search');
  const box = (await search.boundingBox())!;
  // The visible box is 28 high, centred on its label; the touch margin adds 10 on every side.
  expect(Math.round(box.height)).toBe(48);
  const label = (await search.getByText('Search').boundingBox())!;
  // Half of 28 is 14. With a label at y 20 and 16 high, the centre is 28 and the box's top 14; the
  // click 6 above it lands at 8, inside the margin that begins at 4.
  const visibleTop = label.y + label.height / 2 - 14;
  await app.mouse.click(label.x, visibleTop - 6);
  await expect(visible(app, 'search.field')).toBeVisible();
});

test('a cancelable alert closes on a tap outside it and calls nothing; others stay', async ({
  app,
  service,
}) => {
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'User',
    params: { userId: 2 },
    key: `profile-2-${Date.now()}`,
  });
  await visible(app, 'profile.header').getByTestId('profile.relation').click();
  const question = app.getByText('Are you sure want to delete your connection?');
  await expect(question).toBeVisible();
  // A point near the page's top left corner, away from the question.
  await app.mouse.click(5, 5);
  await expect(question).toHaveCount(0);
  await expect(visible(app, 'profile.relation')).toHaveText(/Connected/);
  const deletes = (await service.log()).filter((r) => r.method === 'DELETE');
  // No DELETE in the log shows that closing the question was not taken as a yes.
  expect(deletes).toEqual([]);

  await dispatch(app, {
    type: 'ERROR_SET',
    args: { header: 'Test Error', message: 'Only OK closes this.', showAlert: true },
  });
  const error = app.getByRole('alertdialog', { name: 'Test Error' });
  await expect(error).toBeVisible();
  // The same tap that closed the question must leave this alert standing until its button is
  // pressed.
  await app.mouse.click(5, 5);
  await expect(error).toBeVisible();
  await error.getByRole('button', { name: 'OK' }).click();
  await expect(error).toHaveCount(0);
});
