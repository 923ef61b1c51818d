/*
 * Checks what the app does over its real-time channels: the calls and joins at sign-in, the dots
 * raised by published events, and a sign-out after the channels were refused. The helpers give the
 * order that the event tests need: wait until the start-up page is stored, wait until the member
 * is on both channels, and only then publish. The service is steered through `control` and
 * `reset`, and results are read from the page, the request log and the app's state.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type Service } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/realtime-${name}.png` });

/**
 * Each row holds a method, a path and the query expected with it. Numbers are written as strings
 * because that is how they come out of an address.
 */
const STARTUP = [
  ['POST', '/api/v1/users/appuserdetails', {}],
  ['POST', '/api/v1/users/get_user_privacy_setting', {}],
  ['GET', '/api/v1/notifications', { page: '1', limit: '10' }],
  ['PATCH', '/api/v1/users/update-badge', {}],
  ['GET', '/api/v1/chats', { last_message_created_date: '', limit: '20' }],
  ['GET', '/api/v1/users/1/relationships/group-invites', { page: '1', limit: '10' }],
] as const;

/**
 * Describes just the parts of the state that the waits below read, not its full shape.
 */
type AppState = {
  notification: { loading: boolean; totalUnread: number };
  chat: { chat: { loading: boolean } };
};
const appState = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __talvessa: { getState(): AppState } }).__talvessa.getState(),
  );

/** Waits until the member is on both her channels, so an event published now reaches her. */
async function joined(service: Service, userId: number) {
  // A channel that nobody has joined gives `undefined`, which does not match, so the poll goes on.
  // For member 1 the wait ends at `[[1], [1]]`, with her as the sole member of both.
  await expect
    .poll(async () => {
      const { members } = (await service.control('realtime')) as {
        members: Record<string, number[]>;
      };
      return [
        members[`presence-notifications.${userId}`],
        members[`presence-chats-list.${userId}`],
      ];
    })
    .toEqual([[userId], [userId]]);
}

/** Waits until the start-up page of a list has been answered and stored. */
async function loaded(page: Page, service: Service, path: string, done: (s: AppState) => boolean) {
  // The request is awaited before the flag because `loading` could also be false before the call
  // has begun. Once the request is logged, a false flag means that its answer has been dealt with.
  await expect.poll(async () => (await service.log()).some((r) => r.path === path)).toBe(true);
  await expect.poll(async () => done(await appState(page))).toBe(true);
}

test('signing in sends the six start-up calls with the bearer token and joins both channels', async ({
  app,
  service,
  pageErrors,
}) => {
  await app.goto(appURL());
  // The device id the push service reports before any sign-in goes with it.
  await app.waitForFunction(() => '__talvessa_push' in window);
  // This must run before the form is submitted, because the sign-in request is expected to carry
  // this ID in its body.
  await app.evaluate(() =>
    (window as unknown as { __talvessa_push: { ids(id: string): void } }).__talvessa_push.ids(
      'device-e2e',
    ),
  );
  await visible(app, 'landing.sign_in').click();
  await visible(app, 'sign_in.email').fill('demo@talvessa.test');
  await visible(app, 'sign_in.password').fill('demo-pass-1');
  await visible(app, 'sign_in.submit').click();
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();

  // Returns, for each row of the table, a list of the query and authorization header of every
  // matching request. A call made twice gives two entries, so the comparison below accepts exactly
  // one of each, whatever order the six arrive in.
  const startup = async () => {
    const log = await service.log();
    return STARTUP.map(([method, path]) =>
      log
        .filter((r) => r.method === method && r.path === path)
        .map((r) => [r.query, r.headers.authorization]),
    );
  };
  // Sign-in gives a token of its own; every start-up call carries it.
  const token = await app.evaluate(
    () =>
      (
        window as unknown as { __talvessa: { getState(): { user: { access_token?: string } } } }
      ).__talvessa.getState().user.access_token,
  );
  // Without this check, a missing token would turn the expected header into the text `Bearer
  // undefined`.
  expect(token).toBeTruthy();
  await expect.poll(startup).toEqual(STARTUP.map(([, , query]) => [[query, `Bearer ${token}`]]));
  const log = await service.log();
  expect(log.find((r) => r.path === '/api/v1/users/appsignin')?.body).toMatchObject({
    device_id: 'device-e2e',
  });
  await joined(service, 1);
  expect(pageErrors).toEqual([]);
});

