import type { Page, Request } from '@playwright/test';

import type { FaultKind } from '../../server/faults';
import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

/** Follows the page's API calls that have not ended. */
function trackCalls(page: Page) {
  const calls = { open: new Set<Request>() };
  const api = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  const end = (request: Request) => void calls.open.delete(request);
  page.on('request', (request) => {
    if (api(request)) calls.open.add(request);
  });
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  return calls;
}

const navigate = (page: Page, routeName: string, params?: Record<string, unknown>) =>
  dispatch(page, {
    type: 'Navigation/NAVIGATE',
    routeName,
    params,
    key: `${routeName}-${Date.now()}`,
  });

/**
 * `root`: the test id the screen's own view carries once it has loaded. `prepare` reaches the
 * place the screen opens from, with sound replies; `open` then opens it.
 */
type Visit = {
  screen: string;
  root: string | RegExp;
  prepare?(page: Page): Promise<void>;
  open(page: Page): Promise<void>;
};

/** Opens `routeName` and waits, unfaulted, for the control that `open` will press. */
const reach =
  (routeName: string, params: Record<string, unknown> | undefined, control: string) =>
  async (page: Page) => {
    // Alerts left by earlier screens' failures would take the press; the top one goes first.
    const alerts = page.getByRole('alertdialog');
    while ((await alerts.count()) > 0) await alerts.last().getByRole('button').last().click();
    await navigate(page, routeName, params);
    await expect(page.getByTestId(control).filter({ visible: true }).first()).toBeVisible();
  };
const press = (control: string) => (page: Page) =>
  page.getByTestId(control).filter({ visible: true }).first().click();

// Every screen that draws server records, opened as the app opens it.
const visits: Visit[] = [
  {
    // The app starts on it, with every start-up call answered badly too.
    screen: 'home stream',
    root: /^post_stream/,
    open: async (page) => {
      await startSignedIn(page);
      await page.goto(appURL());
    },
  },
  {
    screen: 'post page',
    root: 'post_single',
    open: (page) =>
      navigate(page, 'PostSingle', { postId: 1, masterId: 1, postStore: 'currentUserStream' }),
  },
  {
    screen: 'own profile',
    root: 'profile.stream',
    open: (page) => navigate(page, 'User', { userId: 1 }),
  },
  {
    screen: 'other profile',
    root: 'profile.stream',
    open: (page) => navigate(page, 'User', { userId: 2 }),
  },
  {
    screen: 'group page',
    root: 'group_stream',
    open: (page) => navigate(page, 'Group', { groupId: 1 }),
  },
  { screen: 'hub page', root: 'hub_stream', open: (page) => navigate(page, 'Hub', { hubId: 1 }) },
  { screen: 'connections', root: 'connected.screen', open: (page) => navigate(page, 'Connected') },
  { screen: 'chats', root: /^chat_list/, open: (page) => navigate(page, 'Chats') },
  {
    screen: 'conversation',
    root: /^(conversation|header\.back$)/,
    open: (page) => navigate(page, 'ChatSingle', { chatId: 1, userId: 2, userName: 'Bea' }),
  },
  {
    screen: 'notifications',
    root: /^notification_list/,
    open: (page) => navigate(page, 'Notifications'),
  },
  { screen: 'books', root: 'books', open: (page) => navigate(page, 'Books') },
  {
    screen: 'book page',
    root: 'book_single',
    open: (page) => navigate(page, 'BookSingle', { id: 1, title: 'A book' }),
  },
  { screen: 'articles', root: 'articles', open: (page) => navigate(page, 'Articles') },
  {
    screen: 'article list',
    root: 'article_list',
    open: async (page) => {
      await dispatch(page, { type: 'SET_ARTICLE_CATEGORY_ID', categoryId: 1 });
      await navigate(page, 'ArticleList');
    },
  },
  {
    screen: 'article page',
    root: 'article_single',
    open: (page) => navigate(page, 'ArticleSingle', { articleId: 1, name: 'Health' }),
  },
  {
    screen: 'my groups',
    root: 'group_list',
    open: (page) => navigate(page, 'CurrentUserGroupsTabs'),
  },
  {
    screen: 'group requests',
    root: 'groups_invites_list',
    prepare: reach('CurrentUserGroupsTabs', undefined, 'groups_tab_strip.GroupsInvitesList'),
    open: press('groups_tab_strip.GroupsInvitesList'),
  },
  {
    screen: 'my hubs',
    root: 'hub_current_user_tab',
    open: (page) => navigate(page, 'CurrentUserHubsTabs'),
  },
  {
    screen: 'connection requests',
    root: 'requests.screen',
    open: (page) => navigate(page, 'Requests'),
  },
  {
    screen: 'sent connection requests',
    root: 'outgoing.screen',
    open: (page) => navigate(page, 'OutgoingFriendsRequests'),
  },
  {
    screen: 'own gallery',
    root: 'gallery',
    open: (page) => navigate(page, 'UserGallery', { userId: 1 }),
  },
  {
    screen: 'group gallery',
    root: 'group_gallery',
    prepare: reach('Group', { groupId: 1 }, 'group_tab.gallery'),
    open: press('group_tab.gallery'),
  },
  {
    screen: 'group members',
    root: 'group_members',
    prepare: reach('Group', { groupId: 1 }, 'group_tab.members'),
    open: press('group_tab.members'),
  },
  {
    screen: 'group invites to send',
    root: 'group_uninvited',
    prepare: reach('Group', { groupId: 5 }, 'group_member_strip.invite'),
    open: press('group_member_strip.invite'),
  },
  {
    screen: 'hub members',
    root: 'hub_members',
    prepare: reach('Hub', { hubId: 1 }, 'hub_tab_bar.members'),
    open: press('hub_tab_bar.members'),
  },
];

