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
  groupGetById,
  inviteUsersToGroup,
  joinGroup,
  leaveGroup,
  setGroupMemberRequest,
} from './groupActions';
import { groupReducer, groupsConnectionsReducer } from './groupReducer';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../ui/helpers/imageToBase64', () => ({ imageToBase64: jest.fn() }));

const r = (routeName: string, params?: Record<string, unknown>): NavRoute => ({
  key: `${routeName}-${JSON.stringify(params)}`,
  routeName,
  params,
});
const nav = (...routes: NavRoute[]) => ({ index: 0, routes }) as unknown as RootState['nav'];

const record = (id: number, extra = {}) => ({ id, group_name: `G${id}`, group_type: 1, ...extra });
const withGroups = (opts: { pages?: number[]; lists?: Record<number, number[]> }) => {
  let group = groupReducer(undefined, { type: '' });
  for (const id of opts.pages ?? [])
    group = groupReducer(group, { type: 'SET_GROUP', group: record(id, { group_type: 2 }) });
  for (const [userId, ids] of Object.entries(opts.lists ?? {})) {
    group = groupReducer(group, {
      type: 'SET_USER_GROUPS',
      userId: Number(userId),
      groupList: ids.map((id) => record(id, { member_type: 3, member_count: 5 })),
      total: ids.length,
    });
  }
  return group;
};
const memberTypes = (actions: { type: string }[]) =>
  actions.filter((a) => a.type === 'SET_GROUPS_MEMBER_TYPE').map(({ type: _t, ...rest }) => rest);

beforeEach(() => jest.clearAllMocks());

describe('membership changes patch the open copies', () => {
  it('joining a public group from a profile list updates that row and refetches once', async () => {
    const h = harness(
      { nav: nav(r('UserGroups', { userId: 7 })), group: withGroups({ lists: { 7: [4] } }) },
      { 'POST /users/appsendjoinrequesttogrp': { Ack: 1, RequestDetails: { member_count: 6 } } },
    );
    await h.store.dispatch(joinGroup(4, 'public'));
    expect(memberTypes(h.actions)).toEqual([{ groupId: 4, member_type: 2, userId: 7, total: 6 }]);
    expect(h.store.getState().group.usersGroupList['7'].list['4']).toMatchObject({
      member_type: 2,
      member_count: 6,
    });
    const paths = h.sent.map((s) => s.path);
    expect(paths.filter((p) => p === '/users/appgroupmemberbygroupid')).toHaveLength(1);
    expect(paths.filter((p) => p === '/users/appusergroupresentlistbyuserid')).toHaveLength(1);
  });

  it('joining from the own menu list alone sends the request and changes nothing', async () => {
    const h = harness({ nav: nav(r('GroupList')), group: withGroups({ lists: { 1: [4] } }) });
    const before = h.store.getState().group;
    await h.store.dispatch(joinGroup(4, 'public'));
    expect(h.sent.map((s) => s.path)).toEqual(['/users/appsendjoinrequesttogrp']);
    expect(h.store.getState().group).toBe(before);
  });

  it('with two group pages open only the changed group is updated, without a count', async () => {
    const h = harness({
      nav: nav(r('Group', { groupId: 4 }), r('Group', { groupId: 5 }), r('Group', { groupId: 4 })),
      group: withGroups({ pages: [4, 5] }),
    });
    await h.store.dispatch(joinGroup(4, 'private'));
    expect(memberTypes(h.actions)).toEqual([{ groupId: 4, member_type: 4 }]);
    expect(h.store.getState().group.groups['5'].member_type).toBeUndefined();
  });

  it.each([
    ['private group, own list held', 2, true, true, true, true],
    ['public group, own list held', 1, true, true, true, false],
    ['private group, own list not held', 2, false, true, true, true],
    ['private group not held', 2, true, false, true, false],
  ])('leaving a %s', async (_n, groupType, ownHeld, pageHeld, removesMember, emptiesStream) => {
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
    await h.store.dispatch(leaveGroup(groupType, 4));
    members = h.store.getState().connections.groupsConnections;
    expect('1' in members['4'].list).toBe(!removesMember);
    expect(h.types().includes('REMOVE_POSTS_LIST_FROM_GROUP')).toBe(emptiesStream);
    if (pageHeld) expect(h.store.getState().group.groups['4'].member_type).toBe(3);
    if (ownHeld) expect(h.store.getState().group.usersGroupList['1'].list['4']).toBeUndefined();
  });

  it.each([
    ['a private group whose page is open loads its stream', 2, true, true],
    ['with no page open only drops the invitation and loads members', 2, false, false],
  ])('accepting an invitation to %s', async (_n, groupType, pageOpen, loadsStream) => {
    let group = withGroups({ pages: pageOpen ? [4] : [] });
    group = groupReducer(group, {
      type: 'SET_CURRENT_USER_GROUPS_INVITES',
      groupList: [{ id: 90, group: { data: record(4) } }],
      total: 1,
    });
    const h = harness({ nav: nav(...(pageOpen ? [r('Group', { groupId: 4 })] : [])), group });
    await h.store.dispatch(acceptInvitationToGroup(groupType, 4));
    const state = h.store.getState().group;
    expect(state.currentUserGroupInvites).toMatchObject({ list: {}, total: 0 });
    const paths = h.sent.map((s) => s.path);
    expect(paths).toContain('/users/appgroupmemberbygroupid');
    expect(paths.includes('/enrichment/appallpostbygroupid')).toBe(loadsStream);
    if (pageOpen) expect(state.groups['4'].member_type).toBe(2);
  });
});

