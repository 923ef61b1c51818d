/*
 * Checks that screens opened on top of, or beside, one another keep their own content. Two tests
 * open a second conversation while the first is still open and use the service log to see which
 * chat each request was for; the third leaves a single post for its author's profile and comes
 * back. The locators are looked up afresh at every use, so one `conversation` constant follows
 * whichever conversation is visible at that moment.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type Service } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/across-screens-${name}.png` });

/**
 * Reads the log anew on each call, so it can be polled. The path is compared without its query,
 * which the log keeps apart in `query`.
 */
const calls = async (service: Service, method: string, path: string) =>
  (await service.log()).filter((r) => r.method === method && r.path === path);
const messagesPath = (chatId: number) => `/api/v1/chats/${chatId}/relationships/messages`;

/** Waits until the member is on her chat channel, so an event published now reaches her. */
async function joined(service: Service, userId: number) {
  await expect
    .poll(async () => {
      const { members } = (await service.control('realtime')) as {
        members: Record<string, number[]>;
      };
      // Undefined until the channel has members, which keeps the poll going. The exact list also
      // means that the member must be there once and alone.
      return members[`presence-chats-list.${userId}`];
    })
    .toEqual([userId]);
}

test('a conversation opened from a profile over an open one shows, marks and takes replies for the new chat', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await visible(app, 'tab_bar.chats').click();
  await joined(service, 1);
  await visible(app, 'chat_row.1').click();
  const conversation = visible(app, 'conversation');
  await expect(conversation.getByRole('heading')).toHaveText('Bea Lindqvist');
  // `last` picks one element when the text occurs more than once, since an assertion on several
  // matches would fail.
  await expect(conversation.getByText('Are you coming on Saturday?').last()).toBeVisible();

  // Bea's avatar -> her connections -> Chiara -> "Message": chat 2 opens on the same entry.
  await conversation.getByRole('button', { name: 'Profile of Bea Lindqvist' }).first().click();
  await expect(
    visible(app, 'profile.header').getByText('Bea', { exact: false }).first(),
  ).toBeVisible();
  await visible(app, 'profile.tab.connections').click();
  await visible(app, 'profile.connections').getByTestId('connection.3').click();
  const chiara = visible(app, 'profile.header');
  await expect(chiara.getByText('Chiara', { exact: false }).first()).toBeVisible();
  await chiara.getByRole('button', { name: 'Message' }).click();

  await expect(conversation.getByRole('heading')).toHaveText(/^Chiara/);
  // Checked after the heading has changed, so it speaks of the new chat; any message of the first
  // one still in view would fail it.
  await expect(conversation.getByText('Are you coming on Saturday?')).toHaveCount(0);
  // Opening the chat must load its messages once and mark them once, although the conversation
  // screen was already in use for another chat.
  await expect.poll(async () => (await calls(service, 'GET', messagesPath(2))).length).toBe(1);
  await expect.poll(async () => (await calls(service, 'PATCH', messagesPath(2))).length).toBe(1);
  // The empty date asks for the newest page. A date left over from the first chat would ask for
  // older messages instead. The limit is the text '10' because query values are strings.
  const [firstPage] = await calls(service, 'GET', messagesPath(2));
  expect(firstPage.query).toEqual({ last_message_created_date: '', limit: '10' });

  // A reply goes to Chiara's chat and comes back into the list shown.
  await conversation.getByRole('textbox').fill('Lovely to hear from you, Chiara');
  await visible(app, 'conversation.send').click();
  await expect.poll(async () => (await calls(service, 'POST', messagesPath(2))).length).toBe(1);
  // Shows that the reply did not go to the chat that was open first.
  expect(await calls(service, 'POST', messagesPath(1))).toHaveLength(0);
  await expect(conversation.getByText('Lovely to hear from you, Chiara')).toBeVisible();
  await shot(app, 'chat');
  expect(pageErrors).toEqual([]);
});

