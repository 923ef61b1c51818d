/*
 * Checks the three lists of the connections tab: connected members, incoming requests and outgoing
 * ones. Other members' actions are made by direct calls to the service with their own tokens,
 * before the app is opened, so that the lists already hold them on first load. The app is then
 * driven through the page, and the answers it gives to requests are checked against the service's
 * log.
 */
import type { Page } from '@playwright/test';

import { appURL, expect, startSignedIn, test, type Service } from '../fixtures';

const visible = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({ visible: true });
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `e2e/artifacts/connections-${name}.png` });

/** Calls the stand-in as another member would. */
async function asMember(service: Service, token: string, path: string, body: object) {
  const res = await fetch(`${service.url}/api/v1${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // Ack 1 in the reply's body means success. Checking it here makes a refused preparation fail at
  // once instead of showing up later as a wrong list.
  expect((await res.json()).Ack).toBe(1);
}

/** A member renames herself, keeping the rest of her account as it is. */
async function rename(service: Service, token: string, id: number, first_name: string) {
  // This POST only reads: its reply holds the current account, from which the fields to send back
  // are taken.
  const res = await fetch(`${service.url}/api/v1/users/appuserdetails`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify({ id }),
  });
  const u = (await res.json()).UserDetails;
  const keep = ['last_name', 'email', 'website', 'education', 'marriage_status', 'country', 'dob'];
  const more = ['mobile_number', 'occupation', 'children', 'bio', 'favourite_quotes'];
  // Copies just the listed fields, so the id and whatever else the reply holds are not posted
  // back.
  const body = Object.fromEntries([...keep, ...more].map((k) => [k, u[k]]));
  await asMember(service, token, '/users/appupdateaccount', { ...body, first_name });
}

/**
 * Gives the ids in page order: "connected.row.4" is split at the dots and its last part becomes 4.
 * evaluateAll does not wait for rows, so a list still loading can give an empty or partial result.
 */
const rowIds = async (page: Page, prefix: string) =>
  (
    await visible(page, new RegExp(`^${prefix}\\.row\\.`)).evaluateAll((rows) =>
      rows.map((r) => r.getAttribute('data-testid')),
    )
  ).map((id) => Number(id!.split('.').pop()));

async function openConnections(page: Page) {
  await startSignedIn(page);
  await page.goto(appURL());
  await page.getByTestId('tab_bar.connections').click();
  await expect(visible(page, 'connected.screen')).toBeVisible();
}

test('the connections tab lists the member’s connections sorted by name', async ({
  app,
  service,
  pageErrors,
}) => {
  // Bea (2) becomes Zoe and Chiara (3) anna: plain comparison puts capitals first.
  await rename(service, 'token-bea', 2, 'Zoe');
  await rename(service, 'token-chiara', 3, 'anna');
  await openConnections(app);
  await expect(visible(app, 'connected.title')).toHaveText('CONNECTIONS (5)');
  // Zoe (2) falls behind the other capitalised names, and anna (3) comes last because "a" has a
  // higher character code than "Z".
  await expect.poll(() => rowIds(app, 'connected')).toEqual([4, 5, 6, 2, 3]);
  await expect(visible(app, 'connected.row.2')).toContainText('Zoe Lindqvist');
  await shot(app, 'connected');
  expect(pageErrors).toEqual([]);
});

test('an incoming request is accepted and another ignored', async ({ app, service }) => {
  // Lena (12) asks too, after Kaia (11) did in the seed.
  await asMember(service, 'token-lena', '/users/appsendfriendrequest', { friend_id: 1 });
  await openConnections(app);
  await visible(app, 'connections_tabs.Requests').click();
  await expect(visible(app, 'requests.title')).toHaveText('CONNECTIONS REQUESTS (2)');
  // The service hands out the id of Lena's request, so it is read from the top row; 501 is the one
  // known beforehand.
  const [lena] = await rowIds(app, 'requests');
  await expect.poll(() => rowIds(app, 'requests')).toEqual([lena, 501]);
  // A higher id in first place means that the newer request is listed on top.
  expect(lena).toBeGreaterThan(501);
  await shot(app, 'requests');

  await visible(app, 'requests.accept.501').click();
  await expect(visible(app, 'requests.row.501')).toHaveCount(0);
  await visible(app, `requests.ignore.${lena}`).click();
  await expect(visible(app, 'connections.empty')).toContainText('No Connection Requests');
  await expect(visible(app, 'requests.title')).toHaveText('CONNECTIONS REQUESTS (0)');
  // The log also holds Lena's own request from the preparation, so three entries are expected.
  // Sending names a member by friend_id, while accepting and rejecting name the request by its id.
  const answers = (await service.log()).filter((r) => /friendrequest$/.test(r.path));
  expect(answers.map((r) => [r.path, r.body])).toEqual([
    ['/api/v1/users/appsendfriendrequest', { friend_id: 1 }],
    ['/api/v1/users/appacceptfriendrequest', { id: 501 }],
    ['/api/v1/users/apprejectfriendrequest', { id: lena }],
  ]);

  // The accepted member is a connection now.
  await visible(app, 'connections_tabs.Connected').click();
  // Rows here are numbered by member, not by request: what was 501 among the requests is 11 among
  // the connections.
  await expect(visible(app, 'connected.row.11')).toContainText('Kaia Ruiz');
  await expect(visible(app, 'connected.title')).toHaveText('CONNECTIONS (6)');
});

test('an outgoing request is undone', async ({ app, service }) => {
  await openConnections(app);
  await visible(app, 'connections_tabs.OutgoingFriendsRequests').click();
  await expect(visible(app, 'outgoing.title')).toHaveText('OUTGOING (1)');
  await expect(visible(app, 'outgoing.row.10')).toContainText('Jun Park');
  await shot(app, 'outgoing');
  await visible(app, 'outgoing.undo.10').click();
  await expect(visible(app, 'connections.empty')).toContainText('No Outgoing Requests');
  await expect(visible(app, 'outgoing.title')).toHaveText('OUTGOING (0)');
  const log = await service.log();
  // Undoing goes out as a DELETE on the relation between members 1 and 10, not through one of the
  // friendrequest paths.
  expect(
    log.some((r) => r.method === 'DELETE' && r.path === '/api/v1/users/1/relationships/friends/10'),
  ).toBe(true);
});
