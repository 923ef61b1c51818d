/*
 * Runs the conversation screen on a harness store with a fake server and checks the requests sent,
 * the messages drawn and the state of the message slice. That slice is shared by all open
 * conversations, so several suites cover its handover: new params on one entry, different or equal
 * chats in two tabs, and a reply that comes late. One helper mounts a single screen with hand-made
 * props; another mounts whatever conversations the navigation state holds and lets a test move
 * between them. Tests flush after rendering or navigating, so that replies land before they look.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Bubble, TEST_ID } from 'react-native-gifted-chat';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import type { ServerReply } from '../../api/serverReply';
import { backAction, navigateAction } from '../../navigation/actions';
import type { NavigatorState, NavRoute } from '../../navigation/navState';
import { RouteContext, type RouteScope, type ScreenProps } from '../../navigation/routeContext';
import { useAppSelector } from '../../store/hooks';
import { fakeServer, type FakeRequest } from '../../posts/testing/fakeServer';
import { makeStore, route, signedIn, tabsState } from '../../posts/testing/harness';
import type { AppStore } from '../../store/store';
import { messagesFetch, setMessageListToInitState } from '../chatActions';
import type { ServerMessage } from '../types';
import { ChatSingle } from './ChatSingle';

/**
 * Given up front so that the safe-area provider draws its children at once. Without initial
 * metrics it would wait for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Date and read flag are the same for every message, so tests tell messages apart by id, text and
 * author. The author's name comes from the id: author 2 is "member 2".
 */
const message = (id: number, text: string, authorId: number): ServerMessage => ({
  id,
  text,
  createdAt: '2024-05-20 10:00:00',
  isRead: 1,
  author: { data: { id: authorId, name: `member ${authorId}` } },
  files: { data: [] },
});
/**
 * One reply of the messages endpoint, marked as page 1 of 1. A test that needs more pages
 * announced writes its own pagination.
 */
const page = (...data: ServerMessage[]) => ({
  Ack: 1,
  data,
  meta: { pagination: { current_page: 1, total_pages: 1 } },
});
// Bea's chat 3 and Chiara's chat 5.
const pages: Record<string, ReturnType<typeof page>> = {
  '3': page(message(31, 'Bea says hi', 2)),
  '5': page(message(51, 'Chiara says hi', 4)),
};
/**
 * The path starts with a slash, so the first part of the split is empty:
 * "/chats/3/relationships/messages" gives "", "chats", "3", and index 2 is the chat id as text.
 */
const chatOf = (req: FakeRequest) => req.path.split('/')[2];

/**
 * Carries only the route and getParam, where a missing param reads as undefined; the cast covers
 * the rest of the props. The key stays "chat" whatever the params are, so different params still
 * mean the same entry.
 */
const screenProps = (params: Record<string, unknown>) =>
  ({
    route: { key: 'chat', routeName: 'ChatSingle', params },
    navigation: { getParam: (name: string) => params[name] },
  }) as unknown as ScreenProps;
/**
 * The same three params the chat list passes when a row is opened.
 */
const bea = { chatId: 3, userName: 'Bea', userId: 2 };
const chiara = { chatId: 5, userName: 'Chiara', userId: 4 };

/**
 * Mounts one screen and returns a rerender that swaps the params in place. The providers are built
 * again around the same store, so React keeps the mounted tree and the screen merely sees new
 * params.
 */
function draw(store: AppStore, params: Record<string, unknown>) {
  const ui = (p: Record<string, unknown>) => (
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <ChatSingle {...screenProps(p)} />
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>
  );
  const view = render(ui(params));
  // The test renderer performs no layout, so the size is sent by hand: once after mounting and
  // again after a rerender, since another chat id remounts the conversation through its key.
  const layout = () =>
    fireEvent(screen.getByTestId(TEST_ID.WRAPPER), 'layout', {
      nativeEvent: { layout: { width: 390, height: 800 } },
    });
  layout();
  return {
    rerender: (p: Record<string, unknown>) => {
      view.rerender(ui(p));
      layout();
    },
  };
}
/**
 * The zero timer fires after the promise callbacks already queued, so replies and the state
 * changes chained to them settle inside act. It needs real timers; under fake ones the wait would
 * not end by itself.
 */
const flush = () => act(async () => void (await new Promise((done) => setTimeout(done, 0))));

