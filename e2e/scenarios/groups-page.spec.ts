/*
 * Checks a group's page as its admin, a member and an outsider see it. The first test walks in
 * from the own list through openOwnGroups; the others jump to a group with openGroup. From there
 * one button carries the story: its label tells how the member stands to the group, and pressing
 * it joins, asks to join or leaves. The label is checked before and after each of those presses.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const menuEntry = (page: Page, name: RegExp) => visible(page, 'menu').getByRole('button', { name });

async function openOwnGroups(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.menu').click();
  await menuEntry(page, /^Groups/).click();
  await expect(visible(page, 'user_group.1')).toBeVisible();
}

/**
 * Reaches a group by dispatching a navigation action, so a test need not find it in a list first.
 */
async function openGroup(page: Page, groupId: number) {
  await startSignedIn(page);
  await page.goto(appURL());
  // The tab bar shows that the signed-in app is up, so there is a navigator to receive the action
  // that follows.
  await expect(page.getByTestId('tab_bar.menu')).toBeVisible();
  await dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Group',
    params: { groupId },
    key: `group-${groupId}`,
  });
  // The heading can stand empty before the group's details arrive; once it has text, callers can
  // rely on the cover.
  await expect(visible(page, 'group_cover').getByRole('heading')).not.toHaveText('');
}

/**
 * A function giving a fresh locator for the same button, whatever its label: Join Group, Leave
 * Group, Cancel Request or Delete Group.
 */
const memberButton = (page: Page) => visible(page, 'group_cover.member_button');

test('a group opens from the own list with its header, members and info', async ({
  app,
  service,
  pageErrors,
}) => {
  await openOwnGroups(app);
  await expect(visible(app, 'user_list.title')).toHaveText('GROUPS (3)');
  await expect(visible(app, 'user_group.1')).toContainText('12 Members');
  await app.screenshot({ path: 'e2e/artifacts/groups-own-list.png' });

  await visible(app, 'user_group.1').click();
  await expect(visible(app, 'group_hub_header')).toBeVisible();
  await expect(visible(app, 'group_cover').getByRole('heading')).toHaveText('Book Circle');
  await expect(visible(app, 'group_cover')).toContainText('(Public)');
  await expect(memberButton(app)).toHaveText('Delete Group');
  await expect(visible(app, 'group_member_strip')).toContainText('MEMBERS (12)');
  // The group's posts follow the page's head.
  await expect(
    visible(app, 'group_stream')
      .getByTestId(/^post_card\.\d+$/)
      .first(),
  ).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/groups-page-stream.png' });

  await visible(app, 'group_member_strip.see_all').click();
  await expect(visible(app, 'group_members').getByText('MEMBERS (12)')).toBeVisible();
  // Member 12 is the twelfth of the seeded ids, so the full list has to reach further than a few
  // first rows.
  await expect(visible(app, 'group_member.12')).toBeVisible();
  // The own row has no button; another member's shows her connection status.
  await expect(visible(app, 'group_member.1.button')).toHaveCount(0);
  await expect(visible(app, 'group_member.12.button')).toBeVisible();
  await app.screenshot({ path: 'e2e/artifacts/groups-page-members.png' });

  await visible(app, 'group_tab.info').click();
  await expect(visible(app, 'group_info.category_name')).toHaveText('Books & Writing');
  await expect(visible(app, 'group_info.date_est')).toHaveText('05 March, 2018');
  await expect(visible(app, 'group_info.member_count')).toHaveText('12');
  await app.screenshot({ path: 'e2e/artifacts/groups-page-info.png' });

  // Method and path are joined into one string so that toContain can find the call by plain
  // equality.
  const calls = (await service.log()).map((r) => `${r.method} ${r.path}`);
  expect(calls).toContain('POST /api/v1/users/appgroupdetailsbygroupid');
  expect(pageErrors).toEqual([]);
});

test('joining a public group makes a member', async ({ app, service, pageErrors }) => {
  await openGroup(app, 4);
  await expect(memberButton(app)).toHaveText('Join Group');
  await memberButton(app).click();
  // The new label is awaited before the log is read, which gives the request time to be answered.
  await expect(memberButton(app)).toHaveText('Leave Group');
  await expect(visible(app, 'group_member_strip')).toContainText('MEMBERS (3)');
  const joins = (await service.log()).filter((r) => r.path.endsWith('/appsendjoinrequesttogrp'));
  // The whole array is compared, so one press must lead to one join request, for member 1 and
  // group 4.
  expect(joins.map((r) => r.body)).toEqual([{ user_id: 1, group_id: 4 }]);
  await app.screenshot({ path: 'e2e/artifacts/groups-joined.png' });
  expect(pageErrors).toEqual([]);
});

test('asking to join a private group leaves it locked with the request pending', async ({
  app,
  pageErrors,
}) => {
  await openGroup(app, 3);
  await expect(visible(app, 'group_cover')).toContainText('(Private)');
  await expect(visible(app, 'group_tab_bar')).toHaveCount(0);
  // The notice proves that the private page has been drawn. The checks for zero elements would
  // pass on a page still empty, so they mean little without it.
  await expect(app.getByText('This Group is Private').filter({ visible: true })).toBeVisible();
  await expect(visible(app, 'group_stream').getByTestId(/^post_card\.\d+$/)).toHaveCount(0);
  await memberButton(app).click();
  await expect(memberButton(app)).toHaveText('Cancel Request');
  // Asking is not joining: the label has changed, yet the tabs must stay away until the request is
  // accepted.
  await expect(visible(app, 'group_tab_bar')).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/groups-private-requested.png' });
  expect(pageErrors).toEqual([]);
});

test('leaving a group asks first, then the page offers to join again', async ({
  app,
  pageErrors,
}) => {
  await openGroup(app, 2);
  // Membership is the starting point here; without it the press below would join instead of leave.
  await expect(memberButton(app)).toHaveText('Leave Group');
  await memberButton(app).click();
  const question = app.getByRole('alertdialog');
  // The press alone only brings up the question. The label is expected to change after OK, not
  // before.
  await expect(question).toContainText('Do you want to leave the group?');
  await question.getByRole('button', { name: 'OK' }).click();
  await expect(memberButton(app)).toHaveText('Join Group');
  expect(pageErrors).toEqual([]);
});
