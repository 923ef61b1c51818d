/*
 * Covers what a member does to groups from the menu's own list: accepting an invitation, making a
 * group and editing one. Every test starts in openOwnGroups, acts through the page's forms and
 * dialogs, and then compares the logged request with what was entered. Forms are submitted only
 * after their fields have been checked, and the success alert must be closed before the group's
 * page is examined.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Returns once group 1 is visible, so the list has loaded before a caller presses a row, a tab or
 * the create button.
 */
async function openOwnGroups(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.menu').click();
  // The name is anchored at its start only, so text after the word does not break the match.
  await visible(page, 'menu')
    .getByRole('button', { name: /^Groups/ })
    .click();
  await expect(visible(page, 'user_group.1')).toBeVisible();
}

test('an invitation accepted from the list leaves it and the group joins the own list', async ({
  app,
  service,
  pageErrors,
}) => {
  await openOwnGroups(app);
  await visible(app, 'groups_tab_strip.GroupsInvitesList').click();
  // Page 1 holds 10 of the 12 invitations; its end in view, the list asks page 2 on its own.
  // Press only once that settled list stands, as the member sees it.
  const pagesAsked = async () =>
    (await service.log())
      .filter((r) => r.path.endsWith('/relationships/group-invites'))
      .map((r) => r.query.page);
  // Query values are logged as strings, hence '2' and not the number.
  await expect.poll(pagesAsked).toContain('2');
  await expect(visible(app, 'groups_invites_list.title')).toHaveText('GROUP REQUESTS (12)');
  // Lowest group id first.
  const rows = visible(app, 'groups_invites_list').getByTestId(/^group_invite\.\d+$/);
  // The pattern ends after the digits, so inner ids such as group_invite.21.accept are left out
  // and 12 counts rows, not buttons.
  await expect(rows).toHaveCount(12);
  await expect(rows.first()).toHaveAttribute('data-testid', 'group_invite.21');
  await app.screenshot({ path: 'e2e/artifacts/groups-invites.png' });

  // Kept for the comparison after the acceptance: equal lists of pages mean that the new count of
  // 11 came without asking for the invitations again.
  const askedBefore = await pagesAsked();
  await visible(app, 'group_invite.21.accept').click();
  // The row's disappearance is awaited first; the log is read once, without polling.
  await expect(visible(app, 'group_invite.21')).toHaveCount(0);
  const accepts = (await service.log()).filter((r) => r.path.endsWith('/requests/accept'));
  expect(accepts.map((r) => [r.path, r.body])).toEqual([
    ['/api/v1/groups/21/relationships/requests/accept', { user_id: 1 }],
  ]);
  // Every remaining invitation is held: the count follows the accepted one out.
  await expect(visible(app, 'groups_invites_list.title')).toHaveText('GROUP REQUESTS (11)');
  await expect(rows).toHaveCount(11);
  expect(await pagesAsked()).toEqual(askedBefore);

  await visible(app, 'groups_tab_strip.GroupList').click();
  // The page is not reloaded in between, so the own list has to take in group 21 while the app
  // runs.
  await expect(visible(app, 'user_group.21')).toContainText('Member');
  expect(pageErrors).toEqual([]);
});

