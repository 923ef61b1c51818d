/*
 * Drives the chats tab in a real page beside a service that the tests can steer and question.
 * Every test enters through openChats; those that depend on a real-time event also wait in joined
 * before they act. Results are read from three sides: what is visible on the page, what the app's
 * own store holds, and which requests the service logged. Since requests and events settle in
 * their own time, most of those reads are polled instead of taken once.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type Service } from '../fixtures';

/**
 * Matches shown elements only, so a hidden screen carrying the same test id cannot make the
 * locator ambiguous. It also means that toHaveCount(0) passes for an element that is still in the
 * page but hidden.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/chats-${name}.png` });

type AppState = { chat: { message: { list: Record<string, unknown>; loading: boolean } } };
/**
 * Counts messages in the app's store, not on the page, so the number does not depend on how many
 * bubbles are drawn. The function runs inside the browser, and just the count and the loading flag
 * are handed back.
 */
const heldMessages = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __talvessa: { getState(): AppState } }).__talvessa.getState();
    return { count: Object.keys(s.chat.message.list).length, loading: s.chat.message.loading };
  });

/**
 * The path must match in full, so calls for other chats stay out. The method tells the uses apart:
 * GET loads a page, PATCH marks as read and POST sends.
 */
const messageCalls = async (service: Service, chatId: number, method = 'GET') =>
  (await service.log()).filter(
    (r) => r.method === method && r.path === `/api/v1/chats/${chatId}/relationships/messages`,
  );

/** Waits until the member is on her chat channel, so an event published now reaches her. */
async function joined(service: Service, userId: number) {
  // Before she joins, the channel has no entry and the read gives undefined, which fails the
  // comparison and keeps the poll going. The whole list is compared, so she must be its one
  // member.
  await expect
    .poll(async () => {
      const { members } = (await service.control('realtime')) as {
        members: Record<string, number[]>;
      };
      return members[`presence-chats-list.${userId}`];
    })
    .toEqual([userId]);
}

/**
 * Returns once row 1 is visible, so callers can press a row straight away without their own wait
 * for the list.
 */
async function openChats(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await visible(page, 'tab_bar.chats').click();
  await expect(visible(page, 'chat_row.1')).toBeVisible();
}

test('the chats tab lists the conversations, newest first, with last messages and unread marks', async ({
  app,
  pageErrors,
}) => {
  await openChats(app);
  // Prefix and suffix together pick the last-message line of each row, such as chat_row.1.last,
  // without naming ids. Compared with an array, the locator must match in number and in order.
  const rows = app
    .locator('[data-testid^="chat_row."][data-testid$=".last"]')
    .filter({ visible: true });
  await expect(rows).toHaveText([
    'Are you coming on Saturday?',
    'You: I loved your last post.',
    'Thank you so much for the advice.',
    'You: Let me know when you are free for a coffee.',
  ]);
  await expect(visible(app, 'chat_row.1')).toHaveAttribute(
    'aria-label',
    'Chat with Bea Lindqvist, unread',
  );
  // The pattern allows no comma after the name, so a label ending in ", unread" fails: this row
  // has to be a read one.
  await expect(visible(app, 'chat_row.2')).toHaveAttribute('aria-label', /^Chat with [^,]+$/);
  await expect(visible(app, 'chat_row.3')).toHaveAttribute('aria-label', /, unread$/);
  await shot(app, 'list');
  expect(pageErrors).toEqual([]);
});

