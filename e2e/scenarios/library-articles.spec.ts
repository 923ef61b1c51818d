/*
 * Reads articles by category, and checks what the article page offers when loading fails. The
 * first test goes by the menu as a member would and compares the category requests with the
 * service log. The second plants a fault in the service, opens an article by dispatch, then clears
 * the fault and opens it again.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test('categories lead to a category list, the switcher changes it, an article opens', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu').getByRole('button', { name: 'Articles', exact: true }).click();

  const categories = visible(app, 'articles');
  await expect(categories.getByText('0 Articles Series')).toBeVisible();
  await expect(categories.getByText('6 Articles Series')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/library-article-categories.png' });
  await categories.getByRole('button', { name: 'Health', exact: true }).click();

  const list = visible(app, 'article_list');
  await expect(list.getByTestId('article_list.category')).toHaveText('Health');
  await expect(list.getByText('Continue Reading')).toHaveCount(4);
  await app.screenshot({ path: 'e2e/artifacts/library-article-list.png' });

  await list.getByTestId('article_list.category').click();
  const window = visible(app, 'article_list.category_window');
  await window.getByRole('button', { name: 'Stories' }).click();
  await expect(list.getByTestId('article_list.category')).toHaveText('Stories');
  // The card count goes from 4 to 8, which shows that the list itself was replaced and not just
  // its heading.
  await expect(list.getByText('Continue Reading')).toHaveCount(8);
  const asked = (await service.log())
    .filter((r) => r.path.startsWith('/api/v1/articles-categories/'))
    .map((r) => r.path);
  // Compared as an ordered list: Health is category 2 and Stories is 6, each asked for once. A
  // repeated or extra request fails here.
  expect(asked).toEqual([
    '/api/v1/articles-categories/2/relationships/articles',
    '/api/v1/articles-categories/6/relationships/articles',
  ]);

  await list
    .getByTestId(/^article_card\./)
    .first()
    .click();
  const article = visible(app, 'article_single');
  await expect(article.getByText('Every member has a story', { exact: false })).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Stories' })).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/library-article.png' });
  expect(pageErrors).toEqual([]);
});

test('an article that failed to load offers no Share; a held one does', async ({
  app,
  service,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.menu')).toBeVisible();
  // Set before the article is opened, so its first request already meets the fault.
  await service.control('fault', { kind: 'html500', path: '/apparticledetailsbyid/' });
  // The time in the key makes each call open a new page, so the second call loads afresh instead
  // of returning to the failed one.
  const open = () =>
    dispatch(app, {
      type: 'Navigation/NAVIGATE',
      routeName: 'ArticleSingle',
      params: { articleId: 1, name: 'Health' },
      key: `article-${Date.now()}`,
    });
  const isArticle = (r: { url(): string }) => r.url().includes('/apparticledetailsbyid/');
  // The wait is set up before open() runs, or a quick answer could pass unnoticed. An answer with
  // an error status still counts as finished, while a broken connection counts as failed, so both
  // events are taken.
  const failed = Promise.race([
    app.waitForEvent('requestfinished', isArticle),
    app.waitForEvent('requestfailed', isArticle),
  ]);
  await open();
  await failed;
  // The failure has been handled once the next frames are drawn.
  await app.evaluate(
    () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
  );
  await expect(visible(app, 'article_single.load_failed')).toBeVisible();
  // Meaningful only once the failure is on screen. Checked earlier, it would pass simply because
  // nothing had been drawn yet.
  await expect(app.getByRole('button', { name: 'Share' })).toHaveCount(0);

  await service.control('faults/clear', {});
  await open();
  await expect(visible(app, 'article_single').getByRole('button', { name: 'Share' })).toBeVisible();
});
