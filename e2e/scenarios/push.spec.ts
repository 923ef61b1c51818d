/*
 * Opens a chat push through a driver object on the page's `window` and follows its effects. The
 * test checks the route in front, the requests that mark messages as read, and finally the message
 * list fetched straight from the service.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test } from '../fixtures';

type Driver = { open(data: object, options?: { inFront?: boolean }): void };
type Leaf = { routeName: string; params?: Record<string, unknown> };

/**
 * The callback runs inside the page and cannot see this function's variables, so `data` is handed
 * over as an argument and arrives there as `d`.
 */
const openPush = (page: Page, data: object) =>
  page.evaluate(
    (d) => (window as unknown as { __talvessa_push: Driver }).__talvessa_push.open(d),
    data,
  );

/** The route in front, read from the app's navigation state. */
const routeInFront = (page: Page) =>
  page.evaluate(() => {
    type Node = { index?: number; routes?: Node[] } & Leaf;
    let node = (
      window as unknown as { __talvessa: { getState(): { nav: Node } } }
    ).__talvessa.getState().nav;
    // Goes down through the active child at each level until a node has no routes, taking the
    // first child when `index` is missing. With index 1 at the top and 0 below it, the result is
    // `routes[1].routes[0]`.
    while (node.routes?.length) node = node.routes[node.index ?? 0];
    return { routeName: node.routeName, params: node.params };
  });

test('an opened chat push opens the conversation and marks its messages read', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(app.getByTestId('tab_bar.stream').filter({ visible: true })).toBeVisible();
  // The driver is put on `window` by the app itself, so calling `open` before it exists would
  // throw.
  await app.waitForFunction(() => '__talvessa_push' in window);

  await openPush(app, { type_id: 35, chat_id: 1, user_name: 'Bea Lindqvist', user_id: 2 });
  await expect(app.getByTestId('conversation').filter({ visible: true })).toBeVisible();
  expect(await routeInFront(app)).toEqual({
    routeName: 'ChatSingle',
    params: { chatId: 1, userName: 'Bea Lindqvist', userId: 2 },
  });
  await expect
    .poll(async () =>
      (await service.log())
        .filter((r) => r.method === 'PATCH' && r.path === '/api/v1/chats/1/relationships/messages')
        .map((r) => r.headers.authorization),
    )
    // One mark from the push handler, one from the conversation as it opens.
    .toEqual(['Bearer token-demo-1', 'Bearer token-demo-1']);

  // The stand-in now holds every message of Bea's in that chat as read.
  const res = await fetch(
    `${service.url}/api/v1/chats/1/relationships/messages?last_message_created_date=&limit=50`,
    { headers: { Authorization: 'Bearer token-demo-1' } },
  );
  const { data } = (await res.json()) as {
    data: { isRead: number; author: { data: { id: number } } }[];
  };
  expect(data.filter((m) => m.author.data.id === 2).every((m) => m.isRead === 1)).toBe(true);
  await app.screenshot({ path: 'e2e/artifacts/push-chat-opened.png' });
  expect(pageErrors).toEqual([]);
});
