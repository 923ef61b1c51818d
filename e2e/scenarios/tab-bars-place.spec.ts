/*
 * Checks that the tab bar of a group, a hub and a profile stays at the same height on the page
 * when another tab is opened from a scrolled list. Each test opens its screen, scrolls the stream
 * by 120 points and hands the tabs to `switchTabs`, which compares the bar's top after each press
 * with its top before the first. Pictures are answered from one local file, so their loading does
 * not depend on an outside host.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

/**
 * Read once when the module loads. The path is relative to the working directory, so the tests
 * have to be started from the project's root.
 */
const picture = readFileSync('src/images/image.png');
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
/**
 * Rounding absorbs differences below one pixel. A bar without a box gives NaN, which equals no
 * real position.
 */
const topOf = async (bar: Locator) => Math.round((await bar.boundingBox())?.y ?? NaN);

/** Scrolls the shown list by `by` points, once its content can hold that. */
async function scrollList(list: Locator, by: number) {
  // The browser limits `scrollTop` to what the content allows: with 80 points to scroll, setting
  // 120 reads back as 80. Each poll sets the value again and reads it back until it holds.
  await expect
    .poll(() => list.evaluate((el, y) => ((el.scrollTop = y), el.scrollTop), by))
    .toBe(by);
}

/** Presses each tab in turn and notes where the opened tab's bar stands once it settles. */
async function switchTabs(page: Page, barID: string, tabs: [tab: string, screen: string][]) {
  // Measured before the first press, so the caller must have scrolled the list already.
  const stood = await topOf(visible(page, barID));
  const places: number[] = [];
  for (const [tab, screen] of tabs) {
    await visible(page, tab).click();
    await expect(visible(page, screen)).toBeVisible();
    // The bar may move for a moment while the opened tab adjusts its scrolling; only the place
    // where it settles counts.
    await expect.poll(() => topOf(visible(page, barID))).toBe(stood);
    places.push(await topOf(visible(page, barID)));
  }
  return { stood, places };
}

test.beforeEach(async ({ app }) => {
  // Set before the first `goto`, so that pictures requested during loading are covered as well.
  await app.route('https://img.talvessa.test/**', (route) =>
    route.fulfill({ body: picture, contentType: 'image/png' }),
  );
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'tab_bar.menu')).toBeVisible();
});

test('group tabs opened from a scrolled list keep the tab bar in place', async ({
  app,
  pageErrors,
}) => {
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Group',
    params: { groupId: 1 },
    key: 'group-1',
  });
  const stream = visible(app, 'post_stream_list.groupsStreams');
  await expect(stream.getByTestId(/^post_card\./).first()).toBeVisible();
  await scrollList(stream, 120);
  // The gallery's pictures come after it opens: its first scroll must wait for them.
  const { stood, places } = await switchTabs(app, 'group_tab_bar', [
    ['group_tab.gallery', 'group_gallery'],
    ['group_tab.members', 'group_members'],
    ['group_tab.stream', 'post_stream_list.groupsStreams'],
  ]);
  expect(places).toEqual([stood, stood, stood]);
  expect(pageErrors).toEqual([]);
});

test('hub tabs opened from a scrolled list keep the tab bar in place', async ({
  app,
  pageErrors,
}) => {
  await dispatch(app, {
    type: 'Navigation/NAVIGATE',
    routeName: 'Hub',
    params: { hubId: 1 },
    key: 'hub-1',
  });
  const stream = visible(app, 'post_stream_list.hubsStreams');
  await expect(stream.getByTestId(/^post_card\./).first()).toBeVisible();
  await scrollList(stream, 120);
  const { stood, places } = await switchTabs(app, 'hub_tab_bar', [
    ['hub_tab_bar.members', 'hub_members'],
    ['hub_tab_bar.info', 'hub_info'],
    ['hub_tab_bar.stream', 'post_stream_list.hubsStreams'],
  ]);
  expect(places).toEqual([stood, stood, stood]);
  expect(pageErrors).toEqual([]);
});

test('profile tabs opened from a scrolled list keep the tab bar in place', async ({
  app,
  pageErrors,
}) => {
  await visible(app, 'header.avatar').click();
  const stream = visible(app, 'post_stream_list.usersStreams');
  await expect(visible(app, 'profile.photos')).toBeVisible();
  await scrollList(stream, 120);
  // "About" is pressed twice, so it is tested both when opened from the scrolled stream and when
  // opened again after returning to it.
  const { stood, places } = await switchTabs(app, 'profile.tabBar', [
    ['profile.tab.about', 'profile.about'],
    ['profile.tab.stream', 'post_stream_list.usersStreams'],
    ['profile.tab.about', 'profile.about'],
  ]);
  expect(places).toEqual([stood, stood, stood]);
  expect(pageErrors).toEqual([]);
});
