/*
 * Follows a post from its card in the stream to its own screen and back. The hook leaves five
 * cards loaded, and each test opens a post from one of them. The long test pages through replies
 * and comments, sends a comment and a reply, and then returns to see the card's counter changed;
 * its counts build on each other, so the order of its steps matters. The other two cover opening
 * with the input focused and deleting from the post's screen.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const cards = (page: Page) => page.getByTestId(/^post_card\.\d+$/).filter({ visible: true });
/**
 * `:scope >` keeps to direct children of the list. The prefix alone would also match nested
 * elements such as `comment.reply`, and the counts below would be too high.
 */
const topComments = (page: Page) =>
  visible(page, 'comment_list').locator(':scope > [data-testid^="comment."]');

test.beforeEach(async ({ app }) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(cards(app)).toHaveCount(5);
});

test('a post opens with its comments and replies, pages through them, and takes a new comment', async ({
  app,
  service,
  pageErrors,
}) => {
  const card = cards(app).first();
  // The post's number is cut out of the test ID: `post_card.42` splits into `post_card` and `42`,
  // and index 1 gives 42. It is needed later to pick out this post's requests.
  const postId = Number((await card.getAttribute('data-testid'))!.split('.')[1]);
  await expect(card.getByTestId('post_card.comment')).toHaveAccessibleName('Comments, 12');
  await card.getByTestId('post_card.text').click();

  await expect(visible(app, 'post_body')).toBeVisible();
  await expect(topComments(app)).toHaveCount(5);
  const next = visible(app, 'comment_list.next');
  await expect(next).toHaveText('Show next comments');
  await app.screenshot({ path: 'e2e/artifacts/posts-single.png' });

  // The newest comment came with its first replies; the rest are a tap away.
  const replies = app.getByTestId(/^reply_list\.\d+$/).filter({ visible: true });
  await expect(replies).toHaveCount(2);
  // `getAttribute` needs exactly one match, so only one of the two reply lists may have more to
  // load.
  const manyId = await replies
    .filter({ has: app.getByTestId('reply_list.next') })
    .getAttribute('data-testid');
  // The list is found again by its own ID because its "next" button goes away after the last page,
  // and a locator filtered by that button would then match nothing.
  const many = visible(app, manyId!);
  await expect(many.locator(':scope > [data-testid^="comment."]')).toHaveCount(5);
  await many.getByTestId('reply_list.next').click();
  await expect(many.locator(':scope > [data-testid^="comment."]')).toHaveCount(8);
  await expect(many.getByTestId('reply_list.next')).toHaveCount(0);

  await next.click();
  await expect(topComments(app)).toHaveCount(10);
  // Twelve comments in pages of five arrive as 5, 5 and 2, so the third page is the last and takes
  // the button with it.
  await next.click();
  await expect(topComments(app)).toHaveCount(12);
  await expect(next).toHaveCount(0);
  const pages = (await service.log())
    .filter((r) => r.path === `/api/v1/posts/${postId}/relationships/comments`)
    .map((r) => r.query);
  expect(pages).toEqual([
    { page: '1', page_size: '5' },
    { page: '2', page_size: '5' },
    { page: '3', page_size: '5' },
  ]);

  // Only spaces send nothing; a real text shows up with the counter raised.
  const input = visible(app, 'comment_input.text');
  // Nothing is checked straight after the blank text is sent. The proof comes further down, where
  // the log must hold a single add request with the real text.
  await input.fill('   ');
  await visible(app, 'comment_input.send').click();
  await input.fill('Thank you, this helped me a lot.');
  await visible(app, 'comment_input.send').click();
  // All twelve older comments are already loaded, so the new one makes thirteen and stands last.
  await expect(topComments(app)).toHaveCount(13);
  await expect(topComments(app).last()).toContainText('Thank you, this helped me a lot.');
  await expect(input).toHaveValue('');
  await expect(visible(app, 'post_body.comment_count')).toHaveText('13');
  const adds = (await service.log()).filter(
    (r) => r.path === '/api/v1/enrichment/appuseraddpostcomment',
  );
  expect(adds).toHaveLength(1);
  expect(adds[0].body).toEqual({
    user_id: 1,
    post_id: postId,
    comment: 'Thank you, this helped me a lot.',
  });

  // Replying to a comment puts the reply under it and leaves the counter.
  const firstComment = topComments(app).first();
  // The comment element also holds its replies, which may have reply buttons of their own;
  // `first()` takes the earliest one in document order.
  await firstComment.getByTestId('comment.reply').first().click();
  await expect(visible(app, 'comment_input')).toContainText('Reply to');
  await input.fill('Same here!');
  await visible(app, 'comment_input.send').click();
  await expect(firstComment).toContainText('Same here!');
  await expect(visible(app, 'comment_input')).not.toContainText('Reply to');
  await expect(visible(app, 'post_body.comment_count')).toHaveText('13');

  // Back in the stream the card's counter moved with it.
  await visible(app, 'header.back').click();
  await expect(card.getByTestId('post_card.comment')).toHaveAccessibleName('Comments, 13');
  expect(pageErrors).toEqual([]);
});

test('the comment icon opens the post with the input focused', async ({ app }) => {
  await cards(app).first().getByTestId('post_card.comment').click();
  await expect(visible(app, 'post_body')).toBeVisible();
  await expect(visible(app, 'comment_input.text')).toBeFocused();
});

test('deleting an own post from its screen goes back at once, and the post leaves the stream', async ({
  app,
  service,
}) => {
  const own = cards(app).filter({ hasText: 'Amara Okafor' }).first();
  // The ID is saved now because `own` is resolved again at each use: once this post is gone, it
  // could match another post by the same member.
  const testId = (await own.getAttribute('data-testid'))!;
  await own.getByTestId('post_card.text').click();
  await expect(visible(app, 'post_body')).toBeVisible();
  await visible(app, 'post_single.menu').click();
  await app.getByText('Delete', { exact: true }).filter({ visible: true }).click();
  await app
    .getByRole('alertdialog', { name: 'Delete Post' })
    .getByRole('button', { name: 'Yes' })
    .click();
  await expect(visible(app, 'post_stream')).toBeVisible();
  await expect(app.getByTestId(testId)).toHaveCount(0);
  const deletes = (await service.log()).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual([`/api/v1/posts/${testId.split('.')[1]}`]);
});
