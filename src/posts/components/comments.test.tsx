/*
 * Checks comments and replies from the drawn components down to the requests sent and the store
 * left behind. Most tests fill `commentsStack` by hand or let a fake server fill it, mount the
 * components on it, press what a user would press and compare both ends. The list, its items and
 * the input meet in the area named "area", which holds the chosen reply, the text and the focus.
 * All of it runs on fake timers, so sheets, delays and answers move on only when a test advances
 * the clock.
 */
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { ActivityIndicator, Keyboard, StyleSheet, TextInput } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { NavigationService } from '../../navigation/NavigationService';
import type { AppStore } from '../../store/store';
import { fakeServer, type FakeRequest } from '../testing/fakeServer';
import { current, makeStore, signedIn } from '../testing/harness';
import type { CommentRecord } from '../types';
import { CommentInput } from './CommentInput';
import { CommentItem, commentSheet } from './CommentItem';
import { setCommentAreaReplyDataById, toggleCommentAreaById } from '../commentActions';
import { CommentList } from './CommentList';

// Lifted by Jest above the imports, so the components under test call the mocked `navigate`, whose
// calls the tests read.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../testing/navigationMock'),
);

/**
 * A top-level comment on post 9 by user 2, in the shape the server sends, with `replies` as an
 * array. The store keeps replies as an object, so tests that fill the store directly override that
 * field.
 */
const mkComment = (id: number, extra: Partial<CommentRecord> = {}): CommentRecord => ({
  id,
  post_id: 9,
  comment_id: null,
  user_id: 2,
  author: { name: `Member ${id}` },
  comment: `comment ${id}`,
  c_date: '2024-05-20 10:00:00',
  likecount: 0,
  post_like: 0,
  replies: [],
  replies_count: 0,
  ...extra,
});

/**
 * The custom action sheet is drawn by JavaScript rather than by the system, so its entries can be
 * found and pressed by their text.
 */
function mount(store: AppStore, ui: React.ReactElement) {
  return render(
    <Provider store={store}>
      <ActionSheetProvider useCustomActionSheet>{ui}</ActionSheetProvider>
    </Provider>,
  );
}
/**
 * Advances no time, so answers from the server arrive while delayed work such as the focus timer
 * stays pending.
 */
const flush = () => act(async () => void (await jest.advanceTimersByTimeAsync(0)));

beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a frozen clock does not leak into the next one.
afterEach(() => jest.useRealTimers());

// Replies offer no further Reply entry, and Edit and Delete belong to the author alone. The two
// indexes shift with the entries: Delete is at 1 for an own reply and at 2 for an own comment.
// Another member's reply has nothing to offer, so the result is undefined instead of a sheet with
// only Cancel.
it.each<[string, boolean, boolean, ReturnType<typeof commentSheet>]>([
  [
    'an own reply',
    true,
    true,
    { options: ['Edit', 'Delete', 'Cancel'], cancelButtonIndex: 2, destructiveButtonIndex: 1 },
  ],
  [
    'an own comment',
    false,
    true,
    {
      options: ['Reply', 'Edit', 'Delete', 'Cancel'],
      cancelButtonIndex: 3,
      destructiveButtonIndex: 2,
    },
  ],
  [
    "another member's comment",
    false,
    false,
    { options: ['Reply', 'Cancel'], cancelButtonIndex: 1, destructiveButtonIndex: 1 },
  ],
  ["another member's reply", true, false, undefined],
])('the long-press sheet of %s', (_, isReply, own, sheet) => {
  expect(commentSheet(isReply, own)).toEqual(sheet);
});