test('a conversation opens on its newest messages, loads earlier ones and sends a message', async ({
  app,
  service,
  pageErrors,
}) => {
  await openChats(app);
  // The sent message is expected back over the channel, so the subscription must stand before
  // anything is sent.
  await joined(service, 1);
  await visible(app, 'chat_row.1').click();
  const conversation = visible(app, 'conversation');
  await expect(conversation.getByRole('heading')).toHaveText('Bea Lindqvist');
  await expect(conversation.getByText('Are you coming on Saturday?').last()).toBeVisible();
  // At least ten, not exactly ten: one page holds 10, and the list may already have asked for the
  // next by the time this reads.
  await expect.poll(async () => (await heldMessages(app)).count).toBeGreaterThanOrEqual(10);
  // Opening marks the conversation read.
  await expect.poll(async () => (await messageCalls(service, 1, 'PATCH')).length).toBe(1);
  await shot(app, 'conversation');

  // Scrolling up towards the oldest message asks for the pages before it, down to the first.
  const list = conversation.getByTestId('conversation.messages');
  // The wheel turns wherever the mouse is, so the pointer must be over the list before the
  // scrolling starts.
  await list.hover();
  await expect
    .poll(async () => {
      // Every attempt wheels both ways and then reads the store, so the list gets a new scroll
      // each time until all messages are held and no load is running.
      await app.mouse.wheel(0, -1500);
      await app.mouse.wheel(0, 1500);
      return heldMessages(app);
    })
    .toEqual({ count: 24, loading: false });
  const cursors = (await messageCalls(service, 1)).map((r) => r.query);
  // 24 messages at 10 a page take three requests, 10 + 10 + 4. A fourth would mean that the list
  // kept asking after the last page.
  expect(cursors).toHaveLength(3);
  expect(cursors[0]).toEqual({ last_message_created_date: '', limit: '10' });
  // Three distinct cursors rule out that one page was asked for twice.
  expect(new Set(cursors.map((q) => q.last_message_created_date)).size).toBe(3);
  await expect(conversation.getByText('Hi! How are you doing?').first()).toBeVisible();

  // A sent message comes back on the real-time channel and shows at the bottom.
  const input = conversation.getByRole('textbox');
  await input.fill('See you at the book fair');
  await visible(app, 'conversation.send').click();
  await expect
    .poll(async () => (await messageCalls(service, 1, 'POST')).map((r) => r.headers.authorization))
    .toEqual(['Bearer token-demo-1']);
  // No first() or last() here: the locator is strict, so the message showing twice, once as sent
  // and once from the channel, would fail.
  await expect(conversation.getByText('See you at the book fair')).toBeVisible();
  await expect(input).toHaveValue('');
  await shot(app, 'sent');

  // Back on the list, the conversation's row shows the sent message as the member's own.
  await visible(app, 'header.back').click();
  await expect(visible(app, 'chat_row.1.last')).toHaveText('You: See you at the book fair');
  expect(pageErrors).toEqual([]);
});

test('a message published on the chat channel shows in the open conversation and moves its row up', async ({
  app,
  service,
  pageErrors,
}) => {
  await openChats(app);
  await joined(service, 1);
  await visible(app, 'chat_row.3').click();
  const conversation = visible(app, 'conversation');
  await expect(conversation.getByText('Thank you so much for the advice.').last()).toBeVisible();
  // Three messages are less than one page. Waiting for loading to end puts the event below after
  // the first load, not in the middle of it.
  await expect.poll(() => heldMessages(app)).toEqual({ count: 3, loading: false });

  const dalia = { id: 4, name: 'Dalia Haddad', image_url: '', is_online: true };
  // The event carries a whole chat, with its last message and members. Its createdAt lies far
  // ahead, so in a newest-first list chat 3 belongs at the top.
  await service.control('publish', {
    channel: 'chats-list.1',
    event: '.chat-updated',
    data: {
      chat: {
        data: {
          id: 3,
          lastMessage: {
            data: {
              id: 9100,
              text: 'Tea on Sunday?',
              createdAt: '2030-01-01 10:00:00',
              isRead: 0,
              author: { data: dalia },
              files: { data: [] },
            },
          },
          members: { data: [{ id: 1, name: 'Amara Okafor' }, dalia] },
        },
      },
      totalUnreadChatsCount: { 1: 1 },
    },
  });
  await expect(conversation.getByText('Tea on Sunday?')).toBeVisible();
  // The live message is marked read at once: the opening's mark and this one.
  await expect.poll(async () => (await messageCalls(service, 3, 'PATCH')).length).toBe(2);

  await visible(app, 'header.back').click();
  const rows = app
    .locator('[data-testid^="chat_row."][data-testid$=".last"]')
    .filter({ visible: true });
  // This conversation stood third when the list was first loaded.
  await expect(rows.first()).toHaveText('Tea on Sunday?');
  await shot(app, 'live');
  expect(pageErrors).toEqual([]);
});

// A one-pixel PNG.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

