/*
 * Runs the group thunks on a store from the harness, with preset state and replies listed by
 * method and path, then checks the requests sent, the actions dispatched and the state left
 * behind. Group state is built by passing actions through the real reducers, so thunks and
 * reducers are tested together. Which copies of a group a membership change patches depends on the
 * open routes, so those tests lay out navigation state as well. Where no reply is listed for a
 * request, the test expects the thunk to take its success path. Alerts and picture conversion are
 * mocked.
 */
import type { NavRoute } from '../navigation/navState';
import { showAlert } from '../platform/alert';
import type { RootState } from '../store/rootReducer';
import { imageToBase64 } from '../ui/helpers/imageToBase64';
import { harness, holdReplies } from '../messaging/testing/harness';
import { navigateAction } from '../navigation/actions';
import { activePath } from '../navigation/focus';
import {
  acceptInvitationToGroup,
  createEditGroup,
  deleteGroup,
  getCurrentUserGroupsInvites,
  getGroupMembersRequests,
  getGroupsByUserId,
  getImagesByGroupId,
  getMembersByGroupId,
  getUninvitedConnectionsByGroupId,
  groupGetById,
  inviteUsersToGroup,
  joinGroup,
  leaveGroup,
  rejectInvitationToGroup,
  rejectRequestInGroup,
  setGroupMemberRequest,
} from './groupActions';
import { groupReducer, groupsConnectionsReducer } from './groupReducer';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// Has no result by default; the tests that reach the conversion set one.
jest.mock('../ui/helpers/imageToBase64', () => ({ imageToBase64: jest.fn() }));

/**
 * The key comes from name and params, so two routes to the same group share a key: both are
 * `Group-{"groupId":4}`.
 */
const r = (routeName: string, params?: Record<string, unknown>): NavRoute => ({
  key: `${routeName}-${JSON.stringify(params)}`,
  routeName,
  params,
});
/**
 * A single flat navigator whose first route is the focused one; the others are merely open.
 */
const nav = (...routes: NavRoute[]) => ({ index: 0, routes }) as unknown as RootState['nav'];

/**
 * `extra` comes last, so it can override the defaults, as the private pages below do with
 * `group_type`.
 */
const record = (id: number, extra = {}) => ({ id, group_name: `G${id}`, group_type: 1, ...extra });
/**
 * `pages` fills the records behind open group pages, all private (type 2). `lists` fills the group
 * lists by user id, with rows that start at member type 3 and a count of 5, so a change to 2 and 6
 * is easy to tell.
 */
const withGroups = (opts: { pages?: number[]; lists?: Record<number, number[]> }) => {
  // An unknown action on undefined state yields the reducer's initial state.
  let group = groupReducer(undefined, { type: '' });
  for (const id of opts.pages ?? [])
    group = groupReducer(group, { type: 'SET_GROUP', group: record(id, { group_type: 2 }) });
  for (const [userId, ids] of Object.entries(opts.lists ?? {})) {
    // Object.entries gives the user ids as text, hence the conversion. The total equals the number
    // of rows, so `{ 8: [4, 5] }` starts at 2.
    group = groupReducer(group, {
      type: 'SET_USER_GROUPS',
      userId: Number(userId),
      groupList: ids.map((id) => record(id, { member_type: 3, member_count: 5 })),
      total: ids.length,
    });
  }
  return group;
};
/**
 * Drops the type so that the whole payload can be compared; a `userId` or `total` that should not
 * be there then fails the test.
 */
const memberTypes = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === 'SET_GROUPS_MEMBER_TYPE').map(({ type: _t, ...rest }) => rest);

// Clears calls, not implementations: a result given to imageToBase64 with mockResolvedValue or
// mockRejectedValue lasts into later tests until one replaces it.
beforeEach(() => jest.clearAllMocks());

