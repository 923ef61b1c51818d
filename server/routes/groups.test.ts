/** @jest-environment node */
import { request } from 'node:http';

import { buildService } from '../app';
import { seedUsers } from '../data/users';

/**
 * Set once the server listens; send reads it at call time, so no request may go out before
 * beforeAll is done.
 */
let base = '';
let close: () => Promise<unknown>;

/** Plain node:http, since the test environment replaces the global fetch. */
function send(method: string, url: string, headers: Record<string, string>, body?: object) {
  // Settles once the whole body has arrived and been parsed. The HTTP status is dropped, so the
  // tests judge a reply by its Ack and data.
  return new Promise<any>((resolve, reject) => {
    const req = request(`${base}${url}`, { method, headers }, (res) => {
      let text = '';
      res.on('data', (chunk) => (text += chunk));
      res.on('end', () => resolve(JSON.parse(text)));
    });
    req.on('error', reject);
    // An undefined payload ends the request with no body at all, as GET and the account closing
    // need.
    req.end(body === undefined ? undefined : JSON.stringify(body));
  });
}

beforeAll(async () => {
  const built = await buildService();
  // Port 0 lets the system pick a free port, and listen resolves to the full address, which
  // becomes the base of each URL.
  base = await built.app.listen({ host: '127.0.0.1', port: 0 });
  close = () => built.app.close();
}, 30000);
afterAll(() => close());
// One server serves all tests here, and they join, leave, create and close accounts. The reset
// puts the starting data back, so the fixed ids and counts below hold in any order of tests.
beforeEach(() => send('POST', '/__control/reset', { 'content-type': 'application/json' }, {}));

/**
 * Calls as member 1 unless another token is given. The content type is sent only with a payload,
 * so a bodiless call does not announce JSON it lacks.
 */
const call = (method: string, url: string, payload?: object, token = 'token-demo-1') =>
  send(
    method,
    `/api/v1${url}`,
    {
      authorization: `Bearer ${token}`,
      ...(payload ? { 'content-type': 'application/json' } : {}),
    },
    payload,
  );
/**
 * Reads a group as the token's owner sees it; member_type in the result depends on who asks.
 */
const details = async (id: number, token?: string) =>
  (await call('POST', '/users/appgroupdetailsbygroupid', { group_id: id }, token)).GroupDetails;

describe('stand-in groups', () => {
  it('lists the member’s groups newest first with her relation to each', async () => {
    const reply = await call('POST', '/users/appusergroupresentlistbyuserid', {
      user_id: 1,
      page: 1,
      limit: 10,
    });
    // Newest first means highest id first. Member type 1 is the admin and 2 a plain member, so
    // member 1 runs groups 5 and 1 and only belongs to group 2.
    expect(reply.GroupListByuserID.map((g: any) => [g.id, g.member_type])).toEqual([
      [5, 1],
      [2, 2],
      [1, 1],
    ]);
    expect(reply.TotalCount).toBe(3);
    expect((await details(1)).group_name).toBe('Book Circle');
  });

  it.each([
    ['public group 4 makes a member at once', 4, 2],
    ['private group 3 makes a request for the admin', 3, 4],
  ])('joining a %s', async (_n, id, type) => {
    // Both kinds of group take the same call; the group's own type decides between membership (2)
    // and a waiting request (4).
    const reply = await call('POST', '/users/appsendjoinrequesttogrp', {
      user_id: 1,
      group_id: id,
    });
    expect(reply.Ack).toBe(1);
    expect(typeof reply.RequestDetails.member_count).toBe('number');
    // Read back through a second call, so the stored state is checked and not just the join reply.
    expect((await details(id)).member_type).toBe(type);
  });

  it('the admin accepts a join request and the requester becomes a member', async () => {
    // Files the request that the admin then looks up; group 3 is private, so joining does not add
    // the member yet.
    await call('POST', '/users/appsendjoinrequesttogrp', { user_id: 1, group_id: 3 });
    const { AllPendingGrouprequest: requests } = await call(
      'POST',
      '/users/apppedingrquestcountByGid',
      { group_id: 3, page: 1, limit: 10 },
      'token-esme',
    );
    // The admin answers by the request's own id, not by the member's id, so it has to be found in
    // the list first.
    const mine = requests.find((r: any) => r.user_id === 1);
    const answer = await call(
      'POST',
      '/users/appacceptorrejectgrouprequest',
      { id: mine.id, request_type: 'accept' },
      'token-esme',
    );
    expect(answer.Ack).toBe(1);
    // Asked with the default token again, so this is the requester's view: type 4 has turned into
    // 2.
    expect((await details(3)).member_type).toBe(2);
  });

  it('refuses what the member may not do', async () => {
    // Member 1 is admin of group 1 but not of 2 or 3. So the rows try reading another admin's
    // requests, leaving as admin, deleting a group of someone else, joining in another's name,
    // accepting without an invitation and editing without being admin.
    const cases: [string, object, string?][] = [
      ['/users/apppedingrquestcountByGid', { group_id: 3, page: 1, limit: 10 }],
      ['/users/appsendcancelrequesttogrp', { group_id: 1 }],
      ['/users/delete_group', { id: 2 }],
      ['/users/appsendjoinrequesttogrp', { user_id: 2, group_id: 4 }],
      ['/groups/4/relationships/requests/accept', { user_id: 1 }],
      ['/users/appeditgroup', { id: 2, group_name: 'Mine now', year_est: '2020-01-01' }],
    ];
    for (const [path, payload] of cases) {
      // The path is compared along with Ack so that a failure shows which row broke.
      expect([path, (await call('POST', path, payload)).Ack]).toEqual([path, 0]);
    }
  });

  it('accepting an invitation drops it and makes a member', async () => {
    const invites = async () =>
      (await call('GET', '/users/1/relationships/group-invites?page=1&limit=20')).data.map(
        (i: any) => i.group.data.id,
      );
    expect(await invites()).toContain(21);
    // Accepting takes no invitation id; the group in the path and the signed-in member identify
    // it.
    await call('POST', '/groups/21/relationships/requests/accept', { user_id: 1 });
    expect(await invites()).not.toContain(21);
    expect((await details(21)).member_type).toBe(2);
  });

  it('creates a group whose creator is its admin, then edits it', async () => {
    const form = {
      year_est: '2021-02-03',
      group_name: 'Knitters',
      group_type: 2,
      cat_id: 4,
      short_desc: 'Yarn talk',
      cemail: 'k@talvessa.test',
      city: 'Oslo',
      country: 3,
    };
    const created = await call('POST', '/users/appcreategroup', form);
    const id = created.RequestDetails.id;
    // The creator is put in the member set on creation, hence a count of 1 straight away.
    expect(await details(id)).toMatchObject({ member_type: 1, group_type: 2, member_count: 1 });
    const edited = await call('POST', '/users/appeditgroup', { ...form, id, group_name: 'Purl' });
    // The form sends the date as year_est, but the stored group and the reply carry it as
    // date_est.
    expect(edited.UserDetails).toMatchObject({ id, group_name: 'Purl', date_est: '2021-02-03' });
    // Category 99 is not in the list, so the form is refused although the other fields are sound.
    const bad = await call('POST', '/users/appcreategroup', { ...form, cat_id: 99 });
    expect(bad.Ack).toBe(0);
  });

  it('invites only connections not yet invited, and they leave the uninvited list', async () => {
    const uninvited = async () =>
      (await call('GET', '/groups/5/uninvited-connections?groupId=5&page=1&limit=10')).data.map(
        (u: any) => u.id,
      );
    const before = await uninvited();
    // Guards the test itself: with an empty list before[0] would be undefined and the later check
    // would prove nothing.
    expect(before.length).toBeGreaterThan(0);
    const reply = await call('POST', '/groups/5/invite-members', { friends: [before[0]] });
    expect(reply.Ack).toBe(1);
    expect(await uninvited()).not.toContain(before[0]);
  });
});

