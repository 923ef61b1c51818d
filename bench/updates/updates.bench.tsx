// What a like, a comment count, a typed character and a new chat message re-render, counted
// with React's Profiler around each post card, post body, comment and chat-list row:
//   npx jest --config bench/jest.config.js
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { TEST_ID } from 'react-native-gifted-chat';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { setChatToChatList } from '../../src/messaging/chatActions';
import { ChatSingle } from '../../src/messaging/screens/ChatSingle';
import { Chats } from '../../src/messaging/screens/Chats';
import type { ServerChat } from '../../src/messaging/types';
import type { ScreenProps } from '../../src/navigation/routeContext';
import { logger } from '../../src/platform/logger';
import { postCommentsKey } from '../../src/posts/commentsReducer';
import { PostStreamList } from '../../src/posts/components/PostStreamList';
import { PostSingle } from '../../src/posts/screens/PostSingle';
import { fakeServer } from '../../src/posts/testing/fakeServer';
import { mkPost, stream } from '../../src/posts/testing/fixtures';
import { makeStore, route, signedIn, tabsState } from '../../src/posts/testing/harness';
import type { AppStore } from '../../src/store/store';
import { rendered, resetRenders } from './profiled';

// Jest's usual transforms hoist jest.mock calls above the imports, so a factory can't lean on an
// imported binding and has to require what it needs inside itself.
jest.mock('../../src/navigation/NavigationService', () =>
  jest.requireActual('../../src/posts/testing/navigationMock'),
);
jest.mock('../../src/ui/helpers/routeWithParamsExists', () => ({
  routeWithParamsExists: () => true,
}));
// Swaps in the counted card and leaves the module's other exports as they are. The ./profiled
// required here is the same module instance that the file imports, so the wrappers write to the
// very map that rendered and resetRenders use. A commit of post 50 is stored as "card:50".
jest.mock('../../src/posts/components/PostCard', () => {
  const actual = jest.requireActual('../../src/posts/components/PostCard');
  const { counted } = jest.requireActual('./profiled');
  return { ...actual, PostCard: counted('card', actual.PostCard, (p: any) => p.postId) };
});
jest.mock('../../src/posts/components/PostBody', () => {
  const actual = jest.requireActual('../../src/posts/components/PostBody');
  const { counted } = jest.requireActual('./profiled');
  return { ...actual, PostBody: counted('body', actual.PostBody, (p: any) => p.postId) };
});
jest.mock('../../src/posts/components/CommentItem', () => {
  const actual = jest.requireActual('../../src/posts/components/CommentItem');
  const { counted } = jest.requireActual('./profiled');
  return { ...actual, CommentItem: counted('comment', actual.CommentItem, (p: any) => p.id) };
});
jest.mock('../../src/posts/components/CommentInput', () => {
  const actual = jest.requireActual('../../src/posts/components/CommentInput');
  const { counted } = jest.requireActual('./profiled');
  return { ...actual, CommentInput: counted('input', actual.CommentInput, (p: any) => p.postId) };
});
// The id sits one level deeper here, on the chat. It comes back from rendered as a string, so chat
// 7 must be compared with '7', not 7.
jest.mock('../../src/messaging/components/ChatRow', () => {
  const actual = jest.requireActual('../../src/messaging/components/ChatRow');
  const { counted } = jest.requireActual('./profiled');
  return { ...actual, ChatRow: counted('row', actual.ChatRow, (p: any) => p.chat.id) };
});

const CARDS = 100;
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Filled by report across the tests and printed once in afterAll, so the figures come out as one
 * block in test order.
 */
const figures: string[] = [];
/**
 * Records a figure without asserting it: a missed goal changes the printed line but fails no test.
 * The ids are distinct, so a card that commits three times in one step counts as 1. On a miss the
 * first eight ids are listed, to show which pieces to look at.
 */
function report(what: string, ids: string[], goal: number, mounted?: number) {
  const of = mounted === undefined ? '' : ` (of ${mounted} mounted)`;
  figures.push(
    `  ${what.padEnd(58)} ${String(ids.length).padStart(3)}${of}   goal ${goal}   ` +
      `${ids.length <= goal ? 'reached' : `NOT reached: ${ids.slice(0, 8).join(', ')}`}`,
  );
}
// Written straight to stdout because Jest's own console.log adds the call's origin to each
// message, which would break up the table.
afterAll(() => process.stdout.write(`\nre-renders per update:\n${figures.join('\n')}\n\n`));

