import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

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
  await app.mouse.click(box.x + 3, box.y + 3);
  await expect(app.getByRole('heading', { name: 'Create Post' })).toBeVisible();
});

test('a focused text field draws no browser focus ring', async ({ app }) => {
  await visible(app, 'header.search').click();
  const field = visible(app, 'search.field');
  await field.focus();
  await expect(field).toBeFocused();
  expect(await field.evaluate((el) => getComputedStyle(el).outlineStyle)).toBe('none');
});