test('photos picked for a message go in the form, can be removed, and open in the viewer', async ({
  app,
  service,
  pageErrors,
}) => {
  await openChats(app);
  await joined(service, 1);
  await visible(app, 'chat_row.4').click();
  const conversation = visible(app, 'conversation');
  await expect.poll(async () => (await heldMessages(app)).count).toBe(2);

  // Listening starts before the press and is awaited after it; begun later, it could miss the
  // event and wait until the timeout.
  const chooser = app.waitForEvent('filechooser');
  await visible(app, 'conversation.attach').click();
  await (
    await chooser
  ).setFiles(
    [1, 2, 3].map((n) => ({ name: `shot-${n}.png`, mimeType: 'image/png', buffer: PIXEL })),
  );
  // Indexes start at 0, so a visible 2 means that all three photos are attached.
  await expect(visible(app, 'conversation.attached.2.remove')).toBeVisible();
  await shot(app, 'attached');
  await visible(app, 'conversation.attached.1.remove').click();
  // Removing index 1 takes out shot-2 and moves shot-3 from 2 to 1, so index 2 disappears while
  // two photos remain.
  await expect(visible(app, 'conversation.attached.2.remove')).toHaveCount(0);

  // Photos alone can be sent: the text goes empty.
  await visible(app, 'conversation.send').click();
  await expect
    .poll(async () => (await messageCalls(service, 4, 'POST')).map((r) => r.body))
    .toEqual([
      {
        text: '',
        'files[]': [
          { file: 'shot-1.png', mimetype: 'image/png' },
          { file: 'shot-3.png', mimetype: 'image/png' },
        ],
      },
    ]);
  // The strip empties at once; the message comes back with its two photos.
  await expect(visible(app, 'conversation.attached')).toHaveCount(0);
  // The middle of this test id is not known to the test, so only its two ends are matched.
  const photo = conversation.locator('[data-testid^="conversation.photo."][data-testid$=".1"]');
  await expect(photo).toBeVisible();
  await photo.click();
  await expect(visible(app, 'conversation.viewer')).toBeVisible();
  await shot(app, 'viewer');
  await visible(app, 'conversation.viewer.close').click();
  await expect(visible(app, 'conversation.viewer')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('deleting a conversation from its menu closes it and reloads the list from the newest', async ({
  app,
  service,
  pageErrors,
}) => {
  await openChats(app);
  await visible(app, 'chat_row.4').click();
  await visible(app, 'conversation.menu').click();
  await app.getByText('Delete Chat', { exact: true }).click();
  const confirm = app.getByRole('alertdialog', { name: 'Delete chat' });
  await expect(confirm).toContainText('You want delete chat. Are you sure?');
  await shot(app, 'delete-confirm');
  await confirm.getByRole('button', { name: 'OK' }).click();

  // Row 1 proves that the list is on screen again. Without that, the missing row 4 would prove
  // nothing, as visible() finds no rows on a hidden list either.
  await expect(visible(app, 'chat_row.1')).toBeVisible();
  await expect(visible(app, 'chat_row.4')).toHaveCount(0);
  await expect(visible(app, 'chat_row.3')).toBeVisible();
  const log = await service.log();
  // The position splits the log, so an earlier load with the same query cannot pass for the
  // reload. findIndex gives -1 when no deletion was logged, hence the check for 0 or more.
  const deleted = log.findIndex((r) => r.method === 'DELETE' && r.path === '/api/v1/chats/4');
  expect(deleted).toBeGreaterThanOrEqual(0);
  // The reload after the deletion starts again from the newest.
  expect(
    log
      .slice(deleted + 1)
      .filter((r) => r.method === 'GET' && r.path === '/api/v1/chats')
      .map((r) => r.query),
  ).toContainEqual({ last_message_created_date: '', limit: '20' });
  expect(pageErrors).toEqual([]);
});

test('a long unbroken word wraps inside its bubble', async ({ app, service }) => {
  const word = 'Unbroken'.repeat(40);
  // Set before the conversation opens, so its messages arrive with the text replaced by a word of
  // 8 × 40 = 320 letters that offers no place to break.
  await service.control('fault', {
    kind: 'mistype',
    path: '^/api/v1/chats/1/relationships/messages$',
    fields: ['text'],
    value: word,
  });
  await openChats(app);
  await visible(app, 'chat_row.1').click();
  const text = visible(app, 'conversation').getByText(word).first();
  await expect(text).toBeVisible();
  const box = (await text.boundingBox())!;
  const width = app.viewportSize()!.width;
  // Both edges are checked, as text that does not wrap would run past the side of the viewport.
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(width);
  await shot(app, 'long-word');
});