describe('page loaders', () => {
  const page = { page: 2, limit: 10 };
  // Some endpoints report the total here, others in a top-level `TotalCount`; both shapes occur in
  // the rows.
  const meta = (total: number) => ({ meta: { pagination: { total } } });
  // The columns are name, replies, thunk, type of the loading-flag action, expected request,
  // reader of the state and expected state. In the invitations row the stored key is the group's
  // id 4, not the invitation's own id 90.
  it.each<
    [
      string,
      Parameters<typeof harness>[1],
      unknown,
      string,
      unknown,
      (s: RootState) => unknown,
      unknown,
    ]
  >([
    [
      'a user’s groups',
      {
        'POST /users/appusergroupresentlistbyuserid': {
          Ack: 1,
          GroupListByuserID: [record(4)],
          TotalCount: 3,
          blocked: true,
        },
      },
      getGroupsByUserId({ userId: 7, ...page }),
      'GROUP_LIST_PRELOADER_TOGGLE',
      { path: '/users/appusergroupresentlistbyuserid', body: { user_id: 7, page: 2, limit: 10 } },
      (st) => st.group.usersGroupList['7'],
      { list: { 4: expect.objectContaining({ group_name: 'G4' }) }, total: 3, blocked: true },
    ],
    [
      'the own invitations',
      {
        'GET /users/1/relationships/group-invites': {
          Ack: 1,
          data: [{ id: 90, group: { data: record(4) } }],
          ...meta(3),
        },
      },
      getCurrentUserGroupsInvites(page),
      'CURRENT_USER_GROUPS_INVITES_LIST_PRELOADER_TOGGLE',
      { path: '/users/1/relationships/group-invites?page=2&limit=10' },
      (st) => [
        Object.keys(st.group.currentUserGroupInvites.list),
        st.group.currentUserGroupInvites.total,
      ],
      [['4'], 3],
    ],
    [
      'a group’s members',
      {
        'POST /users/appgroupmemberbygroupid': {
          Ack: 1,
          groupMembers: [{ user_id: 5 }],
          TotalCount: 6,
        },
      },
      getMembersByGroupId({ groupId: 4, ...page }),
      'TOGGLE_GROUP_MEMBERS_PRELOADER',
      { path: '/users/appgroupmemberbygroupid', body: { group_id: 4, page: 2, limit: 10 } },
      (st) => st.connections.groupsConnections['4'],
      { list: { 5: { user_id: 5 } }, total: 6, loading: false },
    ],
    [
      'a group’s join requests',
      {
        'POST /users/apppedingrquestcountByGid': {
          Ack: 1,
          AllPendingGrouprequest: [{ id: 11 }],
          TotalCount: 6,
        },
      },
      getGroupMembersRequests({ groupId: 4, ...page }),
      'TOGGLE_GROUP_LIST_REQUEST_PRELOADER',
      { path: '/users/apppedingrquestcountByGid', body: { group_id: 4, page: 2, limit: 10 } },
      (st) => st.group.groups['4'].requests,
      { list: { 11: { id: 11 } }, total: 6, loading: false },
    ],
    [
      'a group’s pictures',
      { 'GET /groups/4/relationships/images': { Ack: 1, data: [{ id: 12 }], ...meta(6) } },
      getImagesByGroupId({ groupId: 4, ...page }),
      'TOGGLE_GROUP_IMAGES_PRELODER',
      { path: '/groups/4/relationships/images?page=2&limit=10' },
      (st) => st.group.groups['4'].postsImages,
      { list: { 12: { id: 12 } }, total: 6, loading: false },
    ],
    [
      'the connections not yet invited',
      { 'GET /groups/4/uninvited-connections': { Ack: 1, data: [{ id: 13 }], ...meta(6) } },
      getUninvitedConnectionsByGroupId({ groupId: 4, ...page }),
      'TOGGLE_GROUP_UNINVITES_PRELODER',
      { path: '/groups/4/uninvited-connections?groupId=4&page=2&limit=10' },
      (st) => st.group.groups['4'].uninvitedConnections,
      { list: { 13: { id: 13 } }, total: 6, loading: false },
    ],
  ])(
    '%s: flag on, the page asked, stored, flag off',
    async (_n, replies, thunk, toggle, request, read, stored) => {
      // The member list, the page of group 4 and the list of user 7 all start empty, so what is
      // read at the end can only come from the reply.
      const members = groupsConnectionsReducer(
        {},
        { type: 'SET_GROUP_MEMBERS', groupId: 4, list: [], total: 0 },
      );
      // The second, throwaway harness supplies the default connections state, of which only
      // `groupsConnections` is replaced.
      const h = harness(
        {
          group: withGroups({ pages: [4], lists: { 7: [] } }),
          connections: { ...harness().store.getState().connections, groupsConnections: members },
        },
        replies,
      );
      await h.store.dispatch(thunk as never);
      // Comparing the whole list also proves that no second request went out.
      expect(h.sent).toEqual([expect.objectContaining(request)]);
      // The order matters: exactly one on, then one off. A flag left on would lack the false.
      expect(h.actions.filter((a) => a.type === toggle).map((a) => a.state)).toEqual([true, false]);
      // Matches partially, so the stored records may carry fields the row does not mention.
      expect(read(h.store.getState())).toMatchObject(stored as object);
    },
  );
});

