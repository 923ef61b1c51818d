/*
 * Covers the book grid and the page of a single book. openBooks brings both tests to the loaded
 * grid. The first then scrolls, filters and sorts, using gridAsks to compare the queries the
 * service received with what the grid shows. The second scrolls through the reviews and sends a
 * new one, checking the form's messages, the logged body and the updated list.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type Service } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openBooks(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.menu').click();
  await visible(page, 'menu').getByRole('button', { name: 'Books', exact: true }).click();
  // Book 1 on screen means the first page has arrived, so scrolling and request counts start from
  // a known point.
  await expect(visible(page, 'book_card.1')).toBeVisible();
}

/** The grid requests so far, as their query texts. */
const gridAsks = async (service: Service) =>
  (await service.log())
    .filter((r) => r.path === '/api/v1/enrichment/appbooksall')
    .map((r) => r.query);

test('the grid pages on, filters by category and sorts', async ({ app, service, pageErrors }) => {
  await openBooks(app);
  await app.screenshot({ path: 'e2e/artifacts/library-books-grid.png' });
  // The wheel acts where the mouse pointer is, so the pointer has to be over the grid first.
  await visible(app, 'books.grid').hover();
  await app.mouse.wheel(0, 3000);
  await expect(visible(app, 'book_card.11')).toBeAttached();
  // One request for each page and in order. Asking for a page twice would fail here.
  expect((await gridAsks(service)).map((q) => q.page)).toEqual(['1', '2']);

  await visible(app, 'books.category').click();
  const window = visible(app, 'books.category_window');
  await window.getByLabel('Search Category').fill('fic');
  await expect(window.getByRole('button', { name: 'Business' })).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/library-books-categories.png' });
  await window.getByRole('button', { name: 'Fiction' }).click();
  await expect(visible(app, 'books.category')).toHaveText('Category: Fiction');
  await expect(visible(app, 'book_card.2')).toBeVisible();
  // Book 1 was in the unfiltered grid, so its absence shows that the filter took effect.
  await expect(visible(app, 'book_card.1')).toHaveCount(0);

  await app.getByRole('button', { name: 'Sort', exact: true }).click();
  // Apply without a choice raises an alert and keeps the sort options open for the presses that
  // follow.
  await app.getByRole('button', { name: 'Apply' }).click();
  const nothingChosen = app.getByRole('alertdialog');
  await expect(nothingChosen).toContainText('Select a category');
  await nothingChosen.getByRole('button', { name: 'OK' }).click();
  await app.getByText('Title (A-Z)').click();
  // A second choice replaces the first, so the query must say rating.
  await app.getByText('Rating (low to high)').click();
  await app.screenshot({ path: 'e2e/artifacts/library-books-sort.png' });
  await app.getByRole('button', { name: 'Apply' }).click();
  await expect(visible(app, 'books')).toBeVisible();
  // Polled because the request may still be on its way when the grid is back. The last query must
  // keep the category chosen earlier and begin again at page 1.
  await expect
    .poll(async () => (await gridAsks(service)).at(-1))
    .toEqual({
      category_id: '1',
      sort: 'rating',
      page: '1',
      limit: '10',
    });
  await expect(visible(app, 'book_card.2')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a book shows its reviews page by page and takes a new review', async ({
  app,
  service,
  pageErrors,
}) => {
  await openBooks(app);
  await visible(app, 'book_card.1').click();
  const page = visible(app, 'book_single');
  await expect(page.getByText('By Mira Castellan')).toBeVisible();
  await expect(page.getByText('USERS REVIEWS')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/library-book-page.png' });
  await page.hover();
  await app.mouse.wheel(0, 4000);
  // Reviews are added on scrolling, and the count is retried until 20 are there.
  await expect(page.getByTestId(/^book_review\./)).toHaveCount(20);
  await app.screenshot({ path: 'e2e/artifacts/library-book-reviews.png' });

  await page.getByRole('button', { name: 'WRITE YOUR OWN REVIEW' }).click();
  const form = visible(app, 'book_write_review');
  // Sent empty to bring up both messages. Just one body is expected in the log later, so this
  // press must not reach the service.
  await form.getByRole('button', { name: 'PUBLISH REVIEW' }).click();
  await expect(form.getByText('Rating is required')).toBeVisible();
  await expect(form.getByText('Please enter a valid value')).toBeVisible();
  await form.getByRole('button', { name: '4 stars' }).click();
  // Choosing a rating clears its message at once, without another press on publish.
  await expect(form.getByText('Rating is required')).toHaveCount(0);
  await form.getByLabel('Review Text').fill('A calm, useful read.');
  await form.getByTestId('review.member').click();
  // Ticking the box fills in the name. The body then carries as_talvessa_member and no name of its
  // own.
  await expect(form.getByLabel('Name')).toHaveValue('Talvessa Member');
  await app.screenshot({ path: 'e2e/artifacts/library-review-form.png' });
  await form.getByRole('button', { name: 'PUBLISH REVIEW' }).click();

  const done = app.getByRole('alertdialog', { name: 'Review submitted' });
  await expect(done).toBeVisible();
  const sent = (await service.log()).filter(
    (r) => r.path === '/api/v1/enrichment/appbookaddrating',
  );
  expect(sent.map((r) => r.body)).toEqual([
    { book_id: 1, comment: 'A calm, useful read.', rating: 4, as_talvessa_member: true },
  ]);
  await done.getByRole('button', { name: 'OK' }).click();
  // The new review must stand first in the list already on the page, which the test does not
  // reopen.
  await expect(page.getByTestId(/^book_review\./).first()).toContainText('A calm, useful read.');
  expect(pageErrors).toEqual([]);
});