describe('an account that closes', () => {
  // Seeded accounts only: an id without one makes the lookup undefined and the token read throw.
  const tokenOf = (id: number) => seedUsers().find((u) => u.id === id)!.token;
  const memberIds = async (groupId: number) => {
    const reply = await call('POST', '/users/appgroupmemberbygroupid', {
      group_id: groupId,
      page: 1,
      limit: 50,
    });
    // A failed reply carries no member list; the empty fallback lets the test reach its Ack check
    // rather than stop on undefined.
    return { reply, ids: (reply.groupMembers ?? []).map((m: { id: number }) => m.id) };
  };

  it('leaves the member lists of its groups answering without it', async () => {
    const before = await memberIds(1);
    // Any member but 1, since member 1's token makes the list calls and must stay valid.
    const leaver = before.ids.find((id: number) => id !== 1)!;
    expect((await call('DELETE', '/users/close-account', undefined, tokenOf(leaver))).Ack).toBe(1);

    const after = await memberIds(1);
    expect(after.reply.Ack).toBe(1);
    // Compares order as well as content: the others must stay exactly where they were.
    expect(after.ids).toEqual(before.ids.filter((id: number) => id !== leaver));
    // The total is counted before paging, so it shows that the id left the member set and not
    // merely the page.
    expect(after.reply.TotalCount).toBe(before.reply.TotalCount - 1);
    // Another time, and for another group, the lists still answer.
    expect((await memberIds(1)).reply.Ack).toBe(1);
    expect((await memberIds(5)).reply.Ack).toBe(1);
  });

  it('drops its pending join request and its place among a hub’s attenders', async () => {
    // Group 5's join requests come from members 8 and 9; its admin reads them.
    const admin = (await details(5)).user_id as number;
    const list = () =>
      call(
        'POST',
        '/users/apppedingrquestcountByGid',
        { group_id: 5, page: 1, limit: 10 },
        tokenOf(admin),
      );
    expect((await call('DELETE', '/users/close-account', undefined, tokenOf(8))).Ack).toBe(1);
    const reply = await list();
    expect(reply.Ack).toBe(1);
    // The list looks up the account behind each request, so one left over from a closed account
    // would break the reply. Only member 9's may remain.
    expect(reply.AllPendingGrouprequest.map((r: { user_id: number }) => r.user_id)).toEqual([9]);
    // Member 8 also attended hub 1.
    const hub = await call('GET', '/hubs/1/relationships/attenders?page=1&limit=50');
    expect(hub.Ack).toBe(1);
    expect(hub.data.map((a: { id: number }) => a.id)).not.toContain(8);
    // The total has to drop the closed account too, not just the rows on the page.
    expect(hub.meta.pagination.total).toBe(7);
  });
});