describe('a conversation entry opened again for another chat', () => {
  it('shows the new chat and marks it read', async () => {
    const requests = fakeServer({
      'GET /chats/3/relationships/messages': () => pages['3'],
      'GET /chats/5/relationships/messages': () => pages['5'],
      'PATCH /chats/3/relationships/messages': () => ({ Ack: 1 }),
      'PATCH /chats/5/relationships/messages': () => ({ Ack: 1 }),
    });
    const store = makeStore({ user: signedIn });
    const view = draw(store, bea);
    await flush();
    expect(screen.getByText('Bea says hi')).toBeTruthy();

    // Chats -> Bea -> her profile -> a connection -> "Message": the same entry, new params.
    view.rerender(chiara);
    await flush();
    expect(screen.getByText('Chiara says hi')).toBeTruthy();
    expect(screen.queryByText('Bea says hi')).toBeNull();
    expect(screen.getByText('Chiara')).toBeTruthy();
    // The id in the slice has to follow the params, because ChatSingle compares the two to decide
    // whether the list is its own.
    expect(store.getState().chat.message.chatId).toBe(5);
    const asked = requests.map((r) => `${r.method} ${chatOf(r)}`);
    // Compares the full sequence: each chat is fetched and then marked read, once, and the change
    // of chat sends nothing more for chat 3.
    expect(asked).toEqual(['GET 3', 'PATCH 3', 'GET 5', 'PATCH 5']);
    // The page of the new chat is its first: asked without the old chat's cursor.
    expect(requests[2].query.last_message_created_date).toBe('');
  });
});

describe("a conversation's own calls", () => {
  // The reply to GET /chats/2. That path carries the other member's id, 2, while the row it
  // returns is chat 3.
  const chatRow = { id: 3, user: { data: { id: 2, name: 'Bea' } } };
  // The answer to a send is passed in, so a test can accept or refuse it. The other routes reply
  // with success.
  const routes = (send: () => ServerReply) => ({
    'GET /chats/3/relationships/messages': () =>
      page(message(32, 'My own hello', signedIn.id), message(31, 'Bea says hi', 2)),
    'PATCH /chats/3/relationships/messages': () => ({ Ack: 1 }),
    'POST /chats/3/relationships/messages': send,
    'DELETE /chats/3/relationships/messages/31': () => ({ Ack: 1 }),
    'GET /chats/2': () => ({ Ack: 1, data: chatRow }),
    'DELETE /chats/3': () => ({ Ack: 1 }),
  });
  // Drops the page requests but keeps GET /chats/2, the one that follows a deleted message. The
  // PATCH sent on opening stays in as well.
  const said = (requests: FakeRequest[]) =>
    requests
      .filter((r) => r.method !== 'GET' || r.path === '/chats/2')
      .map((r) => r.method + ' ' + r.path);
  const input = () => screen.getByPlaceholderText('Type a message...');
  // Climbs from the text to the chat kit's Bubble around it and reads its position, "right" for
  // the current user and "left" for others. Without a Bubble above the text the result is
  // undefined.
  const side = (text: string) => {
    let node: ReactTestInstance | null = screen.getByText(text);
    while (node && node.type !== Bubble) node = node.parent;
    return node?.props.position;
  };
  // The sheet opens and closes on its own timers.
  const choose = (open: () => void, entry: string) => {
    // Faked before the sheet opens, so that its animation is scheduled on the fake clock. The
    // first 500 ms bring the entries up for the press, the second 500 ms let the sheet close. Real
    // timers come back at the end because flush depends on them.
    jest.useFakeTimers();
    open();
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText(entry));
    act(() => jest.advanceTimersByTime(500));
    jest.useRealTimers();
  };
  // The helper above restores real timers itself, but not if a step in it throws; then the fake
  // clock would carry over into the next test. The Alert spies are undone here too.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('stands my messages on my side, sends to this chat and deletes from it', async () => {
    const requests = fakeServer(routes(() => ({ Ack: 1 })));
    draw(makeStore({ user: signedIn }), bea);
    await flush();
    // The author's id decides the side: message 32 carries the signed-in id, message 31 carries
    // Bea's.
    expect([side('My own hello'), side('Bea says hi')]).toEqual(['right', 'left']);

    fireEvent.changeText(input(), 'See you at 6');
    fireEvent.press(screen.getByTestId('conversation.send'));
    await flush();
    const sent = requests.find((r) => r.method === 'POST');
    // Searched as JSON text, so the check does not depend on where the body keeps the message.
    expect(JSON.stringify(sent?.body)).toContain('See you at 6');
    // An accepted send leaves the input empty, unlike the refused one in the next test.
    expect(input().props.value).toBe('');

    // The other member's row in the chat list is asked again for its new last message.
    choose(() => fireEvent(screen.getByText('Bea says hi'), 'longPress'), 'Delete Message');
    await waitFor(() => expect(screen.queryByText('Bea says hi')).toBeNull());
    // The first entry is the PATCH from opening the conversation, which slice(1) leaves out. The
    // order of the rest matters: the row is asked for after the delete.
    expect(said(requests).slice(1)).toEqual([
      'POST /chats/3/relationships/messages',
      'DELETE /chats/3/relationships/messages/31',
      'GET /chats/2',
    ]);
  });

  it('a send the server refuses puts the text back', async () => {
    // Ack 0 is the refusal here, where the accepted replies carry 1.
    const requests = fakeServer(routes(() => ({ Ack: 0, msg: 'Too long' })));
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    draw(makeStore({ user: signedIn }), bea);
    await flush();
    fireEvent.changeText(input(), 'See you at 6');
    fireEvent.press(screen.getByTestId('conversation.send'));
    await flush();
    // Proves that an attempt was made, so the text below came back and did not just stay because
    // nothing was sent.
    expect(said(requests)).toContain('POST /chats/3/relationships/messages');
    expect(input().props.value).toBe('See you at 6');
  });

  it('deletes this chat from the header', async () => {
    const requests = fakeServer(routes(() => ({ Ack: 1 })));
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    draw(makeStore({ user: signedIn }), bea);
    await flush();
    choose(() => fireEvent.press(screen.getByTestId('conversation.menu')), 'Delete Chat');
    await waitFor(() => expect(alert).toHaveBeenCalled());
    // The third argument of Alert.alert is the list of buttons. The stub draws nothing, so the
    // test finds OK there and calls its handler.
    const buttons = alert.mock.calls[0][2] as AlertButton[];
    // With no OK button the optional call does nothing, and the request check below fails instead.
    await act(async () => buttons.find((b) => b.text === 'OK')?.onPress?.());
    await flush();
    expect(said(requests)).toContain('DELETE /chats/3');
  });

  // All three cases have to end as an undefined chat id. Number('') and Number(null) are both 0,
  // so a plain conversion would ask the server for chat 0.
  it.each([
    ['no chat at all', {}],
    ['an empty chat id', { chatId: '', userName: 'Bea', userId: '' }],
    ['a chat id of nothing', { chatId: null, userName: 'Bea', userId: null }],
  ])('opened with %s asks the server nothing', async (_, params) => {
    const requests = fakeServer({});
    draw(makeStore({ user: signedIn }), params);
    await flush();
    // No request of any kind is expected, so marking as read has to be skipped along with the
    // page.
    expect(requests).toEqual([]);
  });
});