describe('the comment list', () => {
  // Serves pages of five from ids 100 upwards. With 12 comments page 3 is `slice(10, 15)`, which
  // gives the last two, while `TotalCount` says 12 on every page.
  function serve(total: number) {
    const all = Array.from({ length: total }, (_, i) => mkComment(100 + i));
    return fakeServer({
      'GET /posts/9/relationships/comments': (req: FakeRequest) => {
        const page = Number(req.query.page);
        return { Ack: 1, PostComments: all.slice((page - 1) * 5, page * 5), TotalCount: total };
      },
    });
  }
  // A query that returns null when the control is missing, so one helper serves both to press it
  // and to prove it gone.
  const next = () => screen.queryByText('Show next comments');
  // The digits in the pattern leave out ids such as `comment.row` and `comment.text`, which are
  // parts of an item. Replies are counted along with comments.
  const shown = () => screen.queryAllByTestId(/^comment\.\d+$/).length;

  // Page 1 is asked for on drawing and pages 2 and 3 by a press each, so the count goes 5, 10, 12.
  it('pages 12 comments in three taps and then hides its control', async () => {
    const requests = serve(12);
    mount(makeStore({ user: signedIn }), <CommentList postId={9} commentAreaId="area" />);
    // Before the first answer the total is unknown, so there is nothing to offer yet.
    expect(next()).toBeNull();
    await flush();
    expect(shown()).toBe(5);
    fireEvent.press(next()!);
    // The control goes away while its page loads, so a second press cannot ask for the same page
    // again.
    expect(next()).toBeNull();
    await flush();
    expect(shown()).toBe(10);
    fireEvent.press(next()!);
    await flush();
    expect(shown()).toBe(12);
    expect(next()).toBeNull();
    expect(requests.map((r) => r.query.page)).toEqual(['1', '2', '3']);
    expect(screen.queryByTestId('comment_list.load_failed')).toBeNull();
  });

  // The own comment makes six held, but only page 1 has been read. The page has to come from 6 / 5
  // rounded down, plus 1, which is 2; rounding up would skip to page 3 and miss comments.
  it('after a local add (6 held of 12) still shows its control, and asks page 2', async () => {
    const requests = serve(12);
    const added = { Ack: 1, PostCommentDetails: mkComment(300, { user_id: 1 }) };
    // The fake server has replaced the global `fetch` by a mock, which lets the next call alone be
    // answered differently below.
    const server = global.fetch as jest.Mock;
    const store = makeStore({ user: signedIn });
    mount(
      store,
      <>
        <CommentList postId={9} commentAreaId="area" />
        <CommentInput postId={9} commentAreaId="area" />
      </>,
    );
    await flush();
    // Only the next fetch, the send, gets this answer. It bypasses the fake server, so `requests`
    // records nothing but the list's pages.
    server.mockImplementationOnce(async () => ({
      status: 200,
      text: async () => JSON.stringify(added),
    }));
    fireEvent.changeText(screen.getByTestId('comment_input.text'), 'mine');
    fireEvent.press(screen.getByText('Send'));
    await flush();
    expect(shown()).toBe(6);
    fireEvent.press(next()!);
    await flush();
    expect(requests.map((r) => r.query.page)).toEqual(['1', '2']);
  });

  // Ten comments are held after the first answer although just one page was read, so the next page
  // is 10 / 5 + 1 = 3.
  it('draws oldest first, is busy while a page loads, and counts its pages from what it holds', async () => {
    // Filled in once page 1 is requested. Until the test calls it the answer stays open, which
    // holds the list in its loading state for as long as the checks need.
    let answer: () => void = () => undefined;
    const requests = fakeServer({
      'GET /posts/9/relationships/comments': (req: FakeRequest) =>
        req.query.page === '1'
          ? new Promise((done) => {
              // Sent from the highest id down, so the list has to put them in order itself.
              const page = [104, 103, 102, 101, 100].map((id) => mkComment(id));
              answer = () => done({ Ack: 1, PostComments: page, TotalCount: 12 });
            })
          : { Ack: 1, PostComments: [], TotalCount: 12 },
    });
    // Already in the store before the list is drawn, in the stored shape with `replies` as an
    // object.
    const held = Object.fromEntries(
      [110, 111, 112, 113, 114].map((id) => [id, { ...mkComment(id), replies: {} }]),
    );
    const store = makeStore({
      user: signedIn,
      commentsStack: {
        list: { post_9: { list: held, loading: false, totalCount: 12 } },
        commentsAreasData: {},
      },
    } as never);
    mount(store, <CommentList postId={9} commentAreaId="area" />);
    // Five comments are held, yet the list must show that it is busy and offer no control.
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1);
    expect(next()).toBeNull();
    await act(async () => answer());
    await flush();
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0);
    // The fetched ids 100 to 104 go in front of the held 110 to 114. All ten share one date, and
    // the expected order follows the ids.
    expect(screen.getAllByTestId(/^comment\.\d+$/).map((n) => n.props.testID)).toEqual(
      [100, 101, 102, 103, 104, 110, 111, 112, 113, 114].map((id) => `comment.${id}`),
    );
    fireEvent.press(next()!);
    // The number of the page is taken from the store at the press, not from a counter of earlier
    // requests, which would have asked for page 2.
    expect(requests.map((r) => r.query.page)).toEqual(['1', '3']);
  });

  it('shows no control when the first page holds them all', async () => {
    serve(3);
    mount(makeStore({ user: signedIn }), <CommentList postId={9} commentAreaId="area" />);
    await flush();
    expect(shown()).toBe(3);
    expect(next()).toBeNull();
  });

  // The comment arrives with five of its eight replies, which counts as page 1 read, so the first
  // press must ask for page 2.
  it('asks the second page of replies after five came with their comment', async () => {
    const replies = Array.from({ length: 8 }, (_, i) => mkComment(200 + i, { comment_id: 100 }));
    const requests = fakeServer({
      'GET /posts/9/relationships/comments': () => ({
        Ack: 1,
        PostComments: [mkComment(100, { replies: replies.slice(0, 5), replies_count: 8 })],
        TotalCount: 1,
      }),
      'GET /comments/100/relationships/replies': () => ({
        Ack: 1,
        CommentReplies: replies.slice(5),
      }),
    });
    mount(makeStore({ user: signedIn }), <CommentList postId={9} commentAreaId="area" />);
    await flush();
    fireEvent.press(screen.getByText('Show next replies'));
    await flush();
    // Request 0 was the list's own page; request 1 is the one for the replies.
    expect(requests[1].query).toEqual({ page: '2', page_size: '5' });
    // One comment and its eight replies. With all eight held the control has to go.
    expect(shown()).toBe(9);
    expect(screen.queryByText('Show next replies')).toBeNull();
  });
});

