/*
 * Plays the case where a reply arrives after the screen that asked for it has closed, and checks
 * that the app neither shows stale rows nor goes back a second time. Each test opens a screen,
 * starts holding one kind of request, triggers it, polls the held count until the request is truly
 * waiting, leaves the screen, and only then lets the reply in. The hold must be set up before the
 * action that sends the request, and the poll must come before leaving, or the reply would no
 * longer be late.
 */
import type { Page, Request, Route } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Holds, in the browser, the requests that `holds` picks, until they are let through one by
 * one (`next`) or all at once (`release`); each resolves once its reply reached the page.
 */
async function holdWhere(page: Page, holds: (request: Request) => boolean) {
  const held: Route[] = [];
  // Once true, this stays true, so matching requests sent during or after a release pass straight
  // through instead of waiting with nobody left to free them.
  let open = false;
  await page.route('**/api/v1/**', (route) =>
    !open && holds(route.request()) ? void held.push(route) : route.continue(),
  );
  const through = async (route: Route) => {
    // The wait starts before the route continues, since a quick reply could otherwise arrive
    // unobserved. Comparing request objects rather than URLs keeps two held calls to the same
    // address apart.
    const replied = page.waitForResponse((r) => r.request() === route.request());
    await route.continue();
    await replied;
    // The reply has been handled once the next frames are drawn.
    await page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );
  };
  return {
    count: () => held.length,
    // Takes the oldest held request. The caller must have seen a count of at least 1, because an
    // empty list gives undefined here and `through` would fail on it.
    next: async () => through(held.shift()!),
    release: async () => {
      open = true;
      // `splice(0)` empties the list and hands back its contents, so the loop runs over a fixed
      // set, one reply drawn before the next request continues.
      for (const route of held.splice(0)) await through(route);
    },
  };
}

/**
 * Compares the path alone, so a query such as `page=2` makes no difference; a caller that cares
 * about the page has to check it as well.
 */
const pathIs = (request: Request, path: string) => new URL(request.url()).pathname === path;

async function openMenu(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.menu').click();
  return visible(page, 'menu');
}

test.describe('a list page answered after its list closed', () => {
  test('an article category left while loading does not fill the next one', async ({
    app,
    pageErrors,
  }) => {
    const menu = await openMenu(app);
    await menu.getByRole('button', { name: 'Articles', exact: true }).click();
    const categories = visible(app, 'articles');
    await expect(categories.getByText('4 Articles Series')).toBeVisible();

    const health = await holdWhere(app, (r) =>
      pathIs(r, '/api/v1/articles-categories/2/relationships/articles'),
    );
    await categories.getByRole('button', { name: 'Health', exact: true }).click();
    await expect.poll(health.count).toBe(1);
    await visible(app, 'header.back').click();
    await categories.getByRole('button', { name: 'Family', exact: true }).click();
    const list = visible(app, 'article_list');
    await expect(list.getByText('Continue Reading')).toHaveCount(5);

    await health.release();
    // The count was already 5 before the release, so this check would pass even if made too early;
    // it means something because `release` first waits for the reply and two drawn frames.
    await expect(list.getByText('Continue Reading')).toHaveCount(5);
    await expect(list.getByText('(Health', { exact: false })).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a grid page asked before the books closed stays out of the reopened grid', async ({
    app,
    pageErrors,
  }) => {
    const menu = await openMenu(app);
    const books = menu.getByRole('button', { name: 'Books', exact: true });
    await books.click();
    await expect(visible(app, 'book_card.1')).toBeVisible();

    // Page 1 stays free, which lets the reopened grid fill itself while the closed grid's page 2
    // is still waiting.
    const page2 = await holdWhere(
      app,
      (r) =>
        pathIs(r, '/api/v1/enrichment/appbooksall') &&
        new URL(r.url()).searchParams.get('page') === '2',
    );
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the grid
    // before scrolling.
    await visible(app, 'books.grid').hover();
    await app.mouse.wheel(0, 3000);
    await expect.poll(page2.count).toBe(1);
    await visible(app, 'header.back').click();
    await books.click();
    await expect(visible(app, 'book_card.1')).toBeVisible();

    await page2.release();
    // Ten cards are one page; had the late page 2 been appended, the count would go beyond 10.
    await expect(visible(app, 'books.grid').getByTestId(/^book_card\./)).toHaveCount(10);
    await expect(visible(app, 'book_card.11')).toHaveCount(0);
    expect(pageErrors).toEqual([]);
  });

  test('a review page asked before the book page closed stays out of the reopened page', async ({
    app,
    pageErrors,
  }) => {
    const menu = await openMenu(app);
    await menu.getByRole('button', { name: 'Books', exact: true }).click();
    await visible(app, 'book_card.1').click();
    const page = visible(app, 'book_single');
    await expect(page.getByTestId(/^book_review\./)).toHaveCount(10);
    const newest = await page
      .getByTestId(/^book_review\./)
      .first()
      .getAttribute('data-testid');

    // From here every review page waits until it is let through.
    const reviews = await holdWhere(app, (r) => pathIs(r, '/api/v1/enrichment/appbookratinglist'));
    await page.hover();
    await app.mouse.wheel(0, 4000);
    await expect.poll(reviews.count).toBe(1);
    await visible(app, 'header.back').click();
    await visible(app, 'book_card.1').click();
    // Nothing has been let through yet, so the old request and the reopened page's request are
    // both counted, held in that order.
    await expect.poll(reviews.count).toBe(2);

    // The old page 2 answers first, then the reopened page's page 1.
    await reviews.next();
    await reviews.next();
    const rows = visible(app, 'book_single').getByTestId(/^book_review\./);
    await expect(rows).toHaveCount(10);
    await expect(rows.first()).toHaveAttribute('data-testid', newest!);
    expect(pageErrors).toEqual([]);
  });
});

