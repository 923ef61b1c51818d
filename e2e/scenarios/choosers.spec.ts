/*
 * Takes one form of choosers, opened through the e2eScreen query parameter, from a refused first
 * submit to a sent result and then back into a chooser. The steps build on each other: the error
 * count falls from two to none as values are picked, and the search typed early on is expected
 * again near the end. Requests are counted at the start and at the end to show that no list was
 * loaded twice.
 */
import { appURL, expect, startSignedIn, test } from '../fixtures';

// A form of every chooser, driven as a person would: open, type to filter, pick, see the value.
test('choosers load their lists once, filter, pick and report to the form', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(`${appURL()}?e2eScreen=choosers`);

  // Groups the logged GET requests by path, in the order of the array below, so [1, 1, 1, 1] reads
  // as one request per list. A path that was not asked for gives an empty array, not a missing
  // key.
  const calls = async () => {
    const log = await service.log();
    return Object.fromEntries(
      [
        '/api/v1/groups/categories',
        '/api/v1/hubs/categories',
        '/api/v1/enrichment/apparticleallcatcount',
        '/api/v1/users/appcountrylist',
      ].map((path) => [path, log.filter((r) => r.method === 'GET' && r.path === path)]),
    );
  };
  await expect
    .poll(async () => Object.values(await calls()).map((c) => c.length))
    .toEqual([1, 1, 1, 1]);
  const loaded = await calls();
  expect(loaded['/api/v1/groups/categories'][0].query).toEqual({ show_all: 'true' });
  for (const path of [
    '/api/v1/groups/categories',
    '/api/v1/hubs/categories',
    '/api/v1/enrichment/apparticleallcatcount',
  ]) {
    expect(loaded[path][0].headers.authorization).toBe('Bearer token-demo-1');
  }
  // The country list is the exception: it is asked for without a token, while the three above
  // carry one.
  expect(loaded['/api/v1/users/appcountrylist'][0].headers.authorization).toBeUndefined();

  // Submitted untouched: the two choosers with the "name" rule show its message, nothing is sent.
  await app.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Please enter a valid value')).toHaveCount(2);
  await expect(app.getByTestId('choosers.sent')).toHaveCount(0);

  // Category: filter in any case, pick, the window closes and the field shows the name.
  await app.getByTestId('cat_id.select').click();
  const categories = app.getByTestId('cat_id.chooser');
  await expect(categories.getByRole('button', { name: 'Travel', exact: true })).toBeVisible();
  await categories.getByPlaceholder('Search Category').fill('TECH');
  await expect(categories.getByRole('button', { name: 'Travel', exact: true })).toHaveCount(0);
  // Waits until the window's top edge rests at 0, so that the screenshot does not catch it on its
  // way. boundingBox gives null while there is no box, and ?. lets the poll go on.
  await expect.poll(async () => (await categories.boundingBox())?.y).toBe(0);
  await app.screenshot({ path: 'e2e/artifacts/choosers-category-window.png' });
  await categories.getByRole('button', { name: 'Technology', exact: true }).click();
  await expect(categories).toHaveCount(0);
  await expect(app.getByTestId('cat_id.select')).toHaveAccessibleName('Category: Technology');
  // Two messages were shown; picking a category clears its own and leaves the country's.
  await expect(app.getByText('Please enter a valid value')).toHaveCount(1);

  // Country: "ger" keeps Germany and Nigeria.
  await app.getByTestId('country.select').click();
  const countries = app.getByTestId('country.chooser');
  // The match may be anywhere in the name: Germany begins with it and Nigeria has it inside, while
  // Norway lacks it.
  await countries.getByPlaceholder('Search Location').fill('ger');
  for (const name of ['Germany', 'Nigeria']) {
    await expect(countries.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(countries.getByRole('button', { name: 'Norway', exact: true })).toHaveCount(0);
  await countries.getByRole('button', { name: 'Nigeria', exact: true }).click();
  await expect(app.getByTestId('country.select')).toHaveAccessibleName('Location: Nigeria');
  await expect(app.getByText('Please enter a valid value')).toHaveCount(0);

  // Action sheets: a settings row with ids, a text field with names only.
  await app.getByTestId('ActionSheet_all_post').click();
  await app.getByText('Connections', { exact: true }).click();
  await expect(app.getByTestId('ActionSheet_all_post')).toHaveAccessibleName(
    'Who can see my posts: Connections',
  );
  await app.getByTestId('ActionSheet_status').click();
  await app.getByText('Single', { exact: true }).click();
  await expect(app.getByTestId('ActionSheet_status')).toHaveAccessibleName(
    'Marital Status: Single',
  );

  await app.getByRole('button', { name: 'Save' }).click();
  // The choosers and the settings row report ids (12, 17 and 2), whereas the status field reports
  // the name itself. The comparison is between strings, so the order of the keys counts as well.
  await expect(app.getByTestId('choosers.sent')).toHaveText(
    JSON.stringify({ cat_id: 12, country: 17, all_post: 2, status: 'Single' }),
  );
  await app.screenshot({ path: 'e2e/artifacts/choosers-form.png' });

  // Opening again keeps the search and marks the chosen row; the list is not asked for again.
  await app.getByTestId('cat_id.select').click();
  await expect(categories.getByPlaceholder('Search Category')).toHaveValue('TECH');
  // The kept search still filters out Travel, so it has to be cleared before that row can show.
  await categories.getByRole('button', { name: 'Clear search' }).click();
  await expect(categories.getByRole('button', { name: 'Travel', exact: true })).toBeVisible();
  await expect(categories.getByRole('button', { name: 'Technology', exact: true })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  await expect.poll(async () => (await categories.boundingBox())?.y).toBe(0);
  await app.screenshot({ path: 'e2e/artifacts/choosers-category-chosen.png' });
  await categories.getByRole('button', { name: 'Back' }).click();
  await expect(categories).toHaveCount(0);
  // The same tally as at the start, taken after the category window was opened a second time.
  expect(Object.values(await calls()).map((c) => c.length)).toEqual([1, 1, 1, 1]);
  expect(pageErrors).toEqual([]);
});
