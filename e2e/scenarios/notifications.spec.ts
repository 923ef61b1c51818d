/*
 * Follows notifications from the list to the service and back: paging, opening a target, marking
 * as read, hiding and turning off. The tests act on rows by their IDs, then check both the screen
 * and the service's log of calls, often by polling because a call may still be under way when the
 * screen has changed. Rows run from 14 down to 1 in two pages, so a test that needs row 4 or lower
 * has to load the second page first.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type Service } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/notifications-${name}.png` });
/**
 * Gives the IDs in page order, such as 14 from `notification_row.14`. It reads what is there at
 * that moment without waiting, so the list must be drawn first or the call polled.
 */
const rowIds = (page: Page) =>
  page
    .locator('[data-testid^="notification_row."]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-testid')!.split('.')[1])));

type Leaf = { routeName: string; params?: Record<string, unknown> };
/** The active route names from the root, with their params. */
const activePath = (page: Page) =>
  page.evaluate(() => {
    type Node = { index?: number; routes?: Node[] } & Leaf;
    let node = (
      window as unknown as { __talvessa: { getState(): { nav: Node } } }
    ).__talvessa.getState().nav;
    const path: Leaf[] = [];
    // The root itself is left out of the path; the last entry is the screen in front.
    while (node.routes?.length) {
      node = node.routes[node.index ?? 0];
      path.push({ routeName: node.routeName, params: node.params });
    }
    return path;
  });

/**
 * Matches the path without its query, which the log keeps apart, so both pages of the list count
 * as the same path.
 */
const calls = async (service: Service, method: string, path: string) =>
  (await service.log()).filter((r) => r.method === method && r.path === path);

async function openNotifications(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await visible(page, 'tab_bar.notifications').click();
  await expect(visible(page, 'notification_row.14')).toBeVisible();
}

/** Scrolls the list until the second page has been asked and drawn. */
async function loadSecondPage(page: Page, service: Service) {
  await visible(page, 'notification_list').hover();
  await expect
    .poll(async () => {
      // The wheel turns inside the poll because one scroll may end before the list is ready to ask
      // for more; each attempt scrolls again until the 10 rows have become 14.
      await page.mouse.wheel(0, 2000);
      return (await rowIds(page)).length;
    })
    .toBe(14);
  // However often the list was scrolled, each page must have been asked for just once and in
  // order.
  const pages = (await calls(service, 'GET', '/api/v1/notifications')).map((r) => r.query);
  expect(pages).toEqual([
    { page: '1', limit: '10' },
    { page: '2', limit: '10' },
  ]);
}