describe('membership changes patch the open copies', () => {
  it('joining a public group from a profile list updates that row and refetches once', async () => {
    // The open route shows the list of user 7, while the signed-in user is 1.
    const h = harness(
      { nav: nav(r('UserGroups', { userId: 7 })), group: withGroups({ lists: { 7: [4] } }) },
      { 'POST /users/appsendjoinrequesttogrp': { Ack: 1, RequestDetails: { member_count: 6 } } },
    );
    await h.store.dispatch(joinGroup(4, 'public'));
    // A public join gives type 2 at once. The total is the 6 from the reply, and `userId` names
    // the list whose row is patched, going from 3 and 5 to 2 and 6.
    expect(memberTypes(h.actions)).toEqual([{ groupId: 4, member_type: 2, userId: 7, total: 6 }]);
    expect(h.store.getState().group.usersGroupList['7'].list['4']).toMatchObject({
      member_type: 2,
      member_count: 6,
    });
    // The join comes first, then the first pages of the members and of the own list. The last asks
    // for user 1, not for user 7 whose list is open.
    expect(h.sent).toEqual([
      { method: 'POST', path: '/users/appsendjoinrequesttogrp', body: { user_id: 1, group_id: 4 } },
      expect.objectContaining({
        path: '/users/appgroupmemberbygroupid',
        body: { group_id: 4, page: 1, limit: 10 },
      }),
      expect.objectContaining({
        path: '/users/appusergroupresentlistbyuserid',
        body: { user_id: 1, page: 1, limit: 10 },
      }),
    ]);
  });

  it('joining from the own menu list alone sends the request and changes nothing', async () => {
    // This route carries no `userId`, and no group page is open.
    const h = harness({ nav: nav(r('GroupList')), group: withGroups({ lists: { 1: [4] } }) });
    const before = h.store.getState().group;
    await h.store.dispatch(joinGroup(4, 'public'));
    expect(h.sent.map((s) => s.path)).toEqual(['/users/appsendjoinrequesttogrp']);
    // Compares by reference: the reducer must not even have produced an equal copy.
    expect(h.store.getState().group).toBe(before);
  });

  it('with two group pages open only the changed group is updated, without a count', async () => {
    // Group 4 is open twice, yet a single update is expected below, since both pages read the same
    // record.
    const h = harness({
      nav: nav(r('Group', { groupId: 4 }), r('Group', { groupId: 5 }), r('Group', { groupId: 4 })),
      group: withGroups({ pages: [4, 5] }),
    });
    await h.store.dispatch(joinGroup(4, 'private'));
    // Asking to join a private group gives type 4, not 2. There is no `userId` because a page is
    // patched and not a list, and no total because the reply carries no count.
    expect(memberTypes(h.actions)).toEqual([{ groupId: 4, member_type: 4 }]);
    // Asking to join a private group loads nothing more.
    expect(h.sent.map((s) => s.path)).toEqual(['/users/appsendjoinrequesttogrp']);
    // The page records are built without a member type, so undefined means group 5 was not
    // touched.
    expect(h.store.getState().group.groups['5'].member_type).toBeUndefined();
  });

  // After the name come group type, own list held, page record held, member removed and stream
  // emptied. The stream is emptied only when the group is private and its record is held: the
  // public row and the row without a record expect false.
  it.each([
    ['private group, own list held', 2, true, true, true, true],
    ['public group, own list held', 1, true, true, true, false],
    ['private group, own list not held', 2, false, true, true, true],
    ['private group not held', 2, true, false, true, false],
  ])('leaving a %s', async (_n, groupType, ownHeld, pageHeld, removesMember, emptiesStream) => {
    // User 1 is the one leaving; user 2 is a second member of the same list.
    let members = groupsConnectionsReducer(
      {},
      { type: 'SET_GROUP_MEMBERS', groupId: 4, list: [{ user_id: 1 }, { user_id: 2 }], total: 2 },
    );
    const h = harness(
      {
        nav: nav(r('Group', { groupId: 4 })),
        group: withGroups({ pages: pageHeld ? [4] : [], lists: ownHeld ? { 1: [4] } : {} }),
        connections: { ...harness().store.getState().connections, groupsConnections: members },
      },
      { 'POST /users/appsendcancelrequesttogrp': { Ack: 1, member_count: 1 } },
    );
    // The group type comes before the id here; swapping the two numbers would still compile.
    await h.store.dispatch(leaveGroup(groupType, 4));
    // Only the group is named; the body carries no user id.
    expect(h.sent[0].body).toEqual({ group_id: 4 });
    if (emptiesStream)
      expect(h.actions).toContainEqual(
        expect.objectContaining({ masterId: 4, postStore: 'groupsStreams' }),
      );
    members = h.store.getState().connections.groupsConnections;
    // The list is keyed by user id, so '1' is the leaver's entry. It goes in all four rows, even
    // when the group's record is not held.
    expect('1' in members['4'].list).toBe(!removesMember);
    expect(h.types().includes('REMOVE_POSTS_LIST_FROM_GROUP')).toBe(emptiesStream);
    // The page record stays and turns to type 3, while the own list loses its row altogether.
    if (pageHeld) expect(h.store.getState().group.groups['4'].member_type).toBe(3);
    if (ownHeld) expect(h.store.getState().group.usersGroupList['1'].list['4']).toBeUndefined();
  });

  // The columns after the name are group type, page open, stream loaded and own list held. Of
  // these rows only the private group with its page open loads a stream.
  it.each([
    ['a private group whose page is open loads its stream', 2, true, true, false],
    ['a public group whose page is open loads no stream', 1, true, false, true],
    ['with no page open only drops the invitation and loads members', 2, false, false, false],
  ])('accepting an invitation to %s', async (_n, groupType, pageOpen, loadsStream, ownHeld) => {
    // An empty own list still counts as held, and that is enough for it to be fetched again.
    let group = withGroups({ pages: pageOpen ? [4] : [], lists: ownHeld ? { 1: [] } : {} });
    // Stored under group id 4, which is how accepting by group id finds it.
    group = groupReducer(group, {
      type: 'SET_CURRENT_USER_GROUPS_INVITES',
      groupList: [{ id: 90, group: { data: record(4) } }],
      total: 1,
    });
    const h = harness({ nav: nav(...(pageOpen ? [r('Group', { groupId: 4 })] : [])), group });
    await h.store.dispatch(acceptInvitationToGroup(groupType, 4));
    const state = h.store.getState().group;
    // The total goes down along with the entry, from 1 to 0.
    expect(state.currentUserGroupInvites).toMatchObject({ list: {}, total: 0 });
    expect(h.sent[0]).toEqual({
      method: 'POST',
      path: '/groups/4/relationships/requests/accept',
      body: { user_id: 1 },
    });
    const paths = h.sent.map((s) => s.path);
    expect(paths).toContain('/users/appgroupmemberbygroupid');
    // The members are fetched again in all three rows, the own list only where it was already
    // held.
    expect(paths.includes('/users/appusergroupresentlistbyuserid')).toBe(ownHeld);
    // Filtering, instead of looking for one match, makes a second stream request fail the test.
    const stream = h.sent.filter((s) => s.path === '/enrichment/appallpostbygroupid');
    expect(stream).toEqual(
      loadsStream
        ? [expect.objectContaining({ body: expect.objectContaining({ group_id: 4 }) })]
        : [],
    );
    if (pageOpen) expect(state.groups['4'].member_type).toBe(2);
  });
});