const posts = Array.from({ length: CARDS }, (_, i) => mkPost(i + 1, { commentcount: 1 }));
/**
 * The other ids derive from the chat's id: chat 7 has members 1 and 107, and its last message is
 * 7000, written by 107. Chat 1 is therefore the conversation with member 101, the one that open()
 * shows.
 */
const serverChat = (id: number, text: string, at: string): ServerChat =>
  ({
    id,
    members: {
      data: [
        { id: 1, name: 'Amara' },
        { id: id + 100, name: `Member ${id + 100}` },
      ],
    },
    lastMessage: {
      data: { id: id * 1000, text, createdAt: at, isRead: 1, author: { data: { id: id + 100 } } },
    },
  }) as unknown as ServerChat;

/**
 * A throwaway store supplies the default post slice, so that replacing currentUserStream keeps the
 * slice's other fields. The extra slices are spread last and replace whole top-level keys: passing
 * nav drops the default nav, and passing post would drop the 100 posts.
 */
function storeWith(extra: Parameters<typeof makeStore>[0] = {}) {
  const fresh = makeStore().getState();
  return makeStore({
    user: signedIn,
    nav: tabsState([route('PostStream')]),
    post: { ...fresh.post, currentUserStream: { 1: stream(...posts) } },
    ...extra,
  });
}

/**
 * Keeps the post stream mounted beside the screen under test and on the same store, so a keystroke
 * or message elsewhere that re-renders cards shows up in the counts. Only the stream is drawn in
 * full here; a caller with another list has to call drawAll for it, as open() does.
 */
function mount(store: AppStore, ui: ReactElement) {
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <View style={{ flex: 1 }}>
            <PostStreamList postStore="currentUserStream" masterId={1} />
            {ui}
          </View>
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  drawAll('post_stream_list.currentUserStream');
}

/** Gives a list a tall frame and each cell a height, until the list draws every row. */
function drawAll(testID: string) {
  // The test renderer does no layout of its own, so the sizes a virtualised list waits for have to
  // be sent by hand.
  const list = screen.getByTestId(testID);
  fireEvent(list, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 100000 } },
  });
  // A fixed 30 rounds, with no check for completeness; the "of N mounted" part of a figure tells
  // how many cards were really drawn. The cells are looked up again in each round because the
  // round before may have mounted more.
  for (let round = 0; round < 30; round += 1) {
    // Only host nodes have a string type. Without that test a cell could match twice, once as the
    // component that passes onLayout down and once as the view that receives it.
    const cells = list.findAll(
      (node) => typeof node.type === 'string' && typeof node.props.onLayout === 'function',
    );
    // Cells are stacked 100 high, so cell 3 starts at 300 and 100 cells end at 10 000, far inside
    // the 100 000 viewport. No row is left out for being off screen.
    cells.forEach((cell, i) =>
      fireEvent(cell, 'layout', {
        nativeEvent: { layout: { x: 0, y: i * 100, width: 390, height: 100 } },
      }),
    );
    fireEvent(list, 'contentSizeChange', 390, cells.length * 100);
    // The offset stays 0, so nothing moves; the event only hands the list its viewport and content
    // size together.
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        contentSize: { width: 390, height: cells.length * 100 },
        layoutMeasurement: { width: 390, height: 100000 },
      },
    });
    // Moves the fake clock on so that batches the list has put off get rendered before the next
    // round. This relies on beforeEach having installed fake timers.
    act(() => void jest.advanceTimersByTime(500));
  }
}
const mountedCards = () => screen.queryAllByTestId(/^post_card\.\d+$/).length;
/**
 * Clears the counts first, so rendered() afterwards speaks of this step alone. The second act runs
 * two more seconds of fake time, which brings re-renders caused by timers into the same count.
 */
const update = (step: () => void) => {
  resetRenders();
  act(step);
  act(() => void jest.advanceTimersByTime(2000));
};
/**
 * The smallest navigation object needed here. getParam reads the params argument, not the route,
 * so a caller that leaves it out gets undefined for every key.
 */
const screenProps = (r: ReturnType<typeof route>, params: Record<string, unknown> = {}) =>
  ({
    route: r,
    navigation: { getParam: (key: string) => params[key], state: r },
  }) as unknown as ScreenProps;

