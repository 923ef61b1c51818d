/*
 * Checks the home stream: its order and paging, the like button, and the size of cards with a
 * preview or pictures. The hook signs in and waits for the first five cards. Tests compare the
 * card numbers on the page with the requests in the service log, so drawn posts can be matched to
 * the pages that were asked for.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type LoggedRequest } from '../fixtures';

const cards = (page: Page) => page.getByTestId(/^post_card\.\d+$/).filter({ visible: true });
const streamCalls = (log: LoggedRequest[]) =>
  log.filter((r) => r.path === '/api/v1/enrichment/appallpostbyfrienduser');
/**
 * Takes a snapshot without waiting, so callers first wait for the expected number of cards. A test
 * ID of `post_card.42` becomes the number 42, which lets the order be compared numerically.
 */
const cardIds = async (page: Page) =>
  (await cards(page).evaluateAll((els) => els.map((el) => el.getAttribute('data-testid')))).map(
    (id) => Number(String(id).split('.')[1]),
  );

test.beforeEach(async ({ app }) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(cards(app)).toHaveCount(5);
});

test('the home stream reads newest first and pages to older posts by scrolling', async ({
  app,
  service,
  pageErrors,
}) => {
  const first = await cardIds(app);
  // A higher number stands for a newer post, so the list must equal its own descending sort. The
  // copy is needed because `sort` changes the array in place.
  expect([...first].sort((a, b) => b - a)).toEqual(first);
  const [firstCall] = streamCalls(await service.log());
  expect(firstCall.body).toMatchObject({
    page_size: 5,
    posts_type: 'older',
    last_post_created_date: '',
  });
  await app.screenshot({ path: 'e2e/artifacts/posts-stream.png' });

  // Reaching the end asks, once, for the page before the oldest post held.
  await cards(app).last().scrollIntoViewIfNeeded();
  await expect(cards(app)).toHaveCount(10);
  const ids = await cardIds(app);
  expect(ids.slice(0, 5)).toEqual(first);
  // The newest card of the second page must be older than the oldest of the first: with 20 to 16
  // held, the next page may start at 15 at most.
  expect(Math.max(...ids.slice(5))).toBeLessThan(Math.min(...first));
  const calls = streamCalls(await service.log());
  expect(calls).toHaveLength(2);
  expect(calls[1].body).toMatchObject({ posts_type: 'older' });
  expect((calls[1].body as { last_post_created_date: string }).last_post_created_date).not.toBe('');

  // While the end stays in view the list may ask for one more page: the drawn cards match the
  // pages asked for once every answer is in, each page older than the one before.
  await cards(app).last().scrollIntoViewIfNeeded();
  // `nth` counts from zero, so this waits for the fifteenth card, the last one of a third page.
  await expect(cards(app).nth(14)).toBeVisible();
  // Each request should add five cards. With 15 cards and 3 requests the difference is 0; a fourth
  // request still waiting for its answer gives 15 - 20 = -5, and the poll goes on.
  await expect
    .poll(async () => (await cards(app).count()) - 5 * streamCalls(await service.log()).length)
    .toBe(0);
  const all = await cardIds(app);
  expect(all.slice(0, 10)).toEqual(ids);
  expect([...all].sort((a, b) => b - a)).toEqual(all);
  // The sort check alone would accept equal neighbours, so a post drawn twice is caught here.
  expect(new Set(all).size).toBe(all.length);
  expect(pageErrors).toEqual([]);
});

test('a like changes the count once the server has answered', async ({ app, service }) => {
  const card = cards(app).first();
  const like = card.getByTestId('post_card.like');
  const before = Number(await card.getByTestId('post_card.like_count').textContent());
  const postId = (await cardIds(app))[0];
  await like.click();
  await expect(card.getByTestId('post_card.like_count')).not.toHaveText(String(before));
  const after = Number(await card.getByTestId('post_card.like_count').textContent());
  // The post may already be liked at the start, so the count may go either way, but by exactly
  // one.
  expect(Math.abs(after - before)).toBe(1);
  const likes = (await service.log()).filter(
    (r) => r.path === '/api/v1/enrichment/appuseraddpostlike',
  );
  expect(likes).toHaveLength(1);
  expect(likes[0].body).toMatchObject({ type: 1, user_id: 1, post_id: postId });

  // The same call takes the like back.
  await like.click();
  await expect(card.getByTestId('post_card.like_count')).toHaveText(String(before));
});

test('a card with a link preview and one with pictures keep their layout', async ({ app }) => {
  const preview = app.getByTestId('post_card.preview').filter({ visible: true }).first();
  await preview.scrollIntoViewIfNeeded();
  await expect(preview).toContainText('Ten books for a spring weekend');
  const box = await preview.boundingBox();
  expect(box!.height).toBeGreaterThan(200);
  await app.screenshot({ path: 'e2e/artifacts/posts-card-preview.png' });

  const photos = app.getByTestId(/^post_card\.photos?$/).filter({ visible: true });
  // `count()` does not wait, so each pass scrolls to the last card to bring in older posts until
  // one with pictures is drawn.
  while ((await photos.count()) === 0) {
    await cards(app).last().scrollIntoViewIfNeeded();
    await expect(cards(app).last()).toBeVisible();
  }
  await photos.first().scrollIntoViewIfNeeded();
  const grid = await photos.first().boundingBox();
  expect(grid!.width).toBeGreaterThan(300);
  expect(grid!.height).toBeGreaterThan(150);
  await app.screenshot({ path: 'e2e/artifacts/posts-card-photos.png' });
});
