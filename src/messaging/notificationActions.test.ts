/*
 * Runs the notification thunks, and the loading of group invitations, against a harness that takes
 * a starting state and replies keyed by method and path. Each test dispatches one thunk, waits for
 * it, and then compares the requests recorded, the resulting state and the notices shown. The
 * alert is a mock, so a notice is read from its calls. The real reducers do the storing, which
 * makes the counters part of what is tested.
 */
import { getCurrentUserGroupsInvites } from '../groups/groupActions';
import { showAlert } from '../platform/alert';
import {
  getNotifications,
  markAllNotificationsAsRead,
  setNotificationAsHidden,
  setNotificationAsViewed,
  unsubscribeNotification,
} from './notificationActions';
import { failure, harness } from './testing/harness';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const rec = (id: number, is_read = 0) => ({ id, is_read, notification_type: 1 });
/**
 * The counters 30 and 9 do not follow from the records passed in, so a test can tell a counter
 * that was adjusted from one recounted from the list.
 */
const held = (...records: ReturnType<typeof rec>[]) => ({
  notification: {
    list: Object.fromEntries(records.map((r) => [String(r.id), r])),
    loading: false,
    total: 30,
    totalUnread: 9,
  },
});

describe('notification actions', () => {
  it('getNotifications merges the page and takes both counters', async () => {
    // The reply is keyed by the path without its query; the request recorded in `sent` keeps the
    // query.
    const h = harness(held(rec(1)), {
      'GET /notifications': {
        Ack: 1,
        data: [rec(2)],
        meta: { pagination: { total: 31 }, total_unread: 4 },
      },
    });
    await h.store.dispatch(getNotifications({ page: 1, limit: 10 }));
    expect(h.sent[0].path).toBe('/notifications?page=1&limit=10');
    expect(h.store.getState().notification).toMatchObject({
      total: 31,
      totalUnread: 4,
      loading: false,
    });
    // Record 1 was held before and must survive the page. Keys that look like integers are listed
    // in ascending order, so the order of storing does not matter.
    expect(Object.keys(h.store.getState().notification.list)).toEqual(['1', '2']);
  });

  it('a failed page clears the flag and keeps the list', async () => {
    const h = harness(held(rec(1)), { 'GET /notifications': failure });
    // Page 2 matters: a failed page 1 would also set `firstPageFailed`, and the slice would no
    // longer equal its starting one.
    await h.store.dispatch(getNotifications({ page: 2, limit: 10 }));
    expect(h.store.getState().notification).toEqual({
      ...held(rec(1)).notification,
      loading: false,
    });
  });

  it('a read mark for a record not held adds it; as it comes back read, the unread count stays', async () => {
    // The record is new to the list, so the total goes from 30 to 31, but it comes back read and
    // adds nothing to the 9 unread.
    const h = harness(held(), { 'PATCH /notifications/8': { Ack: 1, data: rec(8, 1) } });
    await h.store.dispatch(setNotificationAsViewed(8));
    expect(h.sent[0].body).toEqual({ is_read: 1 });
    expect(h.store.getState().notification).toMatchObject({ total: 31, totalUnread: 9 });
  });

  it('"View All" lowers the unread count by the unread records held', async () => {
    // Records 1 and 3 are unread and 2 is read, so the count falls by two, from 9 to 7.
    const h = harness(held(rec(1), rec(2, 1), rec(3)));
    await h.store.dispatch(markAllNotificationsAsRead());
    expect(h.store.getState().notification.totalUnread).toBe(7);
    expect(Object.values(h.store.getState().notification.list).every((r) => r.is_read)).toBe(true);
  });

  it('hiding removes the record, keeps the counters and says so', async () => {
    const h = harness(held(rec(1), rec(2)));
    await h.store.dispatch(setNotificationAsHidden(1));
    expect(h.sent.map((r) => [r.method, r.path, r.body])).toEqual([
      ['PATCH', '/notifications/1', { is_active: 0 }],
    ]);
    // Record 1 was unread, yet hiding it leaves both counters as they were.
    expect(h.store.getState().notification).toMatchObject({ total: 30, totalUnread: 9 });
    expect(h.store.getState().notification.list).toEqual({ 2: rec(2) });
    expect(showAlert).toHaveBeenCalledWith('', 'Selected notification was hidden');
  });
});

describe('notification actions the server refuses', () => {
  // The alert mock is shared by all tests here, so the call left by the hiding test would
  // otherwise break the check that nothing was shown.
  beforeEach(() => jest.clearAllMocks());

  it('turning off says so and changes nothing held', async () => {
    const h = harness(held(rec(1)));
    await h.store.dispatch(unsubscribeNotification(1));
    expect(h.sent.map((r) => [r.method, r.path])).toEqual([['POST', '/notifications/1/off']]);
    expect(showAlert).toHaveBeenCalledWith('', 'Notification for the particular post is off');
    expect(h.store.getState().notification).toEqual(held(rec(1)).notification);
  });

  // Each row names the route that must fail. The thunk is built inside the test through a
  // function, so nothing is sent while the table is set up.
  it.each([
    ['a turn-off', () => unsubscribeNotification(1), 'POST /notifications/1/off'],
    ['a hide', () => setNotificationAsHidden(1), 'PATCH /notifications/1'],
    ['a read mark', () => setNotificationAsViewed(1), 'PATCH /notifications/1'],
    ['"View All"', () => markAllNotificationsAsRead(), 'PATCH /notifications/mark-all-as-read'],
  ])('%s that fails keeps the list and its counters and shows nothing', async (_, make, route) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const h = harness(held(rec(1)), { [route]: failure });
    await h.store.dispatch(make());
    expect(h.store.getState().notification).toEqual(held(rec(1)).notification);
    expect(showAlert).not.toHaveBeenCalled();
    // The store's own error notice must stay closed as well, so the failure is silent in both
    // places where a message could appear.
    expect(h.store.getState().globalNotifications.error.showAlert).toBe(false);
  });
});

describe('group invitations', () => {
  it('loads a page for the signed-in member between its two flags', async () => {
    const data = [
      { id: 70, group: { data: { id: 3, group_name: 'g3', images: { small: 's3' } } } },
    ];
    const h = harness(
      {},
      {
        'GET /users/1/relationships/group-invites': {
          Ack: 1,
          data,
          meta: { pagination: { total: 15 } },
        },
      },
    );
    await h.store.dispatch(getCurrentUserGroupsInvites({ page: 1, limit: 10 }));
    expect(h.sent[0].path).toBe('/users/1/relationships/group-invites?page=1&limit=10');
    // The flag is raised before the list is stored and lowered after it; a swapped order would
    // fail here.
    expect(h.types()).toEqual([
      'CURRENT_USER_GROUPS_INVITES_LIST_PRELOADER_TOGGLE',
      'SET_CURRENT_USER_GROUPS_INVITES',
      'CURRENT_USER_GROUPS_INVITES_LIST_PRELOADER_TOGGLE',
    ]);
    // The list is keyed by the group's id, 3, not by the invitation's id, 70, which stays inside
    // the record. The image is lifted out of the nested `images.small`.
    expect(h.store.getState().group.currentUserGroupInvites).toMatchObject({
      total: 15,
      loading: false,
      list: { 3: { id: 70, group_id: 3, group_image: 's3' } },
    });
  });
});