test.describe('a confirmation answered after its form closed', () => {
  test('OK on "Review submitted" leaves the book page open', async ({ app, pageErrors }) => {
    const menu = await openMenu(app);
    await menu.getByRole('button', { name: 'Books', exact: true }).click();
    await visible(app, 'book_card.1').click();
    await visible(app, 'book_single')
      .getByRole('button', { name: 'WRITE YOUR OWN REVIEW' })
      .click();
    const form = visible(app, 'book_write_review');
    await form.getByRole('button', { name: '4 stars' }).click();
    await form.getByTestId('review.text').fill('Worth a second read.');

    const sent = await holdWhere(app, (r) => pathIs(r, '/api/v1/enrichment/appbookaddrating'));
    await form.getByRole('button', { name: 'PUBLISH REVIEW' }).click();
    await expect.poll(sent.count).toBe(1);
    // The form is gone before the service answers, so the confirmation appears over the book page.
    // An OK that still went back one screen would close that page, which the checks after it would
    // notice.
    await visible(app, 'header.back').click();
    await expect(visible(app, 'book_single')).toBeVisible();
    await sent.release();

    const done = app.getByRole('alertdialog', { name: 'Review submitted' });
    await done.getByRole('button', { name: 'OK' }).click();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await expect(visible(app, 'book_single')).toBeVisible();
    await expect(
      visible(app, 'book_single')
        .getByTestId(/^book_review\./)
        .first(),
    ).toContainText('Worth a second read.');
    expect(pageErrors).toEqual([]);
  });

  test('OK on the contact confirmation leaves the menu where it is', async ({
    app,
    pageErrors,
  }) => {
    const menu = await openMenu(app);
    await menu.getByRole('button', { name: 'Help & Support', exact: true }).click();
    await menu.getByRole('button', { name: 'Contact Us', exact: true }).click();
    const form = visible(app, 'contact_us');
    await form.getByLabel('Full Name').fill('Amara Okafor');
    await form.getByLabel('Email').fill('amara@example.com');
    await form.getByLabel('Message').fill('The app is lovely.');

    const sent = await holdWhere(app, (r) => pathIs(r, '/api/v1/users/appusercontactus'));
    await form.getByRole('button', { name: 'SUBMIT' }).click();
    await expect.poll(sent.count).toBe(1);
    // The busy caption covers the header: the form is closed from outside, as a push would.
    await dispatch(app, { type: 'Navigation/BACK' });
    await expect(visible(app, 'menu')).toBeVisible();
    await sent.release();

    await app.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
    await expect(visible(app, 'menu')).toBeVisible();
    expect(pageErrors).toEqual([]);
  });
});
