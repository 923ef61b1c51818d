/*
 * Renders rows and cards whose records hold an object where a text or a number belongs, and checks
 * that the rest of each record still draws. A case fills the store or the mocked fetch, names the
 * element to render and lists the texts that must appear. React throws when an object is rendered
 * as a child, so a field passed through unchecked would take the whole row down.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { UserGroupListItem } from '../groups/lists/UserGroupListItem';
import { UserHubListItem } from '../groups/lists/UserHubListItem';
import { GroupsInvitesList } from '../groups/screens/GroupsInvitesList';
import { ChatRow } from '../messaging/components/ChatRow';
import { toChatRecord } from '../messaging/chatReducer';
import { ConnectedFriendRow } from '../people/connections/ConnectedFriendRow';
import { PostCard } from '../posts/components/PostCard';
import { mkPost } from '../posts/testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../posts/testing/harness';
import type { AppStore } from '../store/store';

// Jest lifts this call above the imports, so the factory may not use them and loads the shared
// navigation mock by itself. requireActual takes that helper module as it is written.
jest.mock('../navigation/NavigationService', () =>
  jest.requireActual('../posts/testing/navigationMock'),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

// What a server sent in place of a text, and in place of a number.
const text = { t: 'x' };
/**
 * Where a member count is this object, the rows are expected to fall back to zero and read "0
 * Members".
 */
const count = { n: 1 };

/**
 * The set-up runs before the element is made, so ui is a function and not a ready element. A shown
 * text must match a whole text node's content, while a pattern such as /Message/ may match a part
 * of it.
 */
type Case = [
  name: string,
  setUp: (store: AppStore) => void,
  ui: () => ReactElement,
  /** Texts the rest of the record still draws. */
  shows: (string | RegExp)[],
];

/**
 * Most cases put their record into the store by a reducer action. The chat row takes its record as
 * a prop instead, so its set-up is empty; its members hold a null entry, the signed-in user 1 and
 * a member whose name is an object.
 */
const cases: Case[] = [
  [
    'a post card',
    (store) =>
      store.dispatch({
        type: 'SET_POSTS_TO_MASTER_LIST',
        postStore: 'currentUserStream',
        masterId: 1,
        posts: [
          mkPost(3, {
            name: text,
            likecount: count,
            commentcount: count,
            description: 'Still here',
            object: { type: 'group', title: text },
            group_id: 4,
            sharing_data: { url: text, title: text, description: text },
          } as never),
        ],
      }),
    () => (
      <ActionSheetProvider useCustomActionSheet>
        <PostCard postStore="currentUserStream" masterId={1} postId={3} userIsAuthor={false} />
      </ActionSheetProvider>
    ),
    ['Still here'],
  ],
  [
    'a group row',
    (store) =>
      store.dispatch({
        type: 'SET_USER_GROUPS',
        userId: 1,
        groupList: [{ id: 4, group_name: text, member_count: count, member_type: 2 }],
        total: count,
      }),
    () => <UserGroupListItem userId={1} groupId={4} />,
    ['0 Members'],
  ],
  [
    'a hub row',
    (store) =>
      store.dispatch({
        type: 'SET_HUB_LIST',
        userId: 1,
        list: [['5', { id: 5, title: text, members_count: count, member_type: 2 }]],
        total: 1,
      }),
    () => <UserHubListItem userId={1} hubId={5} />,
    ['0 Members'],
  ],
  [
    'the group requests list and its count',
    () => {
      // Its page comes from the server, as when the list opens.
      const reply = {
        Ack: 1,
        data: [{ id: 8, group: { data: { id: 9, group_name: text, member_count: count } } }],
        meta: { pagination: { total: count } },
      };
      // Replaced during set-up, before the render, because the list asks for its page when it
      // opens. The reply holds one invite but an object as its total, so the heading must read
      // "GROUP REQUESTS (0)" while the row itself still draws.
      global.fetch = jest.fn(
        async () =>
          ({ status: 200, text: async () => JSON.stringify(reply) }) as unknown as Response,
      ) as unknown as typeof fetch;
    },
    () => <GroupsInvitesList />,
    ['GROUP REQUESTS (0)', '0 Members'],
  ],
  [
    'a connection row',
    (store) =>
      store.dispatch({
        type: 'SET_DATA_FRIEND_LIST',
        userId: 1,
        friendList: [{ id: 6, name: text }],
        total: 1,
      }),
    () => <ConnectedFriendRow userId={1} friendId={6} />,
    [/Message/],
  ],
  [
    'a chat row',
    () => undefined,
    () => (
      <ChatRow
        chat={toChatRecord({
          id: 2,
          members: { data: [null, { id: 1, name: 'Amara' }, { id: 7, name: text }] },
          lastMessage: { data: { id: 3, text: 'Hello there', createdAt: '', isRead: true } },
        } as never)}
        currentUserId={1}
        onOpen={() => undefined}
        onLongPress={() => undefined}
      />
    ),
    ['Hello there'],
  ],
];

describe('a record where a text or a number belongs', () => {
  it.each(cases)('%s draws the rest of the record', async (_name, setUp, ui, shows) => {
    // The components read the current user and the navigation state from the store, so it starts
    // with a signed-in user and one open tab route.
    const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream')]) });
    act(() => setUp(store));
    render(<Provider store={store}>{ui()}</Provider>);
    for (const shown of shows) {
      // The find query waits, which the fetched list needs, and rejects by itself if the text
      // never comes. Hidden elements count too, so a text kept from screen readers is still found.
      expect(
        (await screen.findAllByText(shown, { includeHiddenElements: true })).length,
      ).toBeGreaterThan(0);
    }
    // An object joined into a string does not throw but reads "[object Object]", so the render
    // alone would not reveal it. With exact off, the words are found inside a longer text as well.
    expect(screen.queryByText('[object Object]', { exact: false })).toBeNull();
  });
});