beforeEach(() => {
  jest.useFakeTimers();
  fakeServer({});
  // Calls the stand-in does not answer fail quietly: only the counts matter here.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

it('a like and a comment count in a 100-card stream', () => {
  const store = storeWith();
  mount(store, <></>);
  // Taken before the updates, as the total that each figure is set against.
  const cards = mountedCards();
  const target = { postStore: 'currentUserStream', masterId: 1, postId: 50 };
  // The goal is 1 rather than 0 because the liked card itself has to redraw; anything above that
  // is a neighbour redrawn for nothing.
  update(() => void store.dispatch({ type: 'POST_TOGGLE_LIKE', ...target, status: true }));
  report('post cards re-rendered by a like', rendered('card'), 1, cards);
  update(
    () => void store.dispatch({ type: 'POST_TOGGLE_COMMENTS_COUNTER', ...target, status: true }),
  );
  report('post cards re-rendered by a comment count', rendered('card'), 1, cards);
});

it('a keystroke in the comment input', () => {
  const r = route('PostSingle', { postId: 50, masterId: 1, postStore: 'currentUserStream' });
  // The post's comments are seeded as an empty list that is not loading, while the rest of the
  // slice keeps its defaults from a fresh store.
  const store = storeWith({
    nav: tabsState([route('PostStream'), r]),
    commentsStack: {
      ...makeStore().getState().commentsStack,
      list: { [postCommentsKey(50)]: { list: {}, loading: false } },
    } as never,
  });
  mount(store, <PostSingle {...screenProps(r)} />);
  const cards = mountedCards();
  update(() => fireEvent.changeText(screen.getByTestId('comment_input.text'), 'H'));
  // This second update wipes the counts of the first, so the figures cover only the step from 'H'
  // to 'He'. Whatever changes just once, when the input stops being empty, stays out of them.
  update(() => fireEvent.changeText(screen.getByTestId('comment_input.text'), 'He'));
  // The keystroke did reach the input.
  expect(rendered('input')).toEqual(['50']);
  report('post cards re-rendered by a keystroke (comment)', rendered('card'), 0, cards);
  report('post bodies re-rendered by a keystroke (comment)', rendered('body'), 0);
  report('comments re-rendered by a keystroke (comment)', rendered('comment'), 0);
});

describe('chats', () => {
  // Minutes run from 10:10 to 10:29, two digits without padding, and all lie before the 11:00 of
  // the message sent later.
  const chats = Array.from({ length: 20 }, (_, i) =>
    serverChat(i + 1, `hello ${i + 1}`, `2024-05-20 10:${String(i + 10)}:00`),
  );
  // Mounts the stream, the chat list and one open chat together. The chats are dispatched before
  // mounting, so filling the list is never part of a measured update.
  function open() {
    const r = route('ChatSingle', { chatId: 1, userId: 101, userName: 'Member 101' });
    const store = storeWith({ nav: tabsState([route('PostStream')], [route('Chats'), r]) });
    store.dispatch({
      type: 'SET_CHATS_TO_CHAT_LIST',
      chats,
      nextItemsPresent: false,
      totalUnread: 0,
    });
    mount(
      store,
      <>
        <Chats />
        <ChatSingle {...screenProps(r, { chatId: 1, userId: 101, userName: 'Member 101' })} />
      </>,
    );
    // Gifted Chat holds back its input until its wrapper has a layout. Without this event the
    // lookup by placeholder would find nothing to type into.
    fireEvent(screen.getByTestId(TEST_ID.WRAPPER), 'layout', {
      nativeEvent: { layout: { width: 390, height: 800 } },
    });
    drawAll('chat_list');
    return store;
  }

  it('a keystroke in the chat input', () => {
    open();
    const cards = mountedCards();
    const input = screen.getByPlaceholderText('Type a message...');
    update(() => fireEvent.changeText(input, 'H'));
    update(() => fireEvent.changeText(input, 'He'));
    // Proves that the typing arrived; otherwise counts of 0 could simply mean that nothing
    // happened.
    expect(screen.getByDisplayValue('He')).toBeTruthy();
    report('post cards re-rendered by a keystroke (chat)', rendered('card'), 0, cards);
    report('chat-list rows re-rendered by a keystroke (chat)', rendered('row'), 0);
  });

  it('a new message in another chat', () => {
    const store = open();
    const rows = screen.queryAllByTestId(/^chat_row\.\d+$/).length;
    // Chat 7 is in the list but is not the open chat, which is chat 1, so just one row has a
    // reason to change.
    update(
      () =>
        void store.dispatch(
          setChatToChatList({ chat: serverChat(7, 'news', '2024-05-20 11:00:00'), totalUnread: 1 }),
        ),
    );
    // The chat's own row did redraw.
    expect(rendered('row')).toContain('7');
    // The chat's own row is expected to redraw, so it is taken out and the goal for the remaining
    // rows is 0.
    const others = rendered('row').filter((id) => id !== '7');
    report(`chat-list rows of other chats re-rendered (of ${rows})`, others, 0);
    report('post cards re-rendered by a chat message', rendered('card'), 0);
  });
});
