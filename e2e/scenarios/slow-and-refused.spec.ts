/*
 * Checks what the user sees when replies are late or refused, and when an alert comes up over a
 * modal window. Delays come from parking requests in the browser: `holdPath` later lets them go on
 * to the service, where `sent` finds them in the log. Refusals are answered in the browser itself
 * and never reach that log. Each test therefore sets its route before the action that sends the
 * request, and counts at the service only what was really let through.
 */
import type { Page, Route } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type Service } from '../fixtures';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/**
 * Holds the requests to a path in the browser until `release()`, then lets them through to
 * the stand-in: a server that answers late, without changing what it answers.
 */
async function holdPath(page: Page, path: string) {
  const held: Route[] = [];
  let open = false;
  await page.route(
    (url) => url.pathname === path,
    (route) => (open ? route.continue() : void held.push(route)),
  );
  return {
    // Counts the requests held at this moment, so it falls back to 0 after `release()`.
    count: () => held.length,
    release: async () => {
      // Set before the list is emptied: a request arriving while the held ones are let go then
      // passes straight through instead of being parked with nobody left to free it.
      open = true;
      // `splice(0)` empties the list as it hands it over, so a second `release()` cannot continue
      // the same route twice, which Playwright rejects.
      await Promise.all(held.splice(0).map((r) => r.continue()));
    },
  };
}

/**
 * Compares the whole path, so callers give it with its `/api/v1` prefix.
 */
const sent = async (service: Service, method: string, path: string) =>
  (await service.log()).filter((r) => r.method === method && r.path === path);

