import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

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
  await expect(list.getByText('Continue Reading')).toHaveCount(8);
  const asked = (await service.log())
    .filter((r) => r.path.startsWith('/api/v1/articles-categories/'))
    .map((r) => r.path);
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