describe('withdrawing and declining', () => {
  // Both thunks send the same request; they differ in the last column, because only declining
  // removes the held invitation.
  it.each([
    ['withdrawing the own join request', rejectRequestInGroup(4), false],
    ['declining an invitation', rejectInvitationToGroup(4), true],
  ])('%s sends the own id and leaves the page as not a member', async (_n, thunk, dropsInvite) => {
    // Both rows start with an invitation to group 4, so the withdrawing row can show that it
    // stays.
    let group = withGroups({ pages: [4] });
    group = groupReducer(group, {
      type: 'SET_CURRENT_USER_GROUPS_INVITES',
      groupList: [{ id: 90, group: { data: record(4) } }],
      total: 1,
    });
    const h = harness({ nav: nav(r('Group', { groupId: 4 })), group });
    await h.store.dispatch(thunk);
    // The exact list proves that nothing is fetched again afterwards.
    expect(h.sent).toEqual([
      { method: 'POST', path: '/groups/4/relationships/requests/reject', body: { user_id: 1 } },
    ]);
    const state = h.store.getState().group;
    expect(state.groups['4'].member_type).toBe(3);
    expect(Object.keys(state.currentUserGroupInvites.list)).toHaveLength(dropsInvite ? 0 : 1);
  });
});

describe('admin operations', () => {
  it('deleting a group lowers the own list and those that hold it, with a caption, and closes its page', async () => {
    // Group 4 is only in the list of user 8. The expected totals follow from that: the own list of
    // user 1 goes from 1 to 0 even without a row for the group, user 7 stays at 1, and user 8 goes
    // from 2 to 1.
    const h = harness({ group: withGroups({ lists: { 1: [5], 7: [5], 8: [4, 5] } }) });
    // Uses real navigation actions, since closing the page is part of what is checked. The last
    // argument, 'g4', is the route key looked for at the end.
    h.store.dispatch(navigateAction('MainTabs'));
    h.store.dispatch(navigateAction('Group', { groupId: 4 }, undefined, 'g4'));
    await h.store.dispatch(deleteGroup(4));
    expect(h.sent[0]).toMatchObject({ path: '/users/delete_group', body: { id: 4 } });
    const lists = h.store.getState().group.usersGroupList;
    expect([lists['1'].total, lists['7'].total, lists['8'].total]).toEqual([0, 1, 1]);
    expect(h.actions).toContainEqual(
      expect.objectContaining({ type: 'PRELOADER_ADD_ACTION', message: 'Deleting Group' }),
    );
    expect(activePath(h.store.getState().nav).map((e) => e.route.key)).not.toContain('g4');
  });

  it('a group deleted after the member went to another tab closes nothing there', async () => {
    const h = harness({ group: withGroups({ lists: { 1: [4] } }) });
    h.store.dispatch(navigateAction('MainTabs'));
    h.store.dispatch(navigateAction('Group', { groupId: 4 }, undefined, 'g4'));
    // Holds the reply back so that the member can move on between request and answer.
    const late = holdReplies();
    // Not awaited yet: the promise cannot settle until the replies are released below.
    const deleting = h.store.dispatch(deleteGroup(4));
    h.store.dispatch(navigateAction('Tab3'));
    h.store.dispatch(navigateAction('Books', undefined, undefined, 'books'));
    // Taken after both moves, so the comparison covers only what the late reply does.
    const before = h.store.getState().nav;
    late.release();
    await deleting;
    // The same object, so the late reply has closed neither the book page nor anything else.
    expect(h.store.getState().nav).toBe(before);
  });

  it('ignoring a join request drops it and loads nothing', async () => {
    let group = withGroups({ pages: [4] });
    group = groupReducer(group, {
      type: 'SET_MEMBER_REQUEST',
      groupId: 4,
      requests: [{ id: 11, user_id: 3 }],
      total: 1,
    });
    const h = harness({ group });
    // The id is that of the request, 11, not that of the user who asked, 3.
    await h.store.dispatch(setGroupMemberRequest({ groupId: 4, id: 11, type: 'ignore' }));
    expect(h.store.getState().group.groups['4'].requests).toMatchObject({ list: {}, total: 0 });
    // Ignoring adds no member, so the answer itself is the one request.
    expect(h.sent).toHaveLength(1);
  });

  it('accepting a join request drops it and refetches the members', async () => {
    let group = withGroups({ pages: [4] });
    group = groupReducer(group, {
      type: 'SET_MEMBER_REQUEST',
      groupId: 4,
      requests: [{ id: 11, user_id: 3 }],
      total: 1,
    });
    const h = harness({ group });
    await h.store.dispatch(setGroupMemberRequest({ groupId: 4, id: 11, type: 'accept' }));
    expect(h.store.getState().group.groups['4'].requests).toMatchObject({ list: {}, total: 0 });
    // `type` travels as `request_type`, and the group id is not sent; it only tells the thunk
    // which copies to update.
    expect(h.sent[0].body).toEqual({ id: 11, request_type: 'accept' });
    // Accepting changes the membership, so unlike ignoring it fetches the members again.
    expect(h.sent.map((s) => s.path)).toContain('/users/appgroupmemberbygroupid');
  });

  it('inviting closes the screen, drops the invited and confirms; a failure alerts', async () => {
    let group = withGroups({ pages: [4] });
    // Two candidates, of which only 3 is invited, so 2 has to remain.
    group = groupReducer(group, {
      type: 'SET_GROUP_UNINVITED_CONNECTIONS',
      groupId: 4,
      list: [{ id: 2 }, { id: 3 }],
      total: 2,
    });
    const h = harness({ group });
    await h.store.dispatch(inviteUsersToGroup({ groupId: 4, usersIds: [3] }));
    expect(h.sent).toEqual([
      { method: 'POST', path: '/groups/4/invite-members', body: { friends: [3] } },
    ]);
    const held = h.store.getState().group.groups['4'].uninvitedConnections;
    expect(Object.keys(held.list)).toEqual(['2']);
    // Exactly one step back; a second would also close the screen beneath.
    expect(h.types().filter((t) => t === 'Navigation/BACK')).toHaveLength(1);
    expect(h.actions).toContainEqual(
      expect.objectContaining({ type: 'PRELOADER_ADD_ACTION', message: 'Sending Invites' }),
    );
    expect(showAlert).toHaveBeenCalledWith('Done', 'Invites send successfully', [
      { text: 'Ok', style: 'cancel' },
    ]);

    // Starts again from the same `group` value, which still holds both candidates because the
    // reducers return new state instead of changing the old.
    const refused = harness(
      { group },
      { 'POST /groups/4/invite-members': { Ack: 0, msg: 'Too many' } },
    );
    await refused.store.dispatch(inviteUsersToGroup({ groupId: 4, usersIds: [2] }));
    // The refusal is reported through the store's error state, whereas the confirmation above
    // calls showAlert directly.
    expect(refused.store.getState().globalNotifications.error).toMatchObject({
      header: 'Sending Invites Error',
      message: 'Too many',
      showAlert: true,
    });
    // After a refusal the screen stays open and, as checked next, both candidates are still
    // listed.
    expect(refused.types()).not.toContain('Navigation/BACK');
    expect(
      Object.keys(refused.store.getState().group.groups['4'].uninvitedConnections.list),
    ).toEqual(['2', '3']);
  });

  it('a fetched group becomes the page’s record', async () => {
    const h = harness(
      {},
      { 'POST /users/appgroupdetailsbygroupid': { Ack: 1, GroupDetails: record(4) } },
    );
    await h.store.dispatch(groupGetById({ groupId: 4 }));
    expect(h.sent[0].body).toEqual({ group_id: 4 });
    expect(h.store.getState().group.groups['4']).toMatchObject({ group_name: 'G4' });
  });

  it('a group that cannot be fetched raises the not-found alert whose one button goes back', async () => {
    const h = harness({}, { 'POST /users/appgroupdetailsbygroupid': { Ack: 0, msg: 'gone' } });
    await h.store.dispatch(groupGetById({ groupId: 4 }));
    // The second element, the message, is skipped on purpose; only title, buttons and options are
    // checked.
    const [title, , buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Group not found. Maybe has been deleted before.');
    // The alert cannot be dismissed by tapping outside it, so its button is the way out.
    expect(options).toEqual({ cancelable: false });
    // The mock draws nothing, so the press is made by hand; only then is the step back dispatched.
    buttons[0].onPress();
    expect(h.types()).toContain('Navigation/BACK');
  });
});

describe('creating and editing', () => {
  // Has the shape the form submits for a new group: untouched fields are undefined and the picture
  // is empty text.
  const form = {
    group_image: '',
    group_name: 'Knit',
    group_type: 1,
    cat_id: 4,
    date_est: '2020-05-01',
    short_desc: 'Yarn',
    long_desc: undefined,
    phone: undefined,
    cemail: 'k@x.test',
    address: undefined,
    city: 'Oslo',
    country: 3,
  };

  it('creates without a picture, leaves untouched keys out, and opens the new page', async () => {
    const h = harness({}, { 'POST /users/appcreategroup': { Ack: 1, RequestDetails: { id: 77 } } });
    await h.store.dispatch(createEditGroup({ groupData: form }));
    const body = h.sent[0].body as Record<string, unknown>;
    // Eight of the twelve form keys remain: the empty picture and the three undefined fields are
    // dropped. `date_est` is sent as `year_est` and comes first.
    expect(Object.keys(body)).toEqual([
      'year_est',
      'group_name',
      'group_type',
      'cat_id',
      'short_desc',
      'cemail',
      'city',
      'country',
    ]);
    const navigate = h.actions.find((a) => a.type === 'Navigation/NAVIGATE') as unknown as {
      routeName: string;
      params: unknown;
      key: string;
    };
    // The id 77 is known only from the reply, so the page can open only after the save has
    // succeeded.
    expect(navigate).toMatchObject({ routeName: 'Group', params: { groupId: 77 } });
    expect(navigate.key).toMatch(/^\d+$/);
    // The own list is fetched again so that it can show the new group.
    expect(h.sent[1]).toMatchObject({
      path: '/users/appusergroupresentlistbyuserid',
      body: { user_id: 1, page: 1, limit: 10 },
    });
    expect(h.actions).toContainEqual(
      expect.objectContaining({ type: 'PRELOADER_ADD_ACTION', message: 'Group Creating' }),
    );
    expect(showAlert).toHaveBeenCalledWith('Great News', 'Group created successfully', [
      { text: 'Ok', style: 'cancel' },
    ]);
  });

  // The picture value is text in both rows: empty, or the address of the picture already held.
  // Only a picked file object is to be converted and sent.
  it.each([
    ['creating with no picture', undefined, ''],
    ['editing with the held picture', 4, 'http://x/groups/4.jpg'],
  ])('%s converts no picture and sends none', async (_n, groupId, groupImage) => {
    // The real conversion fails on anything but a picked file, failing the whole save.
    (imageToBase64 as jest.Mock).mockRejectedValue(new Error('not a picked file'));
    const h = harness(
      { group: withGroups({ pages: [4] }) },
      {
        'POST /users/appcreategroup': { Ack: 1, RequestDetails: { id: 77 } },
        'POST /users/appeditgroup': { Ack: 1, UserDetails: record(4) },
      },
    );
    await h.store.dispatch(
      createEditGroup({ groupId, groupData: { ...form, group_image: groupImage } }),
    );
    expect(imageToBase64).not.toHaveBeenCalled();
    expect(h.sent[0].body).not.toHaveProperty('group_image');
    // With the conversion set to reject, a wrongly attempted one would have raised this alert.
    expect(h.store.getState().globalNotifications.error.showAlert).toBe(false);
  });

  it('an edit with a new picture sends it first, then the id; the reply becomes the record', async () => {
    // Replaces the rejection left over from the test before, which clearing the mocks does not
    // remove.
    (imageToBase64 as jest.Mock).mockResolvedValue('data:image/png;base64,AAA');
    const picked = { cropRect: { width: 1000, height: 440 }, mime: 'image/png', sourceURL: 'f:/a' };
    const h = harness(
      { group: withGroups({ pages: [4] }) },
      { 'POST /users/appeditgroup': { Ack: 1, UserDetails: record(4, { group_name: 'New' }) } },
    );
    await h.store.dispatch(
      createEditGroup({ groupId: 4, groupData: { ...form, group_image: picked, phone: '' } }),
    );
    const body = h.sent[0].body as Record<string, unknown>;
    // The order of the keys is checked as well: picture, then id, then the remaining fields.
    expect(Object.keys(body).slice(0, 3)).toEqual(['group_image', 'id', 'year_est']);
    // Empty text is sent while undefined is left out, so an edit can clear a phone number.
    expect(body.phone).toBe('');
    expect(body.id).toBe(4);
    // The record started as 'G4'; the new name comes from the reply, not from the form, which says
    // 'Knit'.
    expect(h.store.getState().group.groups['4'].group_name).toBe('New');
    expect(h.actions).toContainEqual(
      expect.objectContaining({ type: 'PRELOADER_ADD_ACTION', message: 'Group Editing' }),
    );
    expect(showAlert).toHaveBeenCalledWith('Great News', 'Group edited successfully', [
      { text: 'Ok', style: 'cancel' },
    ]);
  });

  // A reply with `Ack: 0` counts as a failure even though the request itself went through, and its
  // `msg` becomes the text of the alert.
  it.each([['a refused edit', { Ack: 0, msg: 'Name taken' }, 'Group Editing Error', 'Name taken']])(
    '%s raises the error alert and removes the caption',
    async (_n, reply, header, message) => {
      const h = harness(
        { group: withGroups({ pages: [4] }) },
        { 'POST /users/appeditgroup': reply },
      );
      await h.store.dispatch(createEditGroup({ groupId: 4, groupData: form }));
      const state = h.store.getState().globalNotifications;
      expect(state.error).toMatchObject({ header, message, showAlert: true });
      // The caption must go on failure too, or the preloader would keep showing after the error.
      expect(state.preloader.actions.keys).toHaveLength(0);
    },
  );

  it('an unreadable picture ends the operation with an alert and no request', async () => {
    (imageToBase64 as jest.Mock).mockRejectedValue(new Error('gone'));
    // Has a source address, so it counts as picked and the conversion is tried.
    const picked = { cropRect: {}, mime: 'image/png', sourceURL: 'f:/a' };
    const h = harness();
    await h.store.dispatch(createEditGroup({ groupData: { ...form, group_image: picked } }));
    const state = h.store.getState().globalNotifications;
    // The conversion runs before the request, so its failure leaves the server untouched.
    expect(h.sent).toHaveLength(0);
    expect(state.error).toMatchObject({ header: 'Group Creating Error', showAlert: true });
    // The caption is gone as well, although the operation ended before anything was sent.
    expect(state.preloader.actions.keys).toHaveLength(0);
  });
});