const faults: { kind: FaultKind; fields?: string[]; types?: string[]; value?: unknown }[] = [
  { kind: 'html500' },
  { kind: 'empty' },
  { kind: 'null' },
  // Texts, picture addresses, lists and nested records of every record, each of another type.
  { kind: 'mistype', fields: ['*'], types: ['string', 'array', 'object'] },
  // Every field of every record left empty.
  { kind: 'mistype', fields: ['*'], value: null },
  // A record in place of every text, and of every number.
  { kind: 'mistype', fields: ['*'], types: ['string'], value: { t: 'x' } },
  { kind: 'mistype', fields: ['*'], types: ['number'], value: { n: 1 } },
  // A null and a bare number among the entries of every list.
  { kind: 'holes' },
  { kind: 'huge' },
  { kind: 'hang' },
  { kind: 'drop' },
];

const nextFrames = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

for (const fault of faults) {
  const named =
    'value' in fault
      ? `${fault.kind} (${JSON.stringify(fault.value)} for ${fault.types ?? 'any'})`
      : fault.kind;
  test(`every screen survives ${named} replies to its own calls`, async ({
    app,
    service,
    pageErrors,
  }) => {
    test.setTimeout(240_000);
    const calls = trackCalls(app);
    const drawErrors: string[] = [];
    app.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('failed to draw')) drawErrors.push(m.text());
    });

    for (const visit of visits) {
      // Only the calls this screen makes as it opens are answered badly; what earlier screens
      // loaded stays sound in the store (the first screen's calls include the start-up ones).
      await visit.prepare?.(app);
      await expect.poll(() => calls.open.size, { message: visit.screen }).toBe(0);
      await service.control('fault', { ...fault, path: '^/api/' });
      await visit.open(app);
      // The screen's code has loaded and it has drawn (or failed to); its effects have run, so
      // its calls have gone out; then every answer is in (a hung call never is) and drawn.
      const root = typeof visit.root === 'string' ? new RegExp(`^${visit.root}`) : visit.root;
      const drawn = app
        .getByTestId(root)
        .or(app.getByTestId(/load_failed$/))
        .or(app.getByTestId('screen_error'));
      await expect(drawn.filter({ visible: true }).first(), visit.screen).toBeVisible();
      await nextFrames(app);
      if (fault.kind !== 'hang') {
        await expect.poll(() => calls.open.size, { message: visit.screen }).toBe(0);
      }
      await nextFrames(app);
      const hung = fault.kind === 'hang';
      // Hung calls are let go (they fail) before the next screen opens.
      await service.control('faults/clear', {});
      if (hung) await expect.poll(() => calls.open.size, { message: visit.screen }).toBe(0);
      await nextFrames(app);

      const where = `${visit.screen} with ${named} ${drawErrors.splice(0).join(' | ')}`;
      expect.soft(pageErrors.splice(0).map(String), where).toEqual([]);
      await expect
        .soft(app.getByTestId('screen_error').filter({ visible: true }), where)
        .toHaveCount(0);
      // The way out stays: the tab bar, or the conversation's back button.
      const exit = app.getByTestId(
        ['conversation', 'group invites to send'].includes(visit.screen) ? /back/ : 'tab_bar.menu',
      );
      await expect.soft(exit.filter({ visible: true }).first(), where).toBeVisible();
      // Something is drawn, and once every answer is in no spinner stands: a load that
      // succeeded shows its records, one that failed says so. (A hung call is cut off only
      // after the request time limit, so its spinner is left out here.)
      await expect.soft
        .poll(async () => (await app.locator('body').innerText()).trim(), where)
        .not.toBe('');
      if (fault.kind !== 'hang') {
        await expect
          .soft(app.getByRole('progressbar').filter({ visible: true }), where)
          .toHaveCount(0);
      }
    }
    expect([...pageErrors, ...drawErrors].map(String)).toEqual([]);
  });
}
