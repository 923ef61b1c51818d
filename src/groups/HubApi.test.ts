/*
 * Checks the wire form of the `HubApi` calls by swapping `fetch` for a recorder and running one
 * test body over a table of expected requests. Each row gives a call and the verb, path and body
 * it must produce, with `sent` carrying the recorded request from the fake to the assertions.
 */
import { appConfig } from '../app/config';
import type { ServerReply } from '../api/serverReply';
import { HubApi, type HubBody } from './HubApi';

const base = `${appConfig.serverURL}/api/v1`;
/**
 * Filled by the fake `fetch` while a row's call runs, then read by the assertions after the await.
 */
let sent: { url: string; init: RequestInit };

beforeEach(() => {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent = { url, init };
    return { text: async () => '{"Ack":1}' } as unknown as Response;
  }) as unknown as typeof fetch;
});

const t = 'tk';
/**
 * Shared by the paged rows. The query order `limit=10&page=2` comes from `pageQuery`, not from the
 * key order here.
 */
const paged = { token: t, hubId: 7, limit: 10, page: 2 };
/**
 * Two fields are enough because the body is passed through as it is; the cast skips the remaining
 * required ones. The zero `type` also shows that a falsy value is still sent: the text is
 * `{"title":"T","type":0}`.
 */
const data = { title: 'T', type: 0 } as unknown as HubBody;
// Every row names its body (or none): a short row would pass the test a `done` callback.
type Case = [string, () => Promise<ServerReply>, string, string, unknown];

/**
 * Attend and leave are POST calls without a body, so their last item is undefined and not an empty
 * object.
 */
const cases: Case[] = [
  ['create', () => HubApi.createHub({ token: t, data }), 'POST', '/hubs', data],
  ['attend', () => HubApi.attendHub({ token: t, hubId: 7 }), 'POST', '/hubs/7/attend', undefined],
  ['leave', () => HubApi.leaveHub({ token: t, hubId: 7 }), 'POST', '/hubs/7/leave', undefined],
  ['delete', () => HubApi.deleteHub({ token: t, hubId: 7 }), 'DELETE', '/hubs/7', undefined],
  [
    'attendance requests',
    () => HubApi.getHubMembersRequests(paged),
    'GET',
    '/hubs/7/relationships/invites?limit=10&page=2',
    undefined,
  ],
  ['edit', () => HubApi.editHub({ token: t, hubId: 7, data }), 'PATCH', '/hubs/7', data],
  ['categories', () => HubApi.getHubCategories({ token: t }), 'GET', '/hubs/categories', undefined],
  ['one hub', () => HubApi.hubGetById({ token: t, hubId: 7 }), 'GET', '/hubs/7', undefined],
  [
    'attenders',
    () => HubApi.getAttendersByHubId(paged),
    'GET',
    '/hubs/7/relationships/attenders?limit=10&page=2',
    undefined,
  ],
  [
    'accept',
    () => HubApi.acceptInvitationToHub({ token: t, hubId: 7, userId: 3 }),
    'POST',
    '/hubs/7/relationships/invites/accept',
    { user_id: 3 },
  ],
  [
    'invite',
    () => HubApi.inviteUsersToHub({ token: t, hubId: 7, usersIds: [3, 2] }),
    'POST',
    '/hubs/7/invite-members',
    { friends: [3, 2] },
  ],
  [
    'uninvited connections',
    () => HubApi.getUninvitedConnectionsByHubId(paged),
    'GET',
    '/hubs/7/uninvited-connections?limit=10&page=2',
    undefined,
  ],
  [
    'reject',
    () => HubApi.rejectInvitationToHub({ token: t, hubId: 7, userId: 3 }),
    'POST',
    '/hubs/7/relationships/invites/reject',
    { user_id: 3 },
  ],
  [
    'user hubs',
    () => HubApi.getHubList({ token: t, userId: 5, limit: 10, page: 2 }),
    'GET',
    '/users/5/relationships/hubs?limit=10&page=2',
    undefined,
  ],
];

it.each(cases)('%s', async (_name, call, method, path, body) => {
  await call();
  expect(sent.url).toBe(base + path);
  expect(sent.init.method).toBe(method);
  const headers = sent.init.headers as Record<string, string>;
  expect(headers.Authorization).toBe('Bearer tk');
  expect(headers['Content-Type']).toBe('application/json');
  // `JSON.stringify(undefined)` is undefined as well; the explicit branch just states that a
  // bodiless call must leave `body` unset.
  expect(sent.init.body).toBe(body === undefined ? undefined : JSON.stringify(body));
});
