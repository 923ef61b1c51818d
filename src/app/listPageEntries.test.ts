/*
 * Feeds one damaged list page through each merge in a table and checks that only the entries with
 * an id reach the store. Some cases dispatch the reducer's action with the page inside; the others
 * dispatch a fetching action, and the mocked fetch answers with the same page. Either way the test
 * then reads the held list from the state and compares its ids.
 */
import type { UnknownAction } from 'redux';

import { getHubList } from '../groups/hubActions';
import { getArticlesByCategory } from '../library/articleActions';
import { getBooks, getBookUsersReviews } from '../library/bookActions';
import { chatsFetch, messagesFetch } from '../messaging/chatActions';
import { logger } from '../platform/logger';
import { makeStore, signedIn } from '../posts/testing/harness';
import type { RootState } from '../store/rootReducer';
import type { AppStore } from '../store/store';

// A page in which two records stand among entries that are no records with an id.
const record = (id: number) => ({
  id,
  user_id: id,
  friend_id: id,
  name: `Record ${id}`,
  group: { data: { id: id + 100, group_name: `Group ${id}` } },
});
/**
 * The good records stand first and last, so a merge that stops at the first bad entry loses record
 * 2, and one that reads an id from null throws. Between them are a null, a number, a string, an
 * empty array, an object without an id and one whose id is null.
 */
const page = [record(1), null, 7, 'x', [], { name: 'no id' }, { id: null }, record(2)];

/**
 * A list is held either as an object keyed by id or as an array of keys, and held may return both
 * shapes. It gives undefined when the merge never made the list.
 */
type Case = [
  name: string,
  load: (store: AppStore) => unknown,
  held: (state: RootState) => Record<string, unknown> | string[] | undefined,
  expected: string[],
];

/**
 * The ids are strings because object keys are. The group invites case expects 101 and 102 instead:
 * it is keyed by the group nested in each record, whose id is the record's plus 100.
 */
const both = ['1', '2'];

/**
 * Makes a loader that hands the action straight to the reducers, with no request. The cast lets
 * the table write actions as plain objects.
 */
const put = (action: Record<string, unknown>) => (store: AppStore) =>
  store.dispatch(action as UnknownAction);

// Every merge of a list page into the store.
const merges: Case[] = [
  ['chats', (s) => s.dispatch(chatsFetch()), (st) => st.chat.chat.list, both],
  ['messages', (s) => s.dispatch(messagesFetch(9)), (st) => st.chat.message.list, both],
  [
    'posts',
    put({
      type: 'SET_POSTS_TO_MASTER_LIST',
      postStore: 'currentUserStream',
      masterId: 1,
      posts: page,
    }),
    (st) => st.post.currentUserStream['1']?.list,
    both,
  ],
  [
    'comments',
    put({ type: 'COMMENT_SET_COMMENTS_TO_LIST', postId: 5, comments: page }),
    (st) => Object.values(st.commentsStack.list)[0]?.list,
    both,
  ],
  [
    'notifications',
    put({ type: 'ADD_NOTIFICATIONS_TO_LIST', list: page }),
    (st) => st.notification.list,
    both,
  ],
  [
    'group members',
    put({ type: 'SET_GROUP_MEMBERS', groupId: 3, list: page, total: 2 }),
    (st) => st.connections.groupsConnections['3']?.list,
    both,
  ],
  [
    'group pictures',
    (s) => {
      // The pictures are read from inside the group's own entry, so the group is put into the
      // store before them.
      s.dispatch({ type: 'SET_GROUP', group: { id: 3, group_name: 'Readers' } });
      s.dispatch({ type: 'SET_GROUP_IMAGES', groupId: 3, list: page, total: 2 });
    },
    (st) => st.group.groups['3']?.postsImages.list,
    both,
  ],
  [
    'my groups',
    put({ type: 'SET_USER_GROUPS', userId: 1, groupList: page, total: 2 }),
    (st) => st.group.usersGroupList['1']?.list,
    both,
  ],
  [
    'group invites',
    put({ type: 'SET_CURRENT_USER_GROUPS_INVITES', groupList: page, total: 2 }),
    (st) => st.group.currentUserGroupInvites.list,
    ['101', '102'],
  ],
  [
    'hub attenders',
    put({ type: 'SET_HUB_ATTENDERS', hubId: 4, list: page, total: 2 }),
    (st) => st.connections.hubConnections['4']?.list,
    both,
  ],
  [
    'my hubs',
    (s) => s.dispatch(getHubList({ page: 1, limit: 10, userId: 1 })),
    (st) => st.hub.usersHubList['1']?.list.keys,
    both,
  ],
  [
    'profile photos',
    put({ type: 'SET_USER_IMAGES', userId: 2, images: page, totalCount: 2 }),
    (st) => st.users['2']?.images?.list,
    both,
  ],
  [
    'connections',
    put({ type: 'SET_DATA_FRIEND_LIST', userId: 1, friendList: page, total: 2 }),
    (st) => st.friendList['1']?.list,
    both,
  ],
  [
    'connection requests',
    put({ type: 'USER_SET_CONNECTION_REQUESTS', requestList: page }),
    (st) => st.currentUserConnectionRequests,
    both,
  ],
  [
    'sent connection requests',
    put({ type: 'SET_OUTGOING_FRIENDS_REQUESTS', data: page, total: 2 }),
    (st) => st.currentUserOutgoingFriendsRequests.list,
    both,
  ],
  [
    'books',
    (s) => s.dispatch(getBooks({ categoryId: '', sortBy: '', page: 1, limit: 10 })),
    (st) => st.book.list.keys,
    both,
  ],
  [
    'book reviews',
    (s) => s.dispatch(getBookUsersReviews(6, 1, 10)),
    (st) => st.book.usersReviews['6']?.list.keys,
    both,
  ],
  [
    'articles',
    (s) => s.dispatch(getArticlesByCategory(1, 10)),
    (st) => st.articles.articleList.list.keys,
    both,
  ],
];

// Every list call answers with the same page, under each key the lists read.
const reply = {
  Ack: 1,
  data: page,
  BooksAll: page,
  BookRatingList: page,
  TotalCount: 2,
  meta: { pagination: { total: 2, current_page: 1, total_pages: 1 } },
};

// Set anew before each case. The logger is silenced so that skipped entries do not fill the test
// output. The response offers only a status and text(), so a request path that called json() would
// fail here.
beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  jest.spyOn(logger, 'error').mockImplementation(() => undefined);
  global.fetch = jest.fn(
    async () => ({ status: 200, text: async () => JSON.stringify(reply) }) as unknown as Response,
  ) as unknown as typeof fetch;
});

describe('a list page with entries that are no records with an id', () => {
  it.each(merges)('%s keeps the records and skips the rest', async (_name, load, held, ids) => {
    const store = makeStore({ user: signedIn });
    // A plain action gives nothing to wait for, but a fetching one returns a promise; without the
    // await the state would be read before the page is merged.
    await load(store);
    const list = held(store.getState());
    // Object.keys gives whole-number keys in ascending order, so for lists held as objects this
    // proves which ids were kept but not their order; for arrays it proves both. A missing list
    // counts as empty and fails.
    expect(Array.isArray(list) ? list : Object.keys(list ?? {})).toEqual(ids);
  });
});