test('a notification published on the member’s channel raises the notifications tab’s dot', async ({
  app,
  service,
  pageErrors,
}) => {
  // The reset comes before sign-in so that the app starts with nothing unread; otherwise a dot
  // could be there before the event is published.
  await service.reset('all-read');
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  // The start-up list has to be stored first, or its late answer could overwrite what the event
  // changes.
  await loaded(app, service, '/api/v1/notifications', (s) => !s.notification.loading);
  await joined(service, 1);
  await expect(app.getByTestId('tab_bar.notifications_dot')).toHaveCount(0);

  const delivered = await service.control('publish', {
    channel: 'notifications.1',
    event: '.notification-added',
    data: {
      notification: {
        data: {
          id: 9001,
          is_read: 0,
          notification_type: 7,
          message: 'accepted connection request',
          created_at: '2024-05-20 18:00:00',
          from: { data: { id: 4, name: 'Dalia Haddad', profile_image: '' } },
          object: { data: { id: 4, name: 'Dalia Haddad' } },
        },
      },
    },
  });
  // One delivery shows that the event reached the joined member, so a missing dot afterwards would
  // point to the app's handling and not to the channel.
  expect(delivered).toMatchObject({ ok: true, delivered: 1 });
  await expect(visible(app, 'tab_bar.notifications_dot')).toBeVisible();
  await shot(app, 'notifications-dot');
  expect(pageErrors).toEqual([]);
});

test('a chat update published on the member’s channel raises the chats tab’s dot', async ({
  app,
  service,
  pageErrors,
}) => {
  await service.reset('all-read');
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  await loaded(app, service, '/api/v1/chats', (s) => !s.chat.chat.loading);
  await joined(service, 1);
  await expect(app.getByTestId('tab_bar.chats_dot')).toHaveCount(0);

  // Kept in a constant because its author is used again below as the chat's second member, which
  // keeps the two records the same.
  const message = {
    id: 9100,
    text: 'Are you there?',
    createdAt: '2024-05-20 18:05:00',
    isRead: 0,
    author: { data: { id: 3, name: 'Chiara Romano', image_url: '', is_online: true } },
    files: { data: [] },
  };
  // The unread totals are keyed by member number: member 1, who is signed in here, has one unread
  // chat, and member 3, who wrote the message, has none.
  await service.control('publish', {
    channel: 'chats-list.1',
    event: '.chat-updated',
    data: {
      chat: {
        data: {
          id: 2,
          lastMessage: { data: message },
          members: { data: [{ id: 1, name: 'Amara Okafor' }, message.author.data] },
        },
      },
      totalUnreadChatsCount: { 1: 1, 3: 0 },
    },
  });
  await expect(visible(app, 'tab_bar.chats_dot')).toBeVisible();
  await shot(app, 'chats-dot');
  expect(pageErrors).toEqual([]);
});

test('signing out after the channels were refused leaves the real-time endpoint up for the next member', async ({
  app,
  service,
  pageErrors,
}) => {
  // The refusal is set before the app starts, since the channels are joined as part of start-up.
  await service.control('refuse-channels', { refuse: true });
  await startSignedIn(app);
  await app.goto(appURL());
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  // `joined` cannot be used here because the channels are refused, so the stored notifications
  // page marks the end of start-up instead.
  await loaded(app, service, '/api/v1/notifications', (s) => !s.notification.loading);

  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu').getByRole('button', { name: 'Sign Out', exact: true }).click();
  await app
    .getByRole('alertdialog', { name: 'Sign Out' })
    .getByRole('button', { name: 'Sign Out' })
    .click();
  await expect(visible(app, 'landing.sign_in')).toBeVisible();
  // The landing screen alone does not show that the service was told, so the test also waits for
  // the logout request before the next sign-in.
  await expect
    .poll(async () => (await service.log()).some((r) => r.path === '/api/v1/logout'))
    .toBe(true);

  // The next member signs in on the same endpoint and joins.
  await service.control('refuse-channels', { refuse: false });
  await visible(app, 'landing.sign_in').click();
  await visible(app, 'sign_in.email').fill('demo@talvessa.test');
  await visible(app, 'sign_in.password').fill('demo-pass-1');
  await visible(app, 'sign_in.submit').click();
  await expect(visible(app, 'tab_bar.stream')).toBeVisible();
  // Joining both channels shows that the endpoint still accepts members after the refused attempt
  // and the sign-out.
  await joined(service, 1);
  // Read after the second join, so it covers the sign-out as well as the new connection.
  expect(((await service.control('realtime')) as { fault: unknown }).fault).toBeNull();
  expect(pageErrors).toEqual([]);
});
