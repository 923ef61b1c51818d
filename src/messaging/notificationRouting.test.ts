/*
 * Checks which screens open for a notification's type and target. Navigation and the alert are
 * mocks, and each row lists the exact navigate calls expected, in order, with an empty list where
 * nothing may open. A group can need two calls, the group and then one of its tabs, and the second
 * is deferred, hence the fake timers.
 */
import { NavigationService } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import { redirectToNotificationTarget } from './notificationRouting';

jest.mock('../navigation/NavigationService', () => ({
  NavigationService: { navigate: jest.fn() },
  // A fixed key lets the rows spell out the fourth argument.
  freshKey: () => 'K',
}));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const navigate = NavigationService.navigate as jest.Mock;
beforeEach(() => {
  jest.useFakeTimers();
  navigate.mockClear();
  (showAlert as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

/**
 * The arguments of one navigate call: the screen, its parameters, an argument that stays undefined
 * in these rows, and the key. The follow-up call for a group's tab has the screen alone.
 */
type Call = [string, Record<string, unknown>?, unknown?, string?];
/**
 * `masterId` is the post's `user_id`; left out, it is undefined, which toEqual treats like an
 * absent field.
 */
const post = (postStore: string, masterId?: number) => [
  'PostSingle',
  { postId: 5, masterId, postStore },
  undefined,
  'K',
];

/**
 * Rows hold a title, the type, the target and the expected calls. For posts, a `group_type` of 4
 * selects the hub store even if a user is named, and a user goes before a group. The presence of
 * `user_id` decides, not its value: with null the store is still `usersStreams`. For groups, the
 * requests tab needs type 9 with a `group_type` of 2 and a `member_type` of 1 in these rows, the
 * others get the stream tab, and a status of 0 opens no tab.
 */
const cases: [string, number, unknown, Call[]][] = [
  [
    'a like of a user’s post',
    1,
    { data: { id: 5, user_id: 2 } },
    [post('usersStreams', 2) as Call],
  ],
  [
    'a comment on a hub post, though it names a user',
    2,
    { data: { id: 5, user_id: 2, group_type: 4 } },
    [post('hubsStreams', 2) as Call],
  ],
  [
    'a post naming a user and a group',
    1,
    { data: { id: 5, user_id: 2, group_id: 3 } },
    [post('usersStreams', 2) as Call],
  ],
  [
    'a post naming a user of no id',
    1,
    { data: { id: 5, user_id: null, group_id: 3 } },
    [['PostSingle', { postId: 5, masterId: null, postStore: 'usersStreams' }, undefined, 'K']],
  ],
  ['a group post', 1, { data: { id: 5, group_id: 3 } }, [post('groupsStreams') as Call]],
  ['a post naming neither', 2, { data: { id: 5 } }, [post('') as Call]],
  ['a connection request', 6, {}, [['Requests', undefined, undefined, 'K']]],
  ['an accepted connection', 7, { data: { id: 8 } }, [['User', { userId: 8 }, undefined, 'K']]],
  [
    'a join request to the admin’s private group',
    9,
    { data: { id: 3, status: 1, group_type: 2, member_type: 1 } },
    [['Group', { groupId: 3 }, undefined, 'K'], ['GroupMembersRequest']],
  ],
  [
    'an accepted request to a public group',
    10,
    { data: { id: 3, status: 1, group_type: 1, member_type: 2 } },
    [['Group', { groupId: 3 }, undefined, 'K'], ['GroupStream']],
  ],
  [
    'an accepted request to a private group she does not run',
    10,
    { data: { id: 3, status: 1, group_type: 2, member_type: 2 } },
    [['Group', { groupId: 3 }, undefined, 'K'], ['GroupStream']],
  ],
  [
    'someone joined the public group she runs',
    18,
    { data: { id: 3, status: 1, group_type: 1, member_type: 1 } },
    [['Group', { groupId: 3 }, undefined, 'K'], ['GroupStream']],
  ],
  [
    'a request of status 0',
    9,
    { data: { id: 3, status: 0, group_type: 2, member_type: 1 } },
    [['Group', { groupId: 3 }, undefined, 'K']],
  ],
  [
    'someone joined a public group',
    18,
    { data: { id: '3', group_type: 1 } },
    [['Group', { groupId: 3 }, undefined, 'K'], ['GroupStream']],
  ],
  [
    'a group invitation',
    19,
    { group: { group_name: 'g' } },
    [['GroupsInvitesList', undefined, undefined, 'K']],
  ],
  ['a connection’s group invitation', 22, null, [['GroupsInvitesList', undefined, undefined, 'K']]],
  ['an accepted hub request', 23, { data: { id: 4 } }, [['Hub', { hubId: 4 }, undefined, 'K']]],
  ['a hub invitation', 25, { data: { id: 4 } }, [['Hub', { hubId: 4 }, undefined, 'K']]],
  ['a request to join a hub', 27, { data: { id: 4 } }, [['Hub', { hubId: 4 }, undefined, 'K']]],
  ['a refused hub request', 24, { data: { id: 4 } }, []],
  ['an unknown type', 99, { data: { id: 4 } }, []],
  ['a hub type without data', 25, {}, []],
  ['an accepted connection without data', 7, { data: null }, []],
  ['a group type without data', 9, {}, []],
];

describe('redirectToNotificationTarget', () => {
  it.each(cases)('%s', (_n, type, target, calls) => {
    redirectToNotificationTarget(type, target as never);
    // Lets the deferred tab call happen; without it a group row would show its first call alone.
    jest.runAllTimers();
    // Comparing the whole list catches an extra call or a wrong order as well as a missing one.
    expect(navigate.mock.calls).toEqual(calls);
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Absent data and null data are treated alike. Only the post types give a notice; the table
  // above expects hub, group and connection types without data to do nothing.
  it.each([
    [1, {}],
    [2, { data: null }],
  ])('type %i without data shows "Post not found" and opens nothing', (type, target) => {
    redirectToNotificationTarget(type, target as never);
    expect(showAlert).toHaveBeenCalledWith('Post not found. May be has been deleted before.');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('the tab of a group opens only after the current handling has ended', () => {
    redirectToNotificationTarget(10, { data: { id: 3, status: 1 } });
    // One call so far, the group itself; the tab makes it two once the timers run. The target has
    // no `group_type` or `member_type`, and the tab opens all the same.
    expect(navigate).toHaveBeenCalledTimes(1);
    jest.runAllTimers();
    expect(navigate).toHaveBeenCalledTimes(2);
  });
});