describe('the comment input', () => {
  // Reads the area from the store that the test harness keeps as the current one, so it must be
  // called after that store has been made.
  const area = () => current.store!.getState().commentsStack.commentsAreasData.area;

  // Blanks are stripped only to decide whether there is anything to send. The text ' hello ' goes
  // out with both of its blanks, and three blanks alone send no request.
  it('sends the text as typed, and nothing for blanks only', async () => {
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostcomment': () => ({
        Ack: 1,
        PostCommentDetails: mkComment(300, { user_id: 1 }),
      }),
    });
    mount(makeStore({ user: signedIn }), <CommentInput postId={9} commentAreaId="area" />);
    fireEvent.changeText(screen.getByTestId('comment_input.text'), '   ');
    fireEvent.press(screen.getByText('Send'));
    await flush();
    expect(requests).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('comment_input.text'), ' hello ');
    fireEvent.press(screen.getByText('Send'));
    await flush();
    expect(requests.map((r) => r.body)).toEqual([{ user_id: 1, post_id: 9, comment: ' hello ' }]);
    // Sending resets the whole area: no reply target, empty text and no focus.
    expect(area()).toEqual({ reply: {}, value: '', focus: false });
  });

  // The second row guards the timer: unmounting removes the area, and a focus request that still
  // fired would bring it back. That is why its expected value is undefined rather than false.
  it.each([
    ['asks for the focus 1000 ms after opening', false, true],
    ['does nothing once closed before then', true, undefined],
  ])('%s', (_, closeEarly, focus) => {
    const store = makeStore({ user: signedIn });
    const view = mount(store, <CommentInput postId={9} commentAreaId="area" commentInputFocus />);
    // One millisecond short of the delay, so the last step below is exactly the one that sets the
    // focus.
    jest.advanceTimersByTime(999);
    expect(area().focus).toBe(false);
    if (closeEarly) view.unmount();
    act(() => void jest.advanceTimersByTime(1));
    expect(area()?.focus).toBe(focus);
  });

  // The request carries `comment_id: 100`, which a plain comment leaves out. The reply target is
  // set a second time after sending, because sending has cleared it and the close button needs an
  // open banner.
  it('replies to the chosen comment from its banner, and the banner closes', async () => {
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostcomment': () => ({
        Ack: 1,
        PostCommentDetails: mkComment(301, { user_id: 1, comment_id: 100 }),
      }),
    });
    const store = makeStore({ user: signedIn });
    mount(store, <CommentInput postId={9} commentAreaId="area" />);
    expect(screen.queryByText(/Reply to/)).toBeNull();
    act(() => {
      store.dispatch(setCommentAreaReplyDataById('area', 9, 100, { name: 'Noor Haddad' }));
    });
    expect(screen.getByText('Reply to Noor Haddad')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('comment_input.text'), 'yes');
    fireEvent.press(screen.getByText('Send'));
    await flush();
    // The whole body is compared, so an extra or missing field fails the test as well.
    expect(requests.map((r) => r.body)).toEqual([
      { user_id: 1, post_id: 9, comment: 'yes', comment_id: 100 },
    ]);
    act(() => {
      store.dispatch(setCommentAreaReplyDataById('area', 9, 100, { name: 'Noor Haddad' }));
    });
    fireEvent.press(screen.getByTestId('comment_input.reply_close'));
    expect(area().reply).toEqual({});
    expect(screen.queryByText(/Reply to/)).toBeNull();
  });

  // The height follows the text between 30 and 100 points: 12 is raised to 30, 55.2 is rounded up
  // to 56, and 400 is cut to 100.
  it.each([
    [12, 30],
    [55.2, 56],
    [400, 100],
  ])('a text %p high gives an input %p high', (content, height) => {
    mount(makeStore({ user: signedIn }), <CommentInput postId={9} commentAreaId="area" />);
    const input = screen.getByTestId('comment_input.text');
    fireEvent(input, 'contentSizeChange', { nativeEvent: { contentSize: { height: content } } });
    // The input is looked up again after the event, so that the style read is the one of the new
    // render.
    const style = StyleSheet.flatten(screen.getByTestId('comment_input.text').props.style);
    expect(style).toMatchObject({ height, color: '#292929', fontSize: 17 });
    expect(input.props).toMatchObject({ autoCorrect: false, placeholder: 'Type a message...' });
    expect(StyleSheet.flatten(screen.getByText('Send').props.style)).toMatchObject({
      color: '#EC3D40',
      fontSize: 17,
    });
  });
});

