/*
 * Checks which screen is in front and how the tab stacks change, largely by reading the navigation
 * state from the app's store rather than the drawn page. That state is a tree of routes whose
 * `index` picks the active child; one helper follows it to the front route, another finds a named
 * tab and returns its stack. Moves are made by real taps or by dispatched actions, and
 * `expectScreen` polls until the store catches up.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

type Route = {
  key: string;
  routeName: string;
  params?: Record<string, unknown>;
  index?: number;
  routes?: Route[];
};

/**
 * The function runs inside the browser, so it can use no values from this module; the cast serves
 * the type checker only.
 */
const navState = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __talvessa: { getState(): { nav: Route } } }).__talvessa.getState()
        .nav,
  );

/** The routes of a main tab's stack, bottom first. */
async function tabStack(page: Page, tab: string) {
  // Searches the tree from the root and returns the first route with that name, at whatever level
  // the tabs are nested.
  const find = (node: Route): Route | undefined =>
    node.routeName === tab ? node : node.routes?.map(find).find(Boolean);
  const found = find(await navState(page));
  // An unknown tab, or one without a stack, gives an empty list here rather than an exception.
  return (found?.routes ?? []).map((r) => ({
    routeName: r.routeName,
    key: r.key,
    params: r.params,
  }));
}

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** The route in front, read from the store, so the check holds whether its screen is built yet or not. */
async function activeRouteName(page: Page): Promise<string> {
  let node = await navState(page);
  // Goes down one level per turn until a route has no children; with `index` 2 the third child is
  // followed, and a missing index counts as 0.
  while (node.routes && node.routes.length > 0) node = node.routes[node.index ?? 0];
  return node.routeName;
}

const expectScreen = (page: Page, name: string) =>
  expect.poll(() => activeRouteName(page)).toBe(name);

test('a fresh start lands on the landing page', async ({ app, pageErrors }) => {
  await app.goto(appURL());
  await expect(visible(app, 'landing')).toBeVisible();
  await expect(app.getByTestId('tab_bar.stream')).toHaveCount(0);
  await app.screenshot({ path: 'e2e/artifacts/navigation-landing.png' });
  expect(pageErrors).toEqual([]);
});

test.describe('signed in', () => {
  test.beforeEach(async ({ app }) => {
    await startSignedIn(app);
    await app.goto(appURL());
    await expectScreen(app, 'PostStream');
  });

  test('a stored token lands on the first tab, and the five tabs switch by their icons', async ({
    app,
    pageErrors,
  }) => {
    await app.screenshot({ path: 'e2e/artifacts/navigation-tabs.png' });
    // The stream tab is already in front at the start, so it comes last, when tapping it has to
    // change something.
    const tabs: [string, string][] = [
      ['connections', 'Connected'],
      ['chats', 'Chats'],
      ['notifications', 'Notifications'],
      ['menu', 'MenuScreen'],
      ['stream', 'PostStream'],
    ];
    for (const [place, first] of tabs) {
      await app.getByTestId(`tab_bar.${place}`).click();
      await expectScreen(app, first);
      // The locator must match exactly one element, so two tabs marked as selected would also fail
      // here.
      await expect(app.getByRole('tab', { selected: true })).toHaveAttribute(
        'data-testid',
        `tab_bar.${place}`,
      );
    }
    expect(pageErrors).toEqual([]);
  });

  test('the header search opens a new search on the tab in front, and back returns', async ({
    app,
  }) => {
    await app.getByTestId('tab_bar.chats').click();
    await expectScreen(app, 'Chats');
    await visible(app, 'header.search').click();
    await expectScreen(app, 'SearchAll');

    // The first entry, the tab's own root, is skipped; the search lies on top of it.
    const [, search] = await tabStack(app, 'Tab3');
    expect(search.routeName).toBe('Search');
    expect(search.key).toMatch(/^\d{13}$/);
    expect(search.params).toEqual({ searchId: search.key });
    expect(await tabStack(app, 'Tab1')).toHaveLength(1);

    await visible(app, 'header.back').click();
    await expectScreen(app, 'Chats');
    expect(await tabStack(app, 'Tab3')).toHaveLength(1);
  });

  test('a conversation on top of the tab in front hides the tab bar', async ({ app }) => {
    await dispatch(app, {
      type: 'Navigation/NAVIGATE',
      routeName: 'ChatSingle',
      params: { chatId: 3 },
    });
    await expectScreen(app, 'ChatSingle');
    await expect(app.getByTestId('tab_bar.stream')).toHaveCount(0);
    await dispatch(app, { type: 'Navigation/BACK' });
    await expect(app.getByTestId('tab_bar.stream')).toBeVisible();
  });

  test('the unread dots show exactly while the counts are not 0', async ({ app }) => {
    const chats = (totalUnread: number) =>
      dispatch(app, {
        type: 'SET_CHATS_TO_CHAT_LIST',
        chats: [],
        nextItemsPresent: false,
        totalUnread,
      });
    const notes = (totalUnread: number) =>
      dispatch(app, { type: 'ADD_NOTIFICATIONS_TO_LIST', list: [], total: 0, totalUnread });

    await chats(2);
    await notes(3);
    await expect(app.getByTestId('tab_bar.chats_dot')).toBeVisible();
    await expect(app.getByTestId('tab_bar.notifications_dot')).toBeVisible();
    // Only the chat count drops, so the notifications dot must stay: each dot follows its own
    // count.
    await chats(0);
    await expect(app.getByTestId('tab_bar.chats_dot')).toHaveCount(0);
    await expect(app.getByTestId('tab_bar.notifications_dot')).toBeVisible();
    await notes(0);
    await expect(app.getByTestId('tab_bar.notifications_dot')).toHaveCount(0);
  });
});