describe('admin operations', () => {
  it('deleting a group lowers the own list and those that hold it, with a caption, and closes its page', async () => {
    const h = harness({ group: withGroups({ lists: { 1: [5], 7: [5], 8: [4, 5] } }) });
    h.store.dispatch(navigateAction('MainTabs'));
    h.store.dispatch(navigateAction('Group', { groupId: 4 }, undefined, 'g4'));
    await h.store.dispatch(deleteGroup(4));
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
    const late = holdReplies();
    const deleting = h.store.dispatch(deleteGroup(4));
    h.store.dispatch(navigateAction('Tab3'));
    h.store.dispatch(navigateAction('Books', undefined, undefined, 'books'));
    const before = h.store.getState().nav;
    late.release();
    await deleting;
    expect(h.store.getState().nav).toBe(before);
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
    expect(h.sent[0].body).toEqual({ id: 11, request_type: 'accept' });
    expect(h.sent.map((s) => s.path)).toContain('/users/appgroupmemberbygroupid');
  });

  it('inviting closes the screen, drops the invited and confirms; a failure alerts', async () => {
    let group = withGroups({ pages: [4] });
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
    expect(h.types().filter((t) => t === 'Navigation/BACK')).toHaveLength(1);
    expect(showAlert).toHaveBeenCalledWith('Done', 'Invites send successfully', [
      { text: 'Ok', style: 'cancel' },
    ]);

    const refused = harness(
      { group },
      { 'POST /groups/4/invite-members': { Ack: 0, msg: 'Too many' } },
    );
    await refused.store.dispatch(inviteUsersToGroup({ groupId: 4, usersIds: [2] }));
    expect(refused.store.getState().globalNotifications.error).toMatchObject({
      header: 'Sending Invites Error',
      message: 'Too many',
      showAlert: true,
    });
    expect(refused.types()).not.toContain('Navigation/BACK');
    expect(
      Object.keys(refused.store.getState().group.groups['4'].uninvitedConnections.list),
    ).toEqual(['2', '3']);
  });

  it('a group that cannot be fetched raises the not-found alert whose one button goes back', async () => {
    const h = harness({}, { 'POST /users/appgroupdetailsbygroupid': { Ack: 0, msg: 'gone' } });
    await h.store.dispatch(groupGetById({ groupId: 4 }));
    const [title, , buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Group not found. Maybe has been deleted before.');
    expect(options).toEqual({ cancelable: false });
    buttons[0].onPress();
    expect(h.types()).toContain('Navigation/BACK');
  });
});

describe('creating and editing', () => {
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
    expect(navigate).toMatchObject({ routeName: 'Group', params: { groupId: 77 } });
    expect(navigate.key).toMatch(/^\d+$/);
    expect(h.sent.map((s) => s.path)).toContain('/users/appusergroupresentlistbyuserid');
    expect((showAlert as jest.Mock).mock.calls[0].slice(0, 2)).toEqual([
      'Great News',
      'Group created successfully',
    ]);
  });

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
    expect(h.store.getState().globalNotifications.error.showAlert).toBe(false);
  });

  it('an edit with a new picture sends it first, then the id; the reply becomes the record', async () => {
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
    expect(Object.keys(body).slice(0, 3)).toEqual(['group_image', 'id', 'year_est']);
    expect(body.phone).toBe('');
    expect(h.store.getState().group.groups['4'].group_name).toBe('New');
  });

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
      expect(state.preloader.actions.keys).toHaveLength(0);
    },
  );

  it('an unreadable picture ends the operation with an alert and no request', async () => {
    (imageToBase64 as jest.Mock).mockRejectedValue(new Error('gone'));
    const picked = { cropRect: {}, mime: 'image/png', sourceURL: 'f:/a' };
    const h = harness();
    await h.store.dispatch(createEditGroup({ groupData: { ...form, group_image: picked } }));
    const state = h.store.getState().globalNotifications;
    expect(h.sent).toHaveLength(0);
    expect(state.error).toMatchObject({ header: 'Group Creating Error', showAlert: true });
    expect(state.preloader.actions.keys).toHaveLength(0);
  });
});
