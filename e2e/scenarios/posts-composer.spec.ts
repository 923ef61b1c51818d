/*
 * Drives the post composer in a browser as a signed-in member: one test creates, edits and deletes
 * a post, the other checks the preview that a link in the text brings. The hook signs in, opens
 * the app and waits for five cards, so a later `first()` refers to a loaded stream. Steps are
 * checked on the page and, for requests, in the service log. The first test is one chain in which
 * each stage works on the post that the stage before it left.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * The pattern takes digits only after the dot, so `post_card.12` counts as a card while inner
 * parts such as `post_card.menu` or `post_card.photo` do not.
 */
const cards = (page: Page) => page.getByTestId(/^post_card\.\d+$/).filter({ visible: true });

// The smallest valid PNG: one transparent pixel.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

async function choose(page: Page, entry: string) {
  await page.getByText(entry, { exact: true }).filter({ visible: true }).click();
}

test.beforeEach(async ({ app }) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(cards(app)).toHaveCount(5);
});

test('a post is created with text and a picture, edited, then deleted from its card', async ({
  app,
  service,
  pageErrors,
}) => {
  await visible(app, 'header.create_post').click();
  await expect(app.getByRole('heading', { name: 'Create Post' })).toBeVisible();
  await visible(app, 'post_composer.text').fill('Our reading circle meets on Thursday.');

  // The wait has to be registered before the click that opens the chooser, and awaited only after
  // it. Awaiting it here would block, since nothing would have been clicked yet.
  const chooser = app.waitForEvent('filechooser');
  await visible(app, 'post_composer.attach').click();
  await (await chooser).setFiles({ name: 'circle.png', mimeType: 'image/png', buffer: PIXEL });
  await expect(visible(app, 'post_composer.photo')).toHaveCount(1);

  await visible(app, 'post_composer.audience').click();
  await choose(app, 'Connections Only');
  await expect(visible(app, 'post_composer.audience')).toHaveText('Visible for Connections Only');
  await app.screenshot({ path: 'e2e/artifacts/posts-composer.png' });
  await visible(app, 'post_composer.submit').click();

  // Back on the stream, the new post stands first.
  const card = cards(app).first();
  // `card` is a locator that is resolved again at each use, so it means whichever card is first at
  // that moment. The checks after the edit therefore also need the edited post to still stand
  // first.
  await expect(card).toContainText('Our reading circle meets on Thursday.');
  await expect(card.getByTestId('post_card.photo')).toBeVisible();
  const created = (await service.log()).find(
    (r) => r.path === '/api/v1/enrichment/appuseraddposts',
  );
  expect(created?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

  // Edit: the composer opens filled, and the card shows the saved text.
  await card.getByTestId('post_card.menu').click();
  await choose(app, 'Edit');
  await expect(app.getByRole('heading', { name: 'Edit Post' })).toBeVisible();
  const text = visible(app, 'post_composer.text');
  await expect(text).toHaveValue('Our reading circle meets on Thursday.');
  await expect(visible(app, 'post_composer.photo')).toHaveCount(1);
  await expect(visible(app, 'post_composer.audience')).toHaveText('Visible for Connections Only');
  await text.fill('Our reading circle meets on Friday.');
  await visible(app, 'post_composer.submit').click();
  await expect(card).toContainText('Our reading circle meets on Friday.');
  await expect(card.getByTestId('post_card.photo')).toBeVisible();

  // Delete asks first; "Cancel" keeps the post.
  await card.getByTestId('post_card.menu').click();
  await choose(app, 'Delete');
  const confirm = app.getByRole('alertdialog', { name: 'Delete Post' });
  await expect(confirm).toContainText('You want delete Post. Are you sure?');
  await confirm.getByRole('button', { name: 'Cancel' }).click();
  await expect(card).toContainText('Our reading circle meets on Friday.');
  await card.getByTestId('post_card.menu').click();
  await choose(app, 'Delete');
  await confirm.getByRole('button', { name: 'Yes' }).click();
  // This search has no visibility filter, so the text must be gone from the whole document and not
  // merely hidden.
  await expect(app.getByText('Our reading circle meets on Friday.')).toHaveCount(0);
  const deletes = (await service.log()).filter(
    (r) => r.method === 'DELETE' && r.path.startsWith('/api/v1/posts/'),
  );
  // The dialog was opened twice but confirmed once, so a single DELETE also shows that "Cancel"
  // sent nothing.
  expect(deletes).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('a pasted link brings its preview, which can be taken off', async ({ app, service }) => {
  await visible(app, 'header.create_post').click();
  await visible(app, 'post_composer.text').fill(
    'Look at this https://books.talvessa.test/spring-reading',
  );
  const preview = visible(app, 'post_composer.preview');
  await expect(preview).toContainText('Ten books for a spring weekend');
  // `fill` puts the whole text in at once, so no half-typed address is looked up. The exact list
  // asks for one lookup, holding the link without the words before it.
  expect(
    (await service.log()).filter((r) => r.path === '/api/v1/link-meta').map((r) => r.query),
  ).toEqual([{ link: 'https://books.talvessa.test/spring-reading' }]);
  await app.screenshot({ path: 'e2e/artifacts/posts-composer-preview.png' });
  await visible(app, 'post_composer.preview_remove').click();
  await expect(preview).toHaveCount(0);
});