test('a new group is made with a category from the chooser and opens on its page', async ({
  app,
  service,
  pageErrors,
}) => {
  await openOwnGroups(app);
  await visible(app, 'my_groups_header.create').click();
  const form = visible(app, 'group_form');
  await expect(form.getByText('Create Group')).toBeVisible();
  // The type already has a value in a new form, so it is not among the fields that complain below.
  await expect(visible(app, 'group_form.group_type')).toHaveAccessibleName(/Public/);

  await visible(app, 'group_form.submit').click();
  // An empty form gives seven errors: six with the general message and one with the email field's
  // own wording.
  await expect(form.getByText('Please enter a valid value')).toHaveCount(6);
  await expect(form.getByText('Please enter a valid email address')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/groups-form-errors.png' });

  await visible(app, 'group_form.group_name').fill('Knitting Club');
  await visible(app, 'group_form.cat_id.select').click();
  const categories = visible(app, 'group_form.cat_id.chooser');
  // Lower-case "food" finds "Food & Cooking", so the filter ignores case.
  await categories.getByPlaceholder('Search Category').fill('food');
  await categories.getByRole('button', { name: 'Food & Cooking', exact: true }).click();
  await visible(app, 'group_form.date_est').click();
  const dialog = app.getByRole('dialog', { name: 'select date' });
  // A date field is filled in year-month-day form; the same text is expected in the request as
  // year_est.
  await dialog.getByLabel('select date').fill('2021-04-09');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  await visible(app, 'group_form.short_desc').fill('Needles and yarn');
  await visible(app, 'group_form.cemail').fill('knit@talvessa.test');
  await visible(app, 'group_form.city').fill('Bergen');
  await visible(app, 'group_form.country.select').click();
  const countries = visible(app, 'group_form.country.chooser');
  await countries.getByPlaceholder('Search Location').fill('nor');
  await countries.getByRole('button', { name: 'Norway', exact: true }).click();
  // Each of the six messages must be gone once its field has a value, before the form is submitted
  // again.
  await expect(form.getByText('Please enter a valid value')).toHaveCount(0);
  // The chooser lies over the form, so it has to be closed before the picture is taken and the
  // submit button is pressed.
  await expect(countries).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/groups-form-filled.png' });
  await visible(app, 'group_form.submit').click();

  const done = app.getByRole('alertdialog', { name: 'Great News' });
  await expect(done).toContainText('Group created successfully');
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(app, 'group_cover').getByRole('heading')).toHaveText('Knitting Club');
  // The button offers to delete, not to leave, so the page treats the maker as the group's admin.
  await expect(visible(app, 'group_cover.member_button')).toHaveText('Delete Group');
  await app.screenshot({ path: 'e2e/artifacts/groups-created.png' });

  // find gives undefined when no such request was logged, and ?. turns that into a failed
  // comparison instead of a thrown error.
  const created = (await service.log()).find((r) => r.path.endsWith('/appcreategroup'));
  // toEqual wants these keys and no more. The untouched Public type went out as 1 and the picked
  // category as its id, 6; the country may be any value except null or undefined.
  expect(created?.body).toEqual({
    year_est: '2021-04-09',
    group_name: 'Knitting Club',
    group_type: 1,
    cat_id: 6,
    short_desc: 'Needles and yarn',
    cemail: 'knit@talvessa.test',
    city: 'Bergen',
    country: expect.anything(),
  });
  expect(pageErrors).toEqual([]);
});

test('the admin edits a group from its cover and the page shows the reply', async ({
  app,
  service,
  pageErrors,
}) => {
  await openOwnGroups(app);
  await visible(app, 'user_group.1').click();
  await visible(app, 'group_cover.edit').click();
  const form = visible(app, 'group_form');
  await expect(form.getByText('Edit Group')).toBeVisible();
  // The group's values must be in the form before the name is replaced, as the rest of the edit is
  // sent from them.
  await expect(visible(app, 'group_form.group_name')).toHaveValue('Book Circle');
  await expect(visible(app, 'group_form.cat_id.select')).toHaveAccessibleName(/Books & Writing/);
  await visible(app, 'group_form.group_name').fill('Book Circle North');
  await app.screenshot({ path: 'e2e/artifacts/groups-form-edit.png' });
  await form.getByRole('button', { name: 'Save' }).click();

  const done = app.getByRole('alertdialog', { name: 'Great News' });
  await expect(done).toContainText('Group edited successfully');
  await done.getByRole('button', { name: 'Ok' }).click();
  await expect(visible(app, 'group_cover').getByRole('heading')).toHaveText('Book Circle North');
  const edit = (await service.log()).find((r) => r.path.endsWith('/appeditgroup'));
  // Only part of the body is compared: the new name, the id, and a founding date that was not
  // touched yet is sent along.
  expect(edit?.body).toMatchObject({
    id: 1,
    year_est: '2018-03-05',
    group_name: 'Book Circle North',
  });
  // toMatchObject passes over extra keys, so the absence of a picture needs its own check: none
  // was chosen, and the key must not be sent at all.
  expect(Object.keys(edit?.body as object)).not.toContain('group_image');
  expect(pageErrors).toEqual([]);
});