describe('a page answered after its conversation closed', () => {
  it('is dropped and leaves the loading flag to the new chat', async () => {
    // Each route stores the resolver of its reply under the chat id, so the test decides when a
    // reply arrives and in which order.
    const answers: Record<string, (reply: ServerReply) => void> = {};
    fakeServer({
      'GET /chats/3/relationships/messages': () => new Promise((done) => (answers['3'] = done)),
      'GET /chats/5/relationships/messages': () => new Promise((done) => (answers['5'] = done)),
    });
    const store = makeStore({ user: signedIn });
    // The order makes the case: chat 3 is asked for, the list is reset, chat 5 is asked for, and
    // only then does chat 3 answer.
    const old = store.dispatch(messagesFetch(3));
    store.dispatch(setMessageListToInitState());
    const fresh = store.dispatch(messagesFetch(5));
    await act(async () => {
      answers['3'](pages['3']);
      await old;
    });
    // The late reply neither fills the list nor sets the chat id, and loading stays true because
    // the request for chat 5 is still open.
    expect(store.getState().chat.message).toMatchObject({ list: {}, chatId: null, loading: true });
    await act(async () => {
      answers['5'](pages['5']);
      await fresh;
    });
    // Object keys are text, so message 51 appears as "51"; a leftover from chat 3 would add "31".
    expect(Object.keys(store.getState().chat.message.list)).toEqual(['51']);
    expect(store.getState().chat.message).toMatchObject({ chatId: 5, loading: false });
  });
});

