/*
 * Pins the exact HTTP request behind the `GroupApi` calls. A fake `fetch` records what it is given
 * in `sent`, and one shared test body runs over the table of cases, makes the call and compares
 * address, verb, headers and body text with the row. Nothing reaches a network, and the reply's
 * content is not checked.
 */
import { appConfig } from '../app/config';
import type { ServerReply } from '../api/serverReply';
import { GroupApi } from './GroupApi';

const base = `${appConfig.serverURL}/api/v1`;
/**
 * The latest request only: a second fetch within one call would overwrite the first.
 */
let sent: { url: string; init: RequestInit };

// Installed before each test, which is why the rows hold functions: a call made while the table is
// being built would run before this fake exists.
beforeEach(() => {
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    sent = { url, init };
    // `text()` is all this reply offers. Request code that read `status` or `ok` would get
    // undefined, and `json()` would throw.
    return { text: async () => '{"Ack":1}' } as unknown as Response;
  }) as unknown as typeof fetch;
});

const t = 'tk';
/**
 * Name, call, verb, path with query, body. The fifth place is written even when no body is sent:
 * given a row of four, Jest would pass a `done` callback as the test's fifth argument and wait for
 * it.
 */
type Case = [string, () => Promise<ServerReply>, string, string, unknown];

/**
 * The paths spell out the query in its sent order. For the images row, group 4 with page 3 and
 * limit 10 must give `?page=3&limit=10`; swapping the two keys in `GroupApi` fails the row
 * although a server might not care.
 */
const cases: Case[] = [
  [
    'user groups',
    () => GroupApi.getGroupsByUserId({ token: t, userId: 7, page: 2, limit: 10 }),
    'POST',
    '/users/appusergroupresentlistbyuserid',
    { user_id: 7, page: 2, limit: 10 },
  ],
  [
    'invitations of user 7, page 2',
    () => GroupApi.getGroupsInvites({ token: t, userId: 7, page: 2, limit: 10 }),
    'GET',
    '/users/7/relationships/group-invites?page=2&limit=10',
    undefined,
  ],
  [
    'accept invitation',
    () => GroupApi.acceptInvitationToGroup({ token: t, groupId: 4, currentUserId: 1 }),
    'POST',
    '/groups/4/relationships/requests/accept',
    { user_id: 1 },
  ],
  [
    'decline invitation',
    () => GroupApi.rejectInvitationToGroup({ token: t, groupId: 4, currentUserId: 1 }),
    'POST',
    '/groups/4/relationships/requests/reject',
    { user_id: 1 },
  ],
  [
    'withdraw own request: the same reject call',
    () => GroupApi.rejectRequestInGroup({ token: t, userId: 1, groupId: 4 }),
    'POST',
    '/groups/4/relationships/requests/reject',
    { user_id: 1 },
  ],
  [
    'one group',
    () => GroupApi.groupGetById({ token: t, groupId: 4 }),
    'POST',
    '/users/appgroupdetailsbygroupid',
    { group_id: 4 },
  ],
  [
    'members',
    () => GroupApi.getMembersByGroupId({ token: t, groupId: 4, page: 1, limit: 10 }),
    'POST',
    '/users/appgroupmemberbygroupid',
    { group_id: 4, page: 1, limit: 10 },
  ],
  [
    'join requests',
    () => GroupApi.getGroupMembersRequests({ token: t, groupId: 4, page: 1, limit: 10 }),
    'POST',
    '/users/apppedingrquestcountByGid',
    { group_id: 4, page: 1, limit: 10 },
  ],
  [
    'decide a request',
    () => GroupApi.setGroupMemberRequest({ token: t, id: 9, type: 'ignore' }),
    'POST',
    '/users/appacceptorrejectgrouprequest',
    { id: 9, request_type: 'ignore' },
  ],
  [
    'images',
    () => GroupApi.getImagesByGroupId({ token: t, groupId: 4, page: 3, limit: 10 }),
    'GET',
    '/groups/4/relationships/images?page=3&limit=10',
    undefined,
  ],
  [
    'uninvited connections of group 5',
    () => GroupApi.getUninvitedConnectionsByGroupId({ token: t, groupId: 5, page: 1, limit: 10 }),
    'GET',
    '/groups/5/uninvited-connections?groupId=5&page=1&limit=10',
    undefined,
  ],
  [
    'invite',
    () => GroupApi.inviteUsersToGroup({ token: t, groupId: 4, usersIds: [3, 2] }),
    'POST',
    '/groups/4/invite-members',
    { friends: [3, 2] },
  ],
  [
    'create',
    () => GroupApi.createGroup({ token: t, group: { year_est: '2020-01-02', group_type: 1 } }),
    'POST',
    '/users/appcreategroup',
    { year_est: '2020-01-02', group_type: 1 },
  ],
  [
    'edit',
    () => GroupApi.editGroup({ token: t, group: { id: 4, year_est: '' } }),
    'POST',
    '/users/appeditgroup',
    { id: 4, year_est: '' },
  ],
  [
    'join',
    () => GroupApi.joinGroup({ token: t, userId: 1, groupId: 4 }),
    'POST',
    '/users/appsendjoinrequesttogrp',
    { user_id: 1, group_id: 4 },
  ],
  [
    'leave',
    () => GroupApi.leaveGroup({ token: t, groupId: 4 }),
    'POST',
    '/users/appsendcancelrequesttogrp',
    { group_id: 4 },
  ],
  [
    'delete',
    () => GroupApi.deleteGroup({ token: t, groupId: 4 }),
    'POST',
    '/users/delete_group',
    { id: 4 },
  ],
  [
    'categories keep their fixed query and the token',
    () => GroupApi.getGroupCategories({ token: t }),
    'GET',
    '/groups/categories?show_all=true',
    undefined,
  ],
];

it.each(cases)('%s', async (_name, call, method, path, body) => {
  await call();
  // Compared as a whole string, so a changed prefix, a doubled slash or an extra query key fails
  // here.
  expect(sent.url).toBe(base + path);
  expect(sent.init.method).toBe(method);
  // Read as a plain object with these exact key spellings; a `Headers` instance would yield
  // undefined for both.
  const headers = sent.init.headers as Record<string, string>;
  expect(headers.Authorization).toBe('Bearer tk');
  // Expected for GET rows too, although they carry no body.
  expect(headers['Content-Type']).toBe('application/json');
  // Compared as text: the server reads the keys in this order.
  expect(sent.init.body).toBe(body === undefined ? undefined : JSON.stringify(body));
});
