import type { Page, Request } from '@playwright/test';

import type { FaultKind } from '../../server/faults';
import { appURL, dispatch, expect, startSignedIn, test } from '../fixtures';

/** Counts the page's API calls: how many went out, how many have not ended. */
function trackCalls(page: Page) {
  const calls = { started: 0, open: 0 };
  const api = (request: Request) => new URL(request.url()).pathname.startsWith('/api/');
  const end = (request: Request) => void (api(request) && (calls.open -= 1));
  page.on('request', (request) => {
    if (!api(request)) return;
    calls.started += 1;
    calls.open += 1;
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

type Visit = { screen: string; open(page: Page): Promise<void> };

// Every screen that draws server records, opened as the app opens it.
const visits: Visit[] = [
  {
    screen: 'home stream',
    open: (page) => navigate(page, 'PostStream'),
  },
  {
    screen: 'post page',
    open: (page) =>
      navigate(page, 'PostSingle', { postId: 1, masterId: 1, postStore: 'currentUserStream' }),
  },
  {
    screen: 'own profile',
    open: (page) => navigate(page, 'User', { userId: 1 }),
  },
  {
    screen: 'other profile',
    open: (page) => navigate(page, 'User', { userId: 2 }),
  },
  { screen: 'group page', open: (page) => navigate(page, 'Group', { groupId: 1 }) },
  { screen: 'hub page', open: (page) => navigate(page, 'Hub', { hubId: 1 }) },
  { screen: 'connections', open: (page) => navigate(page, 'Connected') },
  { screen: 'chats', open: (page) => navigate(page, 'Chats') },
  {
    screen: 'conversation',
    open: (page) => navigate(page, 'ChatSingle', { chatId: 1, userId: 2, userName: 'Bea' }),
  },
  { screen: 'notifications', open: (page) => navigate(page, 'Notifications') },
  { screen: 'books', open: (page) => navigate(page, 'Books') },
  {
    screen: 'book page',
    open: (page) => navigate(page, 'BookSingle', { id: 1, title: 'A book' }),
  },
  { screen: 'articles', open: (page) => navigate(page, 'Articles') },
  {
    screen: 'article list',
    open: async (page) => {
      await dispatch(page, { type: 'SET_ARTICLE_CATEGORY_ID', categoryId: 1 });
      await navigate(page, 'ArticleList');
    },
  },
  {
    screen: 'article page',
    open: (page) => navigate(page, 'ArticleSingle', { articleId: 1, name: 'Health' }),
  },
];

// Replies that load but hold bad fields; the others fail the load outright.
const loads = new Set<FaultKind>(['mistype', 'huge']);

const faults: { kind: FaultKind; fields?: string[]; types?: string[] }[] = [
  { kind: 'html500' },
  { kind: 'empty' },
  { kind: 'null' },
  // Texts, picture addresses, lists and nested records of every record, each of another type.
  { kind: 'mistype', fields: ['*'], types: ['string', 'array', 'object'] },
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
  test(`every screen survives ${fault.kind} replies`, async ({ app, service, pageErrors }) => {
    test.setTimeout(90_000);
    const calls = trackCalls(app);
    await startSignedIn(app);
    await app.goto(appURL());
    await expect(app.getByTestId('tab_bar.menu')).toBeVisible();
    await service.control('fault', { ...fault, path: '^/api/' });
    const drawErrors: string[] = [];
    app.on('console', (m) => {
      if (m.type() === 'error' && m.text().includes('failed to draw')) drawErrors.push(m.text());
    });

    for (const visit of visits) {
      const before = calls.started;
      await visit.open(app);
      // The screen has asked and every answer is in (a hung call only has to have gone out).
      await expect
        .poll(() => calls.started > before && (fault.kind === 'hang' || calls.open === 0))
        .toBe(true);
      await nextFrames(app);

      const where = `${visit.screen} with ${fault.kind} ${drawErrors.splice(0).join(' | ')}`;
      expect.soft(pageErrors.splice(0).map(String), where).toEqual([]);
      await expect
        .soft(app.getByTestId('screen_error').filter({ visible: true }), where)
        .toHaveCount(0);
      // The way out stays: the tab bar, or the conversation's back button.
      const exit = app.getByTestId(visit.screen === 'conversation' ? /back/ : 'tab_bar.menu');
      await expect.soft(exit.filter({ visible: true }).first(), where).toBeVisible();
      if (loads.has(fault.kind)) {
        // A load that succeeded draws something and leaves no spinner standing. (A failed first
        // load is left blank or busy today: that is for the failed-load work to mend.)
        await expect.soft
          .poll(async () => (await app.locator('body').innerText()).trim(), where)
          .not.toBe('');
        await expect
          .soft(app.getByRole('progressbar').filter({ visible: true }), where)
          .toHaveCount(0);
      }
    }
  });
}