/** Every open "ChatSingle" route of the store's navigation, each mounted as its stack keeps it. */
function OpenConversations() {
  const nav = useAppSelector((s) => s.nav);
  const open: RouteScope[] = [];
  // Goes through the whole tree and not just the focused branch, so conversations in hidden tabs
  // are found too. The id joins the keys from the root down with slashes, which tells apart the
  // same chat opened in two tabs. A route without children ends the descent through the empty
  // fallback.
  const walk = (node: NavRoute | NavigatorState, id: string) => {
    for (const child of node.routes ?? []) {
      const childId = `${id}/${child.key}`;
      if (child.routeName === 'ChatSingle') {
        const params = child.params ?? {};
        const navigation = { getParam: (name: string) => params[name] };
        open.push({ id: childId, route: child, navigation } as unknown as RouteScope);
      }
      walk(child, childId);
    }
  };
  walk(nav, '');
  // Keyed by the path id, so a conversation keeps its mounted state while others open and close
  // around it.
  return open.map((scope) => (
    <RouteContext.Provider key={scope.id} value={scope}>
      <ChatSingle {...(scope as unknown as ScreenProps)} />
    </RouteContext.Provider>
  ));
}

/** The signed-in tabs with the chats tab in front, each open conversation mounted. */
function drawTabs(
  nav = tabsState(
    [route('PostStream')],
    [route('Tab2Tabs', undefined, [route('Connected')])],
    [route('Chats')],
  ),
) {
  const store = makeStore({ user: signedIn, nav });
  // Only conversations are mounted. Routes such as Chats or PostStream exist in the navigation
  // state alone and send no requests.
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <ActionSheetProvider useCustomActionSheet>
          <OpenConversations />
        </ActionSheetProvider>
      </SafeAreaProvider>
    </Provider>,
  );
  // Dispatches one navigation action, waits for the replies, then sends a size to each chat kit
  // now mounted. The name "back" stands for the back action; other names are navigated to.
  const go = async (routeName: string, params?: Record<string, unknown>) => {
    const action = routeName === 'back' ? backAction() : navigateAction(routeName, params);
    await act(async () => void store.dispatch(action));
    await flush();
    // The kit draws its list once it knows its size.
    for (const wrapper of screen.queryAllByTestId(TEST_ID.WRAPPER))
      fireEvent(wrapper, 'layout', { nativeEvent: { layout: { width: 390, height: 800 } } });
  };
  return { store, go };
}

describe('two conversations open in two tabs', () => {
  it('each shows its own chat, and the one seen again loads its newest page', async () => {
    const requests = fakeServer({
      'GET /chats/3/relationships/messages': () => pages['3'],
      'GET /chats/5/relationships/messages': () => pages['5'],
      'PATCH /chats/3/relationships/messages': () => ({ Ack: 1 }),
      'PATCH /chats/5/relationships/messages': () => ({ Ack: 1 }),
    });
    const { store, go } = drawTabs();
    await go('Tab3');
    await go('ChatSingle', bea);
    expect(screen.getByText('Bea says hi')).toBeTruthy();

    // "Message" on a connection in the connections tab: Bea's conversation stays open.
    await go('Tab2');
    await go('ChatSingle', chiara);
    // Opening Chiara's chat adds a second mounted screen and does not replace Bea's, which stays
    // in the hidden tab.
    expect(screen.getAllByTestId('conversation')).toHaveLength(2);
    const chiaraPage = requests.filter((r) => r.method === 'GET' && chatOf(r) === '5');
    expect(chiaraPage.map((r) => r.query.last_message_created_date)).toEqual(['']);
    // Two screens are mounted, but the slice holds one list. Bea's screen must not draw Chiara's
    // messages as its own, so the text may appear only once.
    expect(screen.getAllByText('Chiara says hi')).toHaveLength(1);
    expect(screen.queryByText('Bea says hi')).toBeNull();

    // Chiara's closes; back in the chats tab Bea's loads her newest page again.
    await go('back');
    expect(screen.getAllByTestId('conversation')).toHaveLength(1);
    await go('Tab3');
    expect(screen.getByText('Bea says hi')).toBeTruthy();
    // The empty text here would mean that a list not held was mistaken for a chat without
    // messages.
    expect(screen.queryByText('No messages found with Bea.')).toBeNull();
    expect(store.getState().chat.message.chatId).toBe(3);
    const beaPages = requests.filter((r) => r.method === 'GET' && chatOf(r) === '3');
    // One request from the opening and one from the return, both without a cursor, so the return
    // starts from the newest page again.
    expect(beaPages.map((r) => r.query.last_message_created_date)).toEqual(['', '']);
  });
});