test('the notifications tab lists the seeded notifications, newest first, and pages', async ({
  app,
  service,
  pageErrors,
}) => {
  await openNotifications(app);
  expect(await rowIds(app)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5]);
  // The two spaces after `accepted` are part of the label, and attribute values are compared
  // without collapsing whitespace.
  await expect(visible(app, 'notification_row.10')).toHaveAttribute(
    'aria-label',
    / accepted {2}your request to the Gathering 3, unread$/,
  );
  await shot(app, 'list');
  await loadSecondPage(app, service);
  expect(await rowIds(app)).toEqual([14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
  // Read rows carry no unread mark.
  await expect(visible(app, 'notification_row.12')).not.toHaveAttribute('aria-label', /unread$/);
  await expect(visible(app, 'notification_row.4')).toHaveAttribute('aria-label', /unread$/);
  expect(pageErrors).toEqual([]);
});

test('tapping an unread notification opens its target and marks it read', async ({
  app,
  service,
  pageErrors,
}) => {
  await openNotifications(app);
  await loadSecondPage(app, service);
  const row = visible(app, 'notification_row.4');
  await expect(row).toHaveAttribute('aria-label', /accepted connection request, unread$/);
  await row.click();
  // An accepted connection opens the sender's profile.
  await expect
    .poll(async () => (await activePath(app)).find((r) => r.routeName === 'User')?.params)
    .toEqual({ userId: 4 });
  await expect
    .poll(async () => (await calls(service, 'PATCH', '/api/v1/notifications/4')).map((r) => r.body))
    .toEqual([{ is_read: 1 }]);
  await shot(app, 'target');

  await visible(app, 'header.back').click();
  // The pattern now ends where `, unread` stood before, so it matches only once the mark is gone.
  await expect(visible(app, 'notification_row.4')).toHaveAttribute(
    'aria-label',
    /accepted connection request$/,
  );
  expect(pageErrors).toEqual([]);
});

test('a like whose post is gone says so and is still marked read; View All marks the rest', async ({
  app,
  service,
  pageErrors,
}) => {
  await openNotifications(app);
  await visible(app, 'notification_row.14').click();
  const alert = app.getByRole('alertdialog', {
    name: 'Post not found. May be has been deleted before.',
  });
  await expect(alert).toBeVisible();
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect
    .poll(async () => (await calls(service, 'PATCH', '/api/v1/notifications/14')).length)
    .toBe(1);
  await expect(visible(app, 'notification_row.14')).not.toHaveAttribute('aria-label', /unread$/);

  await loadSecondPage(app, service);
  // The dot is seen first, so that its absence after View All shows a change.
  await expect(visible(app, 'tab_bar.notifications_dot')).toBeVisible();
  await visible(app, 'notifications_header.view_all').click();
  await expect
    .poll(
      async () => (await calls(service, 'PATCH', '/api/v1/notifications/mark-all-as-read')).length,
    )
    .toBe(1);
  await expect(app.locator('[aria-label$=", unread"]').filter({ visible: true })).toHaveCount(0);
  await expect(app.getByTestId('tab_bar.notifications_dot')).toHaveCount(0);
  await shot(app, 'all-read');
  expect(pageErrors).toEqual([]);
});

test('a long press offers to hide a notification or turn off such likes', async ({
  app,
  service,
  pageErrors,
}) => {
  await openNotifications(app);
  // A press held past the long-press time.
  await visible(app, 'notification_row.13').click({ delay: 800 });
  // Row 13 is not offered this entry, while row 14 below is.
  await expect(app.getByText('Turn Off These Notifications')).toHaveCount(0);
  await app.getByText('Hide Notification', { exact: true }).click();
  const hidden = app
    .getByRole('alertdialog')
    .filter({ hasText: 'Selected notification was hidden' });
  await expect(hidden).toBeVisible();
  await hidden.getByRole('button', { name: 'OK' }).click();
  await expect(visible(app, 'notification_row.13')).toHaveCount(0);
  expect((await calls(service, 'PATCH', '/api/v1/notifications/13')).map((r) => r.body)).toEqual([
    { is_active: 0 },
  ]);

  await visible(app, 'notification_row.14').click({ delay: 800 });
  await shot(app, 'menu');
  await app.getByText('Turn Off These Notifications', { exact: true }).click();
  const off = app
    .getByRole('alertdialog')
    .filter({ hasText: 'Notification for the particular post is off' });
  await expect(off).toBeVisible();
  await off.getByRole('button', { name: 'OK' }).click();
  // Turning off is a call of its own and, unlike hiding, leaves the row in the list.
  expect(await calls(service, 'POST', '/api/v1/notifications/14/off')).toHaveLength(1);
  await expect(visible(app, 'notification_row.14')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a commented post opened from its notification leaves the own profile its newest posts', async ({
  app,
  service,
  pageErrors,
}) => {
  await openNotifications(app);
  await loadSecondPage(app, service);
  await expect(visible(app, 'notification_row.2')).toHaveAttribute(
    'aria-label',
    /commented your post/,
  );
  await visible(app, 'notification_row.2').click();
  const body = visible(app, 'post_body');
  await expect(body).toBeVisible();
  // Taken while the post is still in front, since the active path can change with the tap on the
  // name.
  const opened = (await activePath(app)).find((r) => r.routeName === 'PostSingle')!.params!;
  await body.getByRole('button', { name: 'Amara Okafor' }).first().click();

  // The post held alone is no anchor: the profile's first page is its newest, above that post.
  const cards = visible(app, 'profile.stream').getByTestId(/^post_card\.\d+$/);
  // A second card shows that more than the opened post has loaded, since that post alone could
  // already be there.
  await expect(cards.nth(1)).toBeVisible();
  const pages = await calls(service, 'POST', '/api/v1/enrichment/appactivePostByUserPublic');
  expect((pages[0].body as Record<string, unknown>).last_post_created_date).toBe('');
  // The number after the dot in the card's test ID is compared with the opened post's ID, so a
  // first card of 9 against an opened post of 7 would pass.
  const newest = Number((await cards.first().getAttribute('data-testid'))!.split('.')[1]);
  expect(newest).toBeGreaterThan(Number(opened.postId));
  expect(pageErrors).toEqual([]);
});
