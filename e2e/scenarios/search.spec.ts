/*
 * Drives the search screen through the `app` page and checks three sides of it: what is shown,
 * which search requests the service logged, and which routes stand in the app's navigation state.
 * Both tests come in through `openConnections`, so the search is pushed onto the stack under
 * `Tab2`, where `tab2Stack` reads it. The checks on requests compare complete lists, so one
 * request too many fails them as surely as one too few.
 */
import type { Page } from '@playwright/test';

import { appURL, dispatch, expect, startSignedIn, test, type Service } from '../fixtures';

const visible = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/search-${name}.png` });

type Route = { routeName: string; key: string; params?: object; index?: number; routes?: Route[] };
/**
 * Playwright serializes what `evaluate` returns, so this is a snapshot of the store's `nav`. Read
 * it again after each navigation.
 */
const navState = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __talvessa: { getState(): { nav: Route } } }).__talvessa.getState()
        .nav,
  );
/**
 * Follows `index` down through the nested navigators to the first node without `routes`; a missing
 * `index` counts as 0. A node that has `routes` must hold at least one.
 */
const activeLeaf = (node: Route): Route =>
  node.routes ? activeLeaf(node.routes[node.index ?? 0]) : node;
/** The routes of the connections tab's stack, bottom first. */
async function tab2Stack(page: Page) {
  // Searches depth first and takes the first hit among the children. With no `Tab2` in the tree it
  // gives undefined, which the caller turns into an empty stack.
  const find = (node: Route): Route | undefined =>
    node.routeName === 'Tab2' ? node : node.routes?.map(find).find(Boolean);
  return find(await navState(page))?.routes ?? [];
}

type SearchBody = { keyword: string; limit: number; page_number: number; type?: string };
/**
 * Keeps the order of the log, so the tests can compare the bodies by position.
 */
const searches = async (service: Service) =>
  (await service.log())
    .filter((r) => r.path === '/api/v1/enrichment/appsearchbykeyword')
    .map((r) => r.body as SearchBody);

const KINDS = ['users', 'groups', 'books', 'articles', 'hubs'];
const ROW = { users: 'user', groups: 'group', books: 'book', articles: 'article', hubs: 'hub' };
/**
 * The pattern is anchored at both ends: for `users` it is `^search\.user\.\d+$`, so an id that
 * goes on after the number is not counted as a row.
 */
const rows = (page: Page, kind: keyof typeof ROW) =>
  visible(page, new RegExp(`^search\\.${ROW[kind]}\\.\\d+$`));

async function openConnections(page: Page, user?: Record<string, unknown>) {
  await startSignedIn(page, user);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.connections').click();
  await expect(visible(page, 'connected.screen')).toBeVisible();
}

test('the header search shows five of each kind, pages one kind by 25 and opens a member', async ({
  app,
  service,
  pageErrors,
}) => {
  await openConnections(app);
  await visible(app, 'header.search').click();
  await expect(visible(app, 'search.notice')).toHaveText('What are you looking for?');
  await expect(visible(app, 'search.field')).toBeFocused();
  await shot(app, 'empty');

  await visible(app, 'search.field').pressSequentially('A');
  // The search over all kinds carries no `type`, and its limit of 5 is the number of rows counted
  // for each kind below.
  await expect.poll(() => searches(service)).toEqual([{ keyword: 'A', limit: 5, page_number: 1 }]);
  for (const kind of KINDS) {
    await expect(visible(app, `search_all.${kind}`)).toBeVisible();
  }
  // `KINDS` is inferred as `string[]`, so the cast is needed before a kind can index `ROW`.
  for (const kind of KINDS as (keyof typeof ROW)[]) {
    await expect(rows(app, kind)).toHaveCount(5);
  }
  await expect(visible(app, 'search.user.2')).toContainText('Bea Lindqvist');
  await shot(app, 'all');

  // Articles: 26 match; the 5 previews are followed by a page of 25, then the last one.
  await visible(app, 'search_all.articles.see_all').click();
  await expect(visible(app, 'search_tabs.SearchArticles')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(app, 'articles')).toHaveCount(25);
  // With 25 of 26 articles loaded the end mark must still be missing; it may come only with the
  // last row.
  await expect(visible(app, 'search_type.articles').getByText('End Of List')).toHaveCount(0);
  await shot(app, 'articles');
  const list = visible(app, 'search_type.articles');
  // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
  // first.
  await list.hover();
  // Scrolls and counts again until the 26th row is there. The short timeout of 500 ms gives up on
  // one turn of the wheel early enough to try another.
  await expect(async () => {
    await app.mouse.wheel(0, 3000);
    await expect(rows(app, 'articles')).toHaveCount(26, { timeout: 500 });
  }).toPass();
  await expect(list.getByText('End Of List')).toBeVisible();
  // The two pages bring 25 + 1 = 26 rows. Paging starts at page 1, not after the 5 previews, and
  // the repeated scrolling must not ask for a page 3.
  const paged = (await searches(service)).filter((b) => b.type === 'articles');
  expect(paged).toEqual([
    { keyword: 'A', limit: 25, page_number: 1, type: 'articles' },
    { keyword: 'A', limit: 25, page_number: 2, type: 'articles' },
  ]);
  await shot(app, 'articles-end');

  // A member result opens her profile above the search.
  await visible(app, 'search_tabs.SearchUsers').click();
  await expect(rows(app, 'users')).toHaveCount(11);
  await visible(app, 'search.user.2').click();
  await expect
    .poll(async () => (await tab2Stack(app)).map((r) => r.routeName))
    .toEqual(['Tab2Tabs', 'Search', 'User']);
  // Index 2 is the `User` route confirmed just above. Its params are read from the active leaf
  // because the route may itself hold nested routes.
  const profile = (await tab2Stack(app))[2];
  expect(activeLeaf(profile).params).toMatchObject({ userId: 2 });
  // The profile screen, or its stand-in while it is not built.
  const shown = visible(app, 'profile.name').or(
    app.getByRole('heading', { name: 'UserStream', exact: true }),
  );
  await expect(shown).toBeVisible();
  await shot(app, 'user-opened');

  // Back shows the search as it was.
  await dispatch(app, { type: 'Navigation/BACK' });
  await expect(rows(app, 'users')).toHaveCount(11);
  await expect(visible(app, 'search.field')).toHaveValue('A');
  expect(pageErrors).toEqual([]);
});

test('"Search For Connections" opens a search without an id, and "Clear" empties it', async ({
  app,
  service,
}) => {
  // Kaia (11) has no connections yet.
  await openConnections(app, { id: 11, name: 'Kaia Ruiz', access_token: 'token-kaia' });
  await expect(visible(app, 'connections.empty')).toContainText('No Connections :(');
  await shot(app, 'connected-empty');
  await visible(app, 'connected.search').click();
  await expect(visible(app, 'search.field')).toBeVisible();
  // Skips the bottom route of the stack. The search must carry no params at all; even an empty
  // object would fail the comparison.
  const [, search] = await tab2Stack(app);
  expect([search.routeName, search.params]).toEqual(['Search', undefined]);

  await visible(app, 'search.field').pressSequentially('lena');
  await expect(visible(app, 'search.user.12')).toBeVisible();
  // The groups section must be absent altogether, not shown without rows.
  await expect(visible(app, 'search_all.groups')).toHaveCount(0);
  await visible(app, 'search.clear').click();
  await expect(visible(app, 'search.field')).toHaveValue('');
  await expect(visible(app, 'search.notice')).toHaveText('What are you looking for?');
  // Four key presses give one request: neither the prefixes "l", "le" and "len" nor the emptied
  // field may be searched for.
  expect((await searches(service)).map((b) => b.keyword)).toEqual(['lena']);
});