describe('editing a comment', () => {
  // Opens the edit dialog on an own comment whose stored text is 'comment 100'. The argument is
  // the text the server will answer with, whatever was typed.
  function showOwn(replyText: string) {
    fakeServer({
      'POST /enrichment/appusereditcomment': () => ({
        Ack: 1,
        dataDetails: { comment: replyText },
      }),
    });
    const store = makeStore({
      user: signedIn,
      commentsStack: {
        list: {
          post_9: {
            list: { 100: { ...mkComment(100, { user_id: 1 }), replies: {} } },
            loading: false,
          },
        },
        commentsAreasData: {},
      },
    });
    mount(store, <CommentItem postId={9} commentId={100} commentAreaId="area" />);
    // The sheet takes presses once it has slid in, and answers after it has slid out.
    fireEvent(screen.getByTestId('comment.row'), 'longPress');
    // The presses would be lost without these waits, as the sheet moves on the same fake clock as
    // everything else.
    act(() => void jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Edit'));
    act(() => void jest.advanceTimersByTime(500));
  }

  // What closes the dialog is the stored text changing to the server's answer, not the press on
  // Update.
  it('closes the dialog once the stored text changes', async () => {
    showOwn('edited');
    fireEvent.changeText(screen.getByTestId('comment_edit.input'), 'edited');
    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(screen.queryByTestId('comment_edit')).toBeNull();
    expect(screen.getByTestId('comment.text')).toHaveTextContent('edited');
  });

  // The answer equals the stored text, so the dialog sees no change and stays until Cancel is
  // pressed.
  it('stays open when the text came back unchanged', async () => {
    showOwn('comment 100');
    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(screen.getByTestId('comment_edit')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByTestId('comment_edit')).toBeNull();
  });
});

describe('an own reply', () => {
  // The parent holds one reply but counts three, so a delete that lowers the count can be told
  // from one that recounts the list. Returns a function that reads the parent's replies from the
  // store as they are at that moment.
  function showReply() {
    const reply = { ...mkComment(200, { comment_id: 100, user_id: 1 }), likecount: 0 };
    const store = makeStore({
      user: signedIn,
      commentsStack: {
        list: {
          post_9: {
            list: {
              100: { ...mkComment(100), replies: { list: { 200: reply }, totalCount: 3 } },
            },
            loading: false,
            totalCount: 1,
          },
        },
        commentsAreasData: {},
      },
    } as never);
    mount(store, <CommentItem postId={9} commentId={100} replyId={200} />);
    return () => store.getState().commentsStack.list.post_9.list[100].replies;
  }

  // A reply is liked as a record of its own, so the request names 200 and not the parent's 100. In
  // the store the change has to land one level deeper, in the parent's list.
  it('is liked by its own id and shown liked under its parent', async () => {
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostlike': () => ({ Ack: 1, status: 1 }),
    });
    const replies = showReply();
    fireEvent.press(screen.getByTestId('comment.like'));
    await flush();
    expect(requests.map((r) => r.body)).toEqual([{ type: 2, user_id: 1, post_id: 200 }]);
    expect(replies().list?.[200]).toMatchObject({ post_like: true, likecount: 1 });
  });

  // Removing the reply and lowering the count go together: the list ends empty and the total falls
  // from 3 to 2.
  it('is deleted by its own id and leaves its parent, one fewer', async () => {
    const requests = fakeServer({ 'POST /users/appuserpostdelete': () => ({ Ack: 1 }) });
    const replies = showReply();
    fireEvent(screen.getByTestId('comment.row'), 'longPress');
    act(() => void jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByText('Delete'));
    act(() => void jest.advanceTimersByTime(500));
    await flush();
    expect(requests.map((r) => r.body)).toEqual([{ post_type: 'C', post_id: 200 }]);
    expect(replies()).toMatchObject({ list: {}, totalCount: 2 });
  });
});