test('PUBLISH REVIEW pressed twice while the reply is slow posts one review and goes back once', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu').getByRole('button', { name: 'Books', exact: true }).click();
  await visible(app, 'book_card.1').click();
  await visible(app, 'book_single').getByRole('button', { name: 'WRITE YOUR OWN REVIEW' }).click();
  const form = visible(app, 'book_write_review');
  await form.getByRole('button', { name: '4 stars' }).click();
  await form.getByTestId('review.text').fill('Worth a second read.');

  const slow = await holdPath(app, '/api/v1/enrichment/appbookaddrating');
  const publish = visible(app, 'review.publish');
  await publish.click();
  // Waits until the first request is parked, so that the second press surely falls while the reply
  // is outstanding.
  await expect.poll(slow.count).toBe(1);
  await publish.click();
  await slow.release();

  const done = app.getByRole('alertdialog', { name: 'Review submitted' });
  await expect(done).toHaveCount(1);
  await done.getByRole('button', { name: 'OK' }).click();
  await expect(visible(app, 'book_single')).toBeVisible();
  expect(await sent(service, 'POST', '/api/v1/enrichment/appbookaddrating')).toHaveLength(1);
  // With the one dialog answered, no other may be waiting behind it.
  await expect(app.getByRole('alertdialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a chat message the server refuses comes back to the input with an alert', async ({
  app,
  service,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await visible(app, 'tab_bar.chats').click();
  await visible(app, 'chat_row.1').click();
  const conversation = visible(app, 'conversation');
  await expect(conversation.getByText('Are you coming on Saturday?').last()).toBeVisible();

  // Only the POST is refused; other methods on the same path go on, so the conversation can still
  // load. `fulfill` answers with status 200 by default, so the refusal lies in `Ack: 0` and not in
  // the HTTP status.
  await app.route(
    (url) => url.pathname === '/api/v1/chats/1/relationships/messages',
    (route) =>
      route.request().method() === 'POST'
        ? route.fulfill({ json: { Ack: 0, msg: 'The message could not be sent.' } })
        : route.continue(),
  );
  const input = conversation.getByRole('textbox');
  await input.fill('Saturday works for me');
  await visible(app, 'conversation.send').click();

  const refused = app.getByRole('alertdialog', { name: 'Message Send Error' });
  await expect(refused).toContainText('The message could not be sent.');
  // Checked while the alert is still open: the text is back before the user answers.
  await expect(input).toHaveValue('Saturday works for me');
  await refused.getByRole('button', { name: 'OK' }).click();
  await app.screenshot({ path: 'e2e/artifacts/chats-send-refused.png' });

  // Once the server takes it again, the same text goes out and the input empties.
  await app.unrouteAll();
  await visible(app, 'conversation.send').click();
  // The log holds the text once although it was sent twice, because the first POST was answered in
  // the browser.
  await expect
    .poll(async () =>
      (await sent(service, 'POST', '/api/v1/chats/1/relationships/messages')).map(
        (r) => (r.body as { text?: string }).text,
      ),
    )
    .toEqual(['Saturday works for me']);
  await expect(input).toHaveValue('');
  expect(pageErrors).toEqual([]);
});

test('a group saved before its category list arrived saves once the list is in', async ({
  app,
  service,
  pageErrors,
}) => {
  // Set before signing in and loading the app, so the category request cannot slip out first.
  const slow = await holdPath(app, '/api/v1/groups/categories');
  await startSignedIn(app);
  await app.goto(appURL());
  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu')
    .getByRole('button', { name: /^Groups/ })
    .click();
  await visible(app, 'user_group.1').click();
  await visible(app, 'group_cover.edit').click();
  const form = visible(app, 'group_form');
  await expect(form.getByText('Edit Group')).toBeVisible();
  await expect.poll(slow.count).toBe(1);

  // Without its list the category shows no name, and the first Save stops at it.
  await form.getByRole('button', { name: 'Save' }).click();
  await expect(form.getByText('Please enter a valid value')).toBeVisible();
  await slow.release();
  await expect(visible(app, 'group_form.cat_id.select')).toHaveAccessibleName(/Books & Writing/);
  // The message has to go away by itself once the list is in, without another press of "Save".
  await expect(form.getByText('Please enter a valid value')).toHaveCount(0);

  await visible(app, 'group_form.group_name').fill('Book Circle North');
  await form.getByRole('button', { name: 'Save' }).click();
  const done = app.getByRole('alertdialog', { name: 'Great News' });
  await expect(done).toContainText('Group edited successfully');
  // One request for two presses of "Save": the first was stopped in the form.
  expect(await sent(service, 'POST', '/api/v1/users/appeditgroup')).toHaveLength(1);
  await done.getByRole('button', { name: 'Ok' }).click();
  expect(pageErrors).toEqual([]);
});

test('an alert raised while a modal window is open is drawn above it and can be answered', async ({
  app,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await app.getByTestId('tab_bar.menu').click();
  await visible(app, 'menu')
    .getByRole('button', { name: /^Groups/ })
    .click();
  await visible(app, 'user_group.1').click();
  await visible(app, 'group_cover.edit').click();
  await visible(app, 'group_form.cat_id.select').click();
  // This local `window` is a locator. The callback given to `evaluate` below runs in the browser,
  // where `window` is the page's own global object and not this constant.
  const window = visible(app, 'group_form.cat_id.chooser');
  await expect(window.getByPlaceholder('Search Category')).toBeVisible();

  // Raises the alert straight through the app's store, so it comes up while the chooser stays
  // open.
  await app.evaluate(() =>
    (window as unknown as { __talvessa: { dispatch(a: unknown): void } }).__talvessa.dispatch({
      type: 'ERROR_SET',
      args: { header: 'Comment Edit Error', message: 'Not saved.', showAlert: true },
    }),
  );
  const alert = app.getByRole('alertdialog', { name: 'Comment Edit Error' });
  await expect(alert).toContainText('Not saved.');
  // A click lands on what is drawn on top: the alert's own button.
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
  // Answering the alert must close the alert alone and leave the chooser as it was.
  await expect(window.getByPlaceholder('Search Category')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a chat text waiting for its reply stays in view, and a refusal after leaving says what was not sent', async ({
  app,
  pageErrors,
}) => {
  await startSignedIn(app);
  await app.goto(appURL());
  await visible(app, 'tab_bar.chats').click();
  await visible(app, 'chat_row.1').click();
  const conversation = visible(app, 'conversation');
  await expect(conversation.getByText('Are you coming on Saturday?').last()).toBeVisible();

  // Held by hand because `holdPath` parks every method and can only let requests go on to the
  // service. Here just the POST waits, and it ends in a refusal given by the test.
  const held: Route[] = [];
  await app.route(
    (url) => url.pathname === '/api/v1/chats/1/relationships/messages',
    (route) => (route.request().method() === 'POST' ? void held.push(route) : route.continue()),
  );
  const input = conversation.getByRole('textbox');
  await input.fill('Saturday works for me');
  await visible(app, 'conversation.send').click();
  await expect.poll(() => held.length).toBe(1);
  // While the reply is outstanding the input is already empty, and the text is shown in the
  // conversation with the "Sending…" mark instead.
  await expect(input).toHaveValue('');
  await expect(conversation.getByText('Saturday works for me')).toBeVisible();
  await expect(visible(app, 'conversation.pending')).toHaveText('Sending…');
  await app.screenshot({ path: 'e2e/artifacts/chats-send-pending.png' });

  await visible(app, 'header.back').click();
  await expect(visible(app, 'chat_row.1')).toBeVisible();
  // The refusal is given only once the chat list is on screen. The conversation's input is out of
  // view by then, so the alert itself has to quote the unsent text.
  await held[0].fulfill({ json: { Ack: 0, msg: 'The message could not be sent.' } });
  const refused = app.getByRole('alertdialog', { name: 'Message Send Error' });
  await expect(refused).toContainText('The message could not be sent.');
  await expect(refused).toContainText('Your message "Saturday works for me" was not sent.');
  await refused.getByRole('button', { name: 'OK' }).click();
  expect(pageErrors).toEqual([]);
});