describe('a conversation already open in a tab out of view', () => {
  it('loads nothing until its tab is seen, then its own newest page', async () => {
    const requests = fakeServer({
      'GET /chats/3/relationships/messages': () => pages['3'],
      'GET /chats/5/relationships/messages': () => pages['5'],
      'PATCH /chats/3/relationships/messages': () => ({ Ack: 1 }),
      'PATCH /chats/5/relationships/messages': () => ({ Ack: 1 }),
    });
    // Bea's conversation waits in the connections tab; Chiara's is in front in the chats tab.
    const { go } = drawTabs(
      tabsState(
        [route('PostStream')],
        [route('Tab2Tabs', undefined, [route('Connected')]), route('ChatSingle', bea)],
        [route('Chats'), route('ChatSingle', chiara)],
      ),
    );
    // Brings the third stack to the front, with Chiara's conversation on top, while Bea's is
    // mounted in the second.
    await go('Tab3');
    expect(screen.getAllByTestId('conversation')).toHaveLength(2);
    const pagesOf = (chat: string) =>
      requests
        .filter((r) => r.method === 'GET' && chatOf(r) === chat)
        .map((r) => r.query.last_message_created_date);
    // Being mounted is not enough to load: Bea's screen exists but has asked for nothing.
    expect(pagesOf('3')).toEqual([]);
    expect(pagesOf('5')).toEqual(['']);
    expect(screen.getAllByText('Chiara says hi')).toHaveLength(1);
    // Her chat has not been loaded yet, which must not be shown as a chat without messages.
    expect(screen.queryByText('No messages found with Bea.')).toBeNull();

    await go('Tab2');
    // Showing the tab brings exactly one request, with no cursor taken from Chiara's list.
    expect(pagesOf('3')).toEqual(['']);
    expect(screen.getByText('Bea says hi')).toBeTruthy();
    expect(screen.queryByText('Chiara says hi')).toBeNull();
  });
});

describe('one chat open in two tabs', () => {
  it('shares the list; the one left open reloads its newest page when seen again', async () => {
    const requests = fakeServer({
      'GET /chats/3/relationships/messages': () => pages['3'],
      'PATCH /chats/3/relationships/messages': () => ({ Ack: 1 }),
    });
    const { go } = drawTabs();
    const pagesAsked = () =>
      requests.filter((r) => r.method === 'GET').map((r) => r.query.last_message_created_date);
    await go('Tab3');
    await go('ChatSingle', bea);
    await go('Tab2');
    await go('ChatSingle', bea);
    // Both screens have the chat id the slice holds, so both draw its list, and the single request
    // checked next serves the two of them.
    expect(screen.getAllByText('Bea says hi')).toHaveLength(2);
    expect(pagesAsked()).toEqual(['']);

    await go('back');
    await go('Tab3');
    expect(screen.getByText('Bea says hi')).toBeTruthy();
    // The second entry comes from the screen that stayed open, again without a cursor.
    expect(pagesAsked()).toEqual(['', '']);
  });
});

describe('a conversation whose oldest date cannot be read', () => {
  it.each([
    ['a date in another format', '20/05/2024 10:00'],
    ['a date sent as a number', 1716199200],
  ])('with %s asks once and shows the end of the list', async (_, createdAt) => {
    // The cast is needed because one case sends the date as a number.
    const odd = { ...message(31, 'Bea says hi', 2), createdAt } as unknown as ServerMessage;
    // Five pages are announced, yet the next one is asked for by a message date. With an
    // unreadable date there is no usable cursor, and each further request would fetch the same
    // page again.
    const requests = fakeServer({
      'GET /chats/3/relationships/messages': () => ({
        Ack: 1,
        data: [odd],
        meta: { pagination: { current_page: 1, total_pages: 5 } },
      }),
      'PATCH /chats/3/relationships/messages': () => ({ Ack: 1 }),
    });
    const store = makeStore({ user: signedIn });
    draw(store, bea);
    await flush();
    // The member keeps scrolling to the top of the list.
    for (let i = 0; i < 3; i += 1) {
      fireEvent(screen.getByTestId('conversation.messages'), 'endReached', { distanceFromEnd: 0 });
      await flush();
    }
    expect(screen.getByText('Bea says hi')).toBeTruthy();
    // The single GET is the one from opening; the three end events add none.
    expect(requests.filter((r) => r.method === 'GET')).toHaveLength(1);
    // The flag has to be false in spite of the five announced pages, since it is what allows a
    // further request.
    expect(store.getState().chat.message).toMatchObject({
      nextItemsPresent: false,
      loading: false,
    });
    expect(screen.queryByTestId('conversation.loading')).toBeNull();
  });
});