test('a conversation opened in another tab shows its own chat, and the first one reloads its own when seen again', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await visible(app, 'tab_bar.chats').click();
  await visible(app, 'chat_row.1').click();
  const conversation = visible(app, 'conversation');
  await expect(conversation.getByRole('heading')).toHaveText('Bea Lindqvist');
  await expect(conversation.getByText('Are you coming on Saturday?').last()).toBeVisible();

  // Bea's avatar, then the connections tab of the tab bar: Bea's conversation stays open below.
  await conversation.getByRole('button', { name: 'Profile of Bea Lindqvist' }).first().click();
  await expect(visible(app, 'profile.header')).toBeVisible();
  await visible(app, 'tab_bar.connections').click();
  await visible(app, 'connected.message.3').click();

  // The first conversation is still open in the other tab, so the `visible` filter is what makes
  // this heading the second one's.
  await expect(conversation.getByRole('heading')).toHaveText(/^Chiara/);
  await expect.poll(async () => (await calls(service, 'GET', messagesPath(2))).length).toBe(1);
  const [chiaraPage] = await calls(service, 'GET', messagesPath(2));
  expect(chiaraPage.query).toEqual({ last_message_created_date: '', limit: '10' });
  // Both conversations are open at once here, so this fails if the second shows messages belonging
  // to the first.
  await expect(conversation.getByText('Are you coming on Saturday?')).toHaveCount(0);
  await shot(app, 'second-tab-chat');

  // Chiara's conversation closes; back in the chats tab, Bea's shows her messages again.
  await visible(app, 'header.back').click();
  await expect(visible(app, 'connected.screen')).toBeVisible();
  await visible(app, 'tab_bar.chats').click();
  // The profile opened from the avatar still lies on top in this tab, so one step back is needed
  // to uncover the conversation.
  await visible(app, 'header.back').click();
  await expect(conversation.getByRole('heading')).toHaveText('Bea Lindqvist');
  await expect(conversation.getByText('Are you coming on Saturday?').last()).toBeVisible();
  await expect(conversation.getByText('No messages found with Bea Lindqvist.')).toHaveCount(0);
  // Its newest page is asked again (older ones follow as the short list is scrolled).
  const newestPages = async () =>
    (await calls(service, 'GET', messagesPath(1))).filter(
      (r) => r.query.last_message_created_date === '',
    ).length;
  // One request comes from the first opening and one from the return. Pages of older messages
  // carry a date and are left out of the count, so scrolling can't disturb it.
  await expect.poll(newestPages).toBe(2);
  await shot(app, 'first-tab-chat-again');
  expect(pageErrors).toEqual([]);
});

test('a single post opened from a notification still shows after a visit to its author', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await visible(app, 'tab_bar.notifications').click();
  await expect(visible(app, 'notification_row.14')).toBeVisible();
  // The oldest notification, a like of one of the member's posts, is on the second page.
  await visible(app, 'notification_list').hover();
  await expect
    .poll(async () => {
      // Each round of the poll scrolls before it counts, so the list keeps moving until the next
      // page has loaded and the row exists.
      await app.mouse.wheel(0, 2000);
      return visible(app, 'notification_row.1').count();
    })
    .toBe(1);
  await visible(app, 'notification_row.1').click();
  const body = visible(app, 'post_body');
  await expect(body).toBeVisible();
  const text = (await body.innerText()).trim();
  // Without this, two empty bodies would pass as equal in the comparison after the return.
  expect(text.length).toBeGreaterThan(0);

  await body.getByRole('button', { name: 'Amara Okafor' }).first().click();
  await expect(visible(app, 'profile.header')).toBeVisible();
  // Waits until the author's own posts are shown before going back, so the single post is checked
  // after that load and not ahead of it.
  await expect(
    visible(app, 'profile.stream')
      .getByTestId(/^post_card\.\d+$/)
      .first(),
  ).toBeVisible();
  await visible(app, 'header.back').click();

  await expect(visible(app, 'post_single')).toBeVisible();
  await expect(visible(app, 'post_body')).toBeVisible();
  // The text must match what was read before the visit, so a different post in its place would
  // fail.
  expect((await visible(app, 'post_body').innerText()).trim()).toBe(text);
  await shot(app, 'post');
  // Counts the whole test: the post is fetched when first opened, and the return must show it
  // without asking again.
  expect(await calls(service, 'POST', '/api/v1/enrichment/apppostbyid')).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});