describe('a comment to a screen reader', () => {
  // The entry has neither a loading flag nor a total, since an item drawn on its own does not need
  // them; the cast allows that.
  const showComment = (extra: Partial<CommentRecord>) => {
    const store = makeStore({
      user: signedIn,
      commentsStack: {
        list: { post_9: { list: { 100: { ...mkComment(100, extra), replies: {} } } } },
        commentsAreasData: {},
      },
    } as never);
    mount(store, <CommentItem postId={9} commentId={100} commentAreaId="area" />);
  };

  // The accessible name includes the count, so it is read out along with the button. Whether the
  // user likes the comment is told by the selected state, and the server's 0 and 1 must map to it.
  it.each([
    ['not liked', 0, false],
    ['liked', 1, true],
  ])('a like %s says so', (_, postLike, selected) => {
    showComment({ likecount: 4, post_like: postLike });
    const like = screen.getByRole('button', { name: 'Like, 4' });
    if (selected) expect(like).toBeSelected();
    else expect(like).not.toBeSelected();
  });

  // A custom action gives users of a screen reader the same sheet that others open by a long
  // press, so both ways have to show the same entries.
  it("offers the long-press sheet as the row's action", () => {
    showComment({ user_id: 1 });
    const row = screen.getByTestId('comment.row');
    expect(row.props.accessibilityActions).toEqual([{ name: 'longpress', label: 'Options' }]);
    fireEvent(row, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    act(() => void jest.advanceTimersByTime(500));
    expect(screen.getByText('Edit')).toBeTruthy();
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});

// Replies use a smaller picture than comments. The reply here has no picture address, so its frame
// must keep size and colour without one.
describe("a comment's author picture", () => {
  it.each([
    ['a comment', undefined, 'Member 100', 58],
    ['a reply', 200, 'Member 200', 38],
  ])('on %s is round, %s points, and opens the author', (_, replyId, name, size) => {
    const reply = mkComment(200, { comment_id: 100, user_id: 3 });
    const store = makeStore({
      user: signedIn,
      commentsStack: {
        list: {
          post_9: {
            list: {
              100: {
                ...mkComment(100, {
                  author: { name: 'Member 100', profile_image: 'https://a.test/p' },
                }),
                replies: { list: { 200: reply }, totalCount: 1 },
              },
            },
          },
        },
        commentsAreasData: {},
      },
    } as never);
    mount(store, <CommentItem postId={9} commentId={100} replyId={replyId} />);
    const avatar = screen.getByRole('button', { name });
    // The first native element inside the button is the round frame; string types mark host
    // elements.
    const [disc] = avatar.findAll((node) => typeof node.type === 'string' && node !== avatar);
    expect(disc).toHaveStyle({
      width: size,
      height: size,
      borderRadius: size / 2,
      backgroundColor: '#EEE',
    });
    fireEvent.press(avatar);
    // Comment 100 was written by user 2 and reply 200 by user 3, so the id shows whose profile
    // opens. The last argument is a fresh text each time, so only its kind is checked.
    expect(NavigationService.navigate).toHaveBeenLastCalledWith(
      'User',
      { userId: replyId ? 3 : 2 },
      undefined,
      expect.any(String),
    );
  });
});

describe('a comment item drawn and tapped', () => {
  // Draws either a comment or a reply with the same content, so that the rows below differ only in
  // how each is presented.
  function showItem(reply: boolean, extra: Partial<CommentRecord>) {
    // Calls of earlier tests are dropped, because one test below compares the complete list of
    // calls.
    jest.mocked(NavigationService.navigate).mockClear();
    const record = mkComment(reply ? 200 : 100, {
      comment_id: reply ? 100 : null,
      author: { name: 'Noor Haddad', profile_image: 'https://a.test/n.jpg' },
      ...extra,
    });
    // A reply can be reached only through its parent, so it is wrapped in comment 100; a comment
    // goes into the list directly.
    const parent = reply
      ? { ...mkComment(100), replies: { list: { 200: record }, totalCount: 1 } }
      : { ...record, replies: {} };
    const store = makeStore({
      user: signedIn,
      commentsStack: {
        list: { post_9: { list: { 100: parent }, loading: false, totalCount: 1 } },
        commentsAreasData: { area: { reply: {}, value: '', focus: false } },
      },
    } as never);
    mount(
      store,
      <CommentItem
        postId={9}
        commentId={100}
        replyId={reply ? 200 : undefined}
        commentAreaId="area"
      />,
    );
    return store;
  }
  const look = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
  // Names each icon with its colour, in the order drawn. Only function components count, so the
  // host elements below an icon do not list it twice.
  const icons = () =>
    screen.root
      .findAll(
        (n) =>
          typeof n.type === 'function' && typeof n.props.name === 'string' && 'fill' in n.props,
      )
      .map((n) => `${n.props.name} ${n.props.fill}`);

  // After the label come: whether it is a reply, its like value, the icons, the colour of the like
  // count, the picture size and the left padding. The reply row lists a single icon, since replies
  // have no reply button, and no padding.
  it.each<[string, boolean, number, string[], string, number, number | undefined]>([
    ['a liked comment', false, 1, ['replay #B3B3B3', 'like #C92E32'], '#C92E32', 58, 10],
    ['an unliked reply', true, 0, ['likeEmply #B3B3B3'], '#B3B3B3', 38, undefined],
  ])('%s', (_, reply, postLike, drawn, likeColour, avatar, padLeft) => {
    showItem(reply, { post_like: postLike, likecount: 4 });
    expect(icons()).toEqual(drawn);
    expect(look(screen.getByText('4')).color).toBe(likeColour);
    const row = look(screen.getByTestId('comment.row'));
    expect([row.borderBottomWidth, row.borderBottomColor, row.paddingLeft]).toEqual([
      1,
      '#DADADA',
      padLeft,
    ]);
    const button = screen.getByRole('button', { name: 'Noor Haddad' });
    const [disc] = button.findAll((node) => typeof node.type === 'string' && node !== button);
    expect(look(disc)).toMatchObject({ width: avatar, height: avatar });
    expect(look(screen.getByText('Noor Haddad'))).toMatchObject({ color: '#C92E32', fontSize: 17 });
    expect(look(screen.getByTestId('comment.text'))).toMatchObject({
      color: '#424242',
      fontSize: 15,
    });
  });

  // Picture and name are two separate targets that must lead to the same profile, hence two equal
  // calls. The text of digits at the end is matched by its form, as it is made at the time of the
  // press.
  it('opens the author from the picture and the name, and replies from the icon', () => {
    const store = showItem(false, {});
    fireEvent.press(screen.getByRole('button', { name: 'Noor Haddad' }));
    fireEvent.press(screen.getByText('Noor Haddad'));
    expect(jest.mocked(NavigationService.navigate).mock.calls).toEqual([
      ['User', { userId: 2 }, undefined, expect.stringMatching(/^\d+$/)],
      ['User', { userId: 2 }, undefined, expect.stringMatching(/^\d+$/)],
    ]);
    fireEvent.press(screen.getByTestId('comment.reply'));
    // The icon stores the target together with the author's data, which the banner shows, and asks
    // for the focus. The text typed so far is left alone.
    expect(store.getState().commentsStack.commentsAreasData.area).toEqual({
      reply: {
        id: 'area',
        postId: 9,
        commentId: 100,
        user: { name: 'Noor Haddad', profile_image: 'https://a.test/n.jpg' },
      },
      value: '',
      focus: true,
    });
  });
});

describe('the sheets and dialog of a comment', () => {
  const reply = mkComment(200, { comment_id: 100, user_id: 3 });
  // Draws comment 100 with one reply, or that reply alone. `userId` goes to the chosen record
  // only; 1 is the signed-in user and makes it an own one.
  function showOne(record: 'comment' | 'reply', userId: number) {
    const comment = mkComment(100, {
      user_id: record === 'comment' ? userId : 2,
      author: { name: 'Noor Haddad', profile_image: 'https://a.test/n.jpg' },
      c_date: dayjs().format('YYYY-MM-DD HH:mm:ss'),
    });
    const ownReply = { ...reply, user_id: record === 'reply' ? userId : 3 };
    const store = makeStore({
      user: signedIn,
      commentsStack: {
        list: {
          post_9: {
            list: { 100: { ...comment, replies: { list: { 200: ownReply }, totalCount: 1 } } },
            loading: false,
            totalCount: 1,
          },
        },
        commentsAreasData: { area: { reply: {}, value: '', focus: false } },
      },
    } as never);
    mount(
      store,
      <CommentItem
        postId={9}
        commentId={100}
        replyId={record === 'reply' ? 200 : undefined}
        commentAreaId="area"
      />,
    );
    return store;
  }
  // A comment draws its replies too, so several rows may match; the first belongs to the item
  // under test. The check before it makes sure that no dialog is left open.
  const longPress = () => {
    expect(screen.queryByTestId('comment_edit')).toBeNull();
    fireEvent(screen.getAllByTestId('comment.row')[0], 'longPress');
    act(() => void jest.advanceTimersByTime(500));
  };
  // The chosen action runs only after the sheet has slid out, hence the wait after the press.
  const choose = (entry: string) => {
    fireEvent.press(screen.getByText(entry));
    act(() => void jest.advanceTimersByTime(500));
  };

  // Every sheet has a Cancel entry, so its absence proves that no sheet opened. The first tree is
  // unmounted so that the second does not find its rows.
  it("another member's reply opens no sheet; another member's comment offers Reply", () => {
    showOne('reply', 3);
    longPress();
    expect(screen.queryByText('Cancel')).toBeNull();
    screen.unmount();
    const store = showOne('comment', 2);
    longPress();
    expect(screen.queryByText('Edit')).toBeNull();
    choose('Reply');
    expect(store.getState().commentsStack.commentsAreasData.area).toMatchObject({
      reply: { postId: 9, commentId: 100, user: { name: 'Noor Haddad' } },
      focus: true,
    });
  });

  // The request follows directly from the choice in the sheet, with no dialog in between.
  it('an own comment is deleted from its sheet without a question, and leaves the list', async () => {
    const requests = fakeServer({ 'POST /users/appuserpostdelete': () => ({ Ack: 1 }) });
    const store = showOne('comment', 1);
    longPress();
    choose('Delete');
    await flush();
    expect(requests.map((r) => r.body)).toEqual([{ post_type: 'C', post_id: 100 }]);
    expect(store.getState().commentsStack.list.post_9.list).toEqual({});
  });

  // The edit names the reply by its own id, 200, and the new text must end up in the parent's list
  // rather than among the top-level comments.
  it('an own reply edited in the dialog takes the new text under its parent', async () => {
    const requests = fakeServer({
      'POST /enrichment/appusereditcomment': () => ({ Ack: 1, dataDetails: { comment: 'new' } }),
    });
    const store = showOne('reply', 1);
    longPress();
    choose('Edit');
    const input = screen.getByTestId('comment_edit.input');
    expect(input.props).toMatchObject({
      value: 'comment 200',
      placeholder: 'Comment',
      autoFocus: true,
    });
    for (const label of ['Cancel', 'Update']) {
      expect(StyleSheet.flatten(screen.getByText(label).props.style)).toMatchObject({
        color: '#fff',
        fontWeight: 'bold',
      });
      // The button's colour sits two levels above its label in the element tree, so this check
      // depends on how the button is nested.
      expect(StyleSheet.flatten(screen.getByText(label).parent!.parent!.props.style)).toMatchObject(
        {
          backgroundColor: '#C92E32',
        },
      );
    }
    fireEvent.changeText(input, 'new');
    fireEvent.press(screen.getByText('Update'));
    await flush();
    expect(requests.map((r) => r.body)).toEqual([{ comment: 'new', id: 200 }]);
    expect(store.getState().commentsStack.list.post_9.list[100].replies.list?.[200].comment).toBe(
      'new',
    );
    expect(screen.queryByTestId('comment_edit')).toBeNull();
  });

  // The reply below has a like button as well, so the first one is pressed. Reading comment 100
  // afterwards shows that the like reached the comment itself.
  it('a comment is liked by its own id', async () => {
    const requests = fakeServer({
      'POST /enrichment/appuseraddpostlike': () => ({ Ack: 1, status: 1 }),
    });
    const store = showOne('comment', 2);
    fireEvent.press(screen.getAllByTestId('comment.like')[0]);
    await flush();
    expect(requests.map((r) => r.body)).toEqual([{ type: 2, user_id: 1, post_id: 100 }]);
    expect(store.getState().commentsStack.list.post_9.list[100]).toMatchObject({
      post_like: true,
      likecount: 1,
    });
  });

  // The text is changed first, so the test would notice if closing the dialog also saved it.
  it('Cancel in the dialog sends nothing and closes it', async () => {
    const requests = fakeServer({});
    showOne('comment', 1);
    longPress();
    choose('Edit');
    fireEvent.changeText(screen.getByTestId('comment_edit.input'), 'changed');
    fireEvent.press(screen.getByText('Cancel'));
    await flush();
    expect(requests).toHaveLength(0);
    expect(screen.queryByTestId('comment_edit')).toBeNull();
  });

  it('shows the date upper case in small grey, and the replies indented 80 below', () => {
    showOne('comment', 2);
    // Hour, minute and half of the day are matched by form only, since the record is dated at the
    // moment of the test.
    const date = screen.getByText(/^TODAY AT \d{1,2}:\d{2} [AP]M$/);
    expect(StyleSheet.flatten(date.props.style)).toMatchObject({ color: '#B3B3B3', fontSize: 12 });
    let box = screen.getByTestId('reply_list.100').parent;
    // Climbs from the reply list to the nearest ancestor with a left margin, so extra wrappers in
    // between do not break the test.
    while (box && StyleSheet.flatten(box.props.style)?.marginLeft === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)).toMatchObject({ marginLeft: 80 });
    expect(screen.getByTestId('comment.200')).toBeTruthy();
  });
});

describe('the comment input and its area', () => {
  // The area lives exactly as long as the input: it is there once the input is mounted and
  // undefined after the unmount.
  it('marks the focus as the input gains and loses it, and drops the area when it closes', () => {
    const store = makeStore({ user: signedIn });
    const view = mount(store, <CommentInput postId={9} commentAreaId="area" />);
    const area = () => store.getState().commentsStack.commentsAreasData.area;
    fireEvent(screen.getByTestId('comment_input.text'), 'focus');
    expect(area().focus).toBe(true);
    fireEvent(screen.getByTestId('comment_input.text'), 'blur');
    expect(area().focus).toBe(false);
    view.unmount();
    expect(area()).toBeUndefined();
  });

  // The link also runs the other way: a change of the area's focus in the store has to move the
  // real keyboard focus.
  it('takes the keyboard focus when its area asks, and hides the keyboard when it stops', () => {
    const store = makeStore({ user: signedIn });
    mount(store, <CommentInput postId={9} commentAreaId="area" />);
    const input = screen.UNSAFE_getByType(TextInput).instance as TextInput;
    const focus = jest.spyOn(input, 'focus');
    // Makes the input report itself as focused, so that the later request to stop finds a focus to
    // give up.
    jest.spyOn(input, 'isFocused').mockReturnValue(true);
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The stand-in input's methods are shared by every input drawn so far.
    focus.mockClear();
    // Calls made before this point must not count towards the exact numbers checked below.
    dismiss.mockClear();
    // Asking for the focus must call `focus` once and must not hide the keyboard in the same step.
    act(() => void store.dispatch(toggleCommentAreaById('area', true)));
    expect(focus).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    act(() => void store.dispatch(toggleCommentAreaById('area', false)));
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // The name is matched on its own, so it has to be a text element of its own inside the banner to
  // carry a different weight.
  it('draws the reply banner with the name in medium weight and a grey close', () => {
    const store = makeStore({ user: signedIn });
    mount(store, <CommentInput postId={9} commentAreaId="area" />);
    act(() => {
      store.dispatch(setCommentAreaReplyDataById('area', 9, 100, { name: 'Noor Haddad' }));
    });
    expect(StyleSheet.flatten(screen.getByText('Noor Haddad').props.style)).toMatchObject({
      fontWeight: '500',
    });
    const close = screen.getByTestId('comment_input.reply_close');
    expect(close.findAll((n) => n.props.name === 'closed')[0].props.fill).toBe('#7F8896');
  });
});

// The parent's `replies` starts as an empty object with no list inside, so storing the first reply
// has to create that list. Item and input share only the area id: the reply icon sets the target
// there, and the input sends to it.
it('a reply sent to a comment without replies shows under it', async () => {
  fakeServer({
    'POST /enrichment/appuseraddpostcomment': () => ({
      Ack: 1,
      PostCommentDetails: mkComment(301, { user_id: 1, comment_id: 100 }),
    }),
  });
  const store = makeStore({
    user: signedIn,
    commentsStack: {
      list: { post_9: { list: { 100: { ...mkComment(100), replies: {} } }, loading: false } },
      commentsAreasData: {},
    },
  } as never);
  mount(
    store,
    <>
      <CommentItem postId={9} commentId={100} commentAreaId="area" />
      <CommentInput postId={9} commentAreaId="area" />
    </>,
  );
  fireEvent.press(screen.getByTestId('comment.reply'));
  fireEvent.changeText(screen.getByTestId('comment_input.text'), 'yes');
  fireEvent.press(screen.getByText('Send'));
  await flush();
  expect(screen.getByTestId('comment.301')).toBeTruthy();
});
