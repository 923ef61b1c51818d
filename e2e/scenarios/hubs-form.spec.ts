/*
 * Fills in the hub form twice, once to create a hub and once to edit one, and follows the result
 * to the hub page. Every test starts from beforeEach, signed in and on a loaded app, and opens its
 * screen by a dispatched navigation. Dates and repeat days are set on screens of their own and
 * come back into the form before Done is pressed. The logged POST or PATCH body is then checked
 * next to what the cover displays.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const field = (page: Page, key: string) => visible(page, `hub_form.${key}`);

/**
 * Takes the date as year, month, day and 24-hour time, as in 2031-03-04T18:30. Waiting for the
 * dialog to vanish matters because start and end use dialogs of the same name, and a second call
 * could otherwise find the first one still open.
 */
async function pickDate(page: Page, testID: string, text: string) {
  await visible(page, testID).click();
  const dialog = page.getByRole('dialog', { name: 'select date' });
  await dialog.getByLabel('select date').fill(text);
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await expect(dialog).toHaveCount(0);
}

test.beforeEach(async ({ app }) => {
  // Registered before the page loads, so even the first picture requests get the 404 and none goes
  // out to the network.
  await app.route('https://img.talvessa.test/**', (route) => route.fulfill({ status: 404 }));
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.stream')).toBeVisible();
});

test('a new hub with a category, dates and repeat days is created and opens', async ({
  app,
  service,
  pageErrors,
}) => {
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'HubCreateEdit',
    params: { createHub: true },
  });
  await expect(app.getByText('Create Hub')).toBeVisible();

  // Nothing is sent while fields are missing. The title shows before the form has handed
  // its operation to "Done", which until then does nothing: press until the form answers.
  await expect(async () => {
    await visible(app, 'hub_form.done').click();
    // The short timeout keeps a press that did nothing from using up the wait, so toPass can soon
    // press again. Several fields can show the same message, hence first().
    await expect(app.getByText('Please enter a valid value').first()).toBeVisible({ timeout: 500 });
  }).toPass();
  await app.screenshot({ path: 'e2e/artifacts/hubs-form-errors.png' });

  await field(app, 'title').fill('Night Walk');
  // The chosen name must end up as a number: Outdoor is expected as category_id 6 in the request.
  await visible(app, 'hub_form.category_id.select').click();
  await visible(app, 'hub_form.category_id.chooser')
    .getByRole('button', { name: 'Outdoor', exact: true })
    .click();
  await field(app, 'postal_code').fill('0150');
  await field(app, 'organizer').fill('Amara');
  await field(app, 'description').fill('A walk under the stars.');
  await field(app, 'phone').fill('+47 22 33 44 55');
  await field(app, 'email').fill('walk@talvessa.test');
  await field(app, 'address').fill('Park 1');
  await field(app, 'website').fill('https://walk.talvessa.test');

  await visible(app, 'hub_form.dates').click();
  await expect(visible(app, 'hub_dates.repeat')).toContainText('Never');
  await pickDate(app, 'hub_dates.start', '2031-03-04T18:30');
  await pickDate(app, 'hub_dates.end', '2031-03-04T20:00');
  await visible(app, 'hub_dates.repeat').click();
  // Wednesday is pressed before Monday on purpose. The order of the presses is kept, giving "Wed,
  // Mon" on the dates screen and [3, 1] in the request.
  await visible(app, 'hub_repeat.Wednesday').click();
  await visible(app, 'hub_repeat.Monday').click();
  await app.screenshot({ path: 'e2e/artifacts/hubs-form-repeat.png' });
  await app
    .getByRole('button', { name: 'Back', exact: true })
    .filter({ visible: true })
    .first()
    .click();
  await expect(visible(app, 'hub_dates.repeat')).toContainText('Wed, Mon');
  await app.screenshot({ path: 'e2e/artifacts/hubs-form-dates.png' });
  // Hands the dates to the form, where 18:30 reads as 6:30 PM. The title is checked again below to
  // show that the visit to the other screens did not clear what was typed.
  await visible(app, 'hub_dates.ok').click();

  await expect(field(app, 'start_date')).toHaveValue('March 4, 2031 6:30 PM');
  await expect(field(app, 'title')).toHaveValue('Night Walk');
  await app.screenshot({ path: 'e2e/artifacts/hubs-form-filled.png' });
  await visible(app, 'hub_form.done').click();

  const done = app.getByRole('alertdialog', { name: 'Great News' });
  await expect(done.getByText('Hub created successfully')).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).click();
  const sent = (await service.log()).find((r) => r.method === 'POST' && r.path === '/api/v1/hubs');
  // toMatchObject compares just the listed keys, so other fields in the body do not fail the test.
  expect(sent?.body).toMatchObject({
    title: 'Night Walk',
    category_id: 6,
    privacy: 1,
    start_date: 'March 4, 2031 6:30 PM',
    end_date: 'March 4, 2031 8:00 PM',
    recurring_days: [3, 1],
    type: 1,
  });

  // Asks the service directly for the member's hubs to learn the new id, which the form does not
  // display. The first entry is taken as the new hub, and the cover title checked below confirms
  // it.
  const list = await fetch(`${service.url}/api/v1/users/1/relationships/hubs?limit=10&page=1`, {
    headers: { authorization: 'Bearer token-demo-1' },
  }).then((r) => r.json());
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Hub',
    params: { hubId: list.data[0].id },
    key: `hub-new-${Date.now()}`,
  });
  const cover = visible(app, 'hub_cover');
  await expect(cover.getByText('Night Walk (Public)')).toBeVisible();
  await expect(cover.getByText('Mar 4, 2031 6:30 PM - Mar 4, 2031 8:00 PM')).toBeVisible();
  await expect(visible(app, 'hub_cover.delete')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/hubs-form-created.png' });
  expect(pageErrors).toEqual([]);
});

test('the organiser edits a hub from its cover and sees the change there', async ({
  app,
  service,
  pageErrors,
}) => {
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Hub',
    params: { hubId: 3 },
    key: `hub-3-${Date.now()}`,
  });
  await visible(app, 'hub_cover.edit').click();
  await expect(app.getByText('Edit Hub')).toBeVisible();
  // The stored start date shows that the hub's values have reached the form before the title is
  // replaced.
  await expect(field(app, 'start_date')).toHaveValue('June 5, 2027 9:00 AM');
  await field(app, 'title').fill('Plant Swap Summer');
  await app.screenshot({ path: 'e2e/artifacts/hubs-form-edit.png' });
  await visible(app, 'hub_form.done').click();

  const done = app.getByRole('alertdialog', { name: 'Great News' });
  await expect(done.getByText('Hub edited successfully')).toBeVisible();
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(app, 'hub_cover').getByText('Plant Swap Summer (Public)')).toBeVisible();
  const sent = (await service.log()).find(
    (r) => r.method === 'PATCH' && r.path.startsWith('/api/v1/hubs/'),
  );
  // The search above accepts a PATCH to whichever hub, so the id is pinned here.
  expect(sent?.path).toBe('/api/v1/hubs/3');
  // Only the title was changed, yet the date, the repeat days and the all-day mark must be sent
  // along with their stored values.
  expect(sent?.body).toMatchObject({
    title: 'Plant Swap Summer',
    start_date: 'June 5, 2027 9:00 AM',
    recurring_days: [6],
    is_all_day: 1,
    type: 1,
  });
  // No picture was chosen, so the body must leave the key out altogether.
  expect(sent?.body).not.toHaveProperty('image');
  expect(pageErrors).toEqual([]);
});
