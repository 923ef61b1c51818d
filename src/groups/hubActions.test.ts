/*
 * The hub thunks run here against a store from the test harness and a fake server. A test seeds
 * the open screens and held records, dispatches one thunk, then checks the requests the server
 * recorded, the state left behind, and any alert or navigation call. The seeded navigation
 * matters: the membership tests show hub 4 both on its own page and in a profile's list, and
 * attending a hub that no open screen shows must leave the hub state alone. Several tests wait one
 * timer turn after the dispatch, so that reloads a thunk did not wait for can finish before the
 * checks.
 */
import { NavigationService } from '../navigation/NavigationService';
import { showAlert } from '../platform/alert';
import { logger } from '../platform/logger';
import { fakeServer, unauthenticated } from '../posts/testing/fakeServer';
import { current, makeStore, route, signedIn, tabsState } from '../posts/testing/harness';
import {
  acceptInvitationToHub,
  attendHub,
  buildHubBody,
  createEditHub,
  deleteHub,
  getAttendersByHubId,
  getHubList,
  getHubMembersRequests,
  getUninvitedConnectionsByHubId,
  hubGetById,
  inviteUsersToHub,
  leaveHub,
  rejectInvitationToHub,
  setHubMemberRequest,
} from './hubActions';
import type { HubState, StoredHub } from './hubReducer';
import { harness } from '../messaging/testing/harness';
import { navigateAction } from '../navigation/actions';
import { activePath } from '../navigation/focus';

// Jest lifts this call above the imports, so the factory cannot use an imported name and has to
// require the replacement itself.
jest.mock('../navigation/NavigationService', () =>
  jest.requireActual('../posts/testing/navigationMock'),
);
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
// The result is built from the input, so the expected text can be written by hand: `abc` as
// image/jpeg gives `data:image/jpeg;base64,abc`. The source `broken` plays a picture that cannot
// be read.
jest.mock('../ui/helpers/imageToBase64', () => ({
  imageToBase64: async ({ sourceURL, mime }: { sourceURL: string; mime: string }) => {
    if (sourceURL === 'broken') throw new Error('unreadable');
    return `data:${mime};base64,${sourceURL}`;
  },
}));

beforeEach(() => {
  // Clears recorded calls, so that call counts and `mock.calls[0]` below refer to the running test
  // alone.
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

const sub = () => ({ list: {}, loading: false, total: 0 });
/**
 * By default the user is no member (`member_type` 0), so a change to 2 or 3 is visible. `extra`
 * overrides the defaults, and each hub gets its own sub-lists.
 */
const hub = (id: number, extra: Partial<StoredHub> = {}): StoredHub => ({
  id,
  title: `Hub ${id}`,
  member_type: 0,
  privacy: 1,
  uninvitedConnections: sub(),
  requests: sub(),
  ...extra,
});
/**
 * Hub lists keep an array of keys beside the items, because an object with integer-like keys
 * cannot hold the server's order. The total equals the number of rows, so taking one out shows as
 * one less.
 */
const listOf = (...ids: number[]) => ({
  list: {
    keys: ids.map(String),
    items: Object.fromEntries(ids.map((id) => [String(id), { id, member_type: 0 }])),
  },
  total: ids.length,
});
const ok = { Ack: 1 };
/**
 * `total` can be set above the number of rows: `page([{ id: 9 }], 6)` is one row of a list of six.
 */
const page = (data: unknown[], total = data.length) => ({
  Ack: 1,
  data,
  meta: { pagination: { total } },
});

/** Hub 4's page open in tab 1; profile 2's hubs tab open in tab 2, holding hub 4. */
function openHubAndProfile(hubState: Partial<HubState> = {}, posts?: object) {
  const nav = tabsState(
    [route('PostStream'), route('Hub', { hubId: 4 }, [route('HubTabs', { hubId: 4 })])],
    [route('User', { userId: 2 }, [route('UserHubs', { userId: 2 })])],
  );
  // A throwaway store supplies a complete default post state, so a test can replace one stream and
  // leave the rest as it starts.
  const fresh = makeStore().getState();
  // `hubState` is spread over the defaults one level deep: passing `usersHubList` replaces the
  // whole map, and profile 2's list is gone unless the test gives it again.
  return makeStore({
    user: signedIn,
    nav,
    hub: { hubs: { '4': hub(4) }, usersHubList: { '2': listOf(4, 5) }, ...hubState },
    ...(posts ? { post: { ...fresh.post, ...posts } } : {}),
  });
}

/**
 * Only method and path are kept, so a whole sequence can be compared in order; queries and bodies
 * are checked separately.
 */
const calls = (reqs: { method: string; path: string }[]) =>
  reqs.map((r) => `${r.method} ${r.path}`);

describe('page loaders', () => {
  // In order: title, the one request expected, the thunk, the type of its loading toggle, a
  // selector for where the page lands, and the part expected there.
  it.each<
    [
      string,
      string,
      unknown,
      string,
      (st: ReturnType<ReturnType<typeof makeStore>['getState']>) => unknown,
      unknown,
    ]
  >([
    [
      'a user’s hubs',
      'GET /users/5/relationships/hubs',
      getHubList({ userId: 5, page: 2, limit: 10 }),
      'TOGGLE_HUB_LIST_PRELOADER',
      (st) => st.hub.usersHubList['5'],
      { list: { keys: ['9'] }, total: 6, loading: false },
    ],
    [
      'a hub’s attenders',
      'GET /hubs/4/relationships/attenders',
      getAttendersByHubId({ hubId: 4, page: 2, limit: 10 }),
      'TOGGLE_HUB_ATTENDERS_PRELOADER',
      (st) => st.connections.hubConnections['4'],
      { list: { 9: { id: 9 } }, total: 6, loading: false },
    ],
    [
      'a hub’s requests',
      'GET /hubs/4/relationships/invites',
      getHubMembersRequests({ hubId: 4, page: 2, limit: 10 }),
      'HOGGLE_HUB_LIST_REQUEST_PRELOADER',
      (st) => st.hub.hubs['4'].requests,
      { list: { 9: { id: 9 } }, total: 6, loading: false },
    ],
    [
      'the connections not yet invited',
      'GET /hubs/4/uninvited-connections',
      getUninvitedConnectionsByHubId({ hubId: 4, page: 2, limit: 10 }),
      'TOGGLE_HUB_UNUINVITES_PRELOADER',
      (st) => st.hub.hubs['4'].uninvitedConnections,
      { list: { 9: { id: 9 } }, total: 6, loading: false },
    ],
  ])(
    '%s: flag on, the page asked, stored, flag off',
    async (_n, call, thunk, toggle, read, stored) => {
      // User 5's list and hub 4 start without rows, so what the selector reads at the end came
      // from the loaded page.
      const store = makeStore({
        user: signedIn,
        hub: { hubs: { '4': hub(4) }, usersHubList: { '5': listOf() } },
      });
      // Attenders live in the connections state and not on the hub, so their empty list is seeded
      // by an action.
      store.dispatch({ type: 'SET_HUB_ATTENDERS', hubId: 4, list: [], total: 0 });
      // One row with a total of 6 shows that the stored count comes from the reply's pagination
      // and not from the number of rows.
      const reqs = fakeServer({ [call]: () => page([{ id: 9 }], 6) });
      await store.dispatch(thunk as never);
      expect(calls(reqs)).toEqual([call]);
      // The thunks were given the numbers 2 and 10; in a query string they arrive as text.
      expect(reqs[0].query).toMatchObject({ page: '2', limit: '10' });
      const flags = current.actions.filter((a) => a.type === toggle) as { state?: boolean }[];
      // Exactly one switch on and one off, in that order; a missing second one would leave the
      // list marked as loading.
      expect(flags.map((a) => a.state)).toEqual([true, false]);
      expect(read(store.getState())).toMatchObject(stored as object);
    },
  );
});

describe('leaving and answering requests', () => {
  it.each([
    ['a private hub empties its stream', 0, true],
    ['a public hub keeps it', 1, false],
  ])(
    'leaving %s; the own row leaves the page, the lists and the attenders',
    async (_n, privacy, empties) => {
      const store = openHubAndProfile({
        hubs: { '4': hub(4, { member_type: 2, privacy }) },
        usersHubList: { '1': listOf(5), '2': listOf(4) },
      });
      // User 1 is the one signed in, so of these two attenders only 7 may be left afterwards.
      store.dispatch({
        type: 'SET_HUB_ATTENDERS',
        hubId: 4,
        list: [{ id: 1 }, { id: 7 }],
        total: 2,
      });
      const reqs = fakeServer({ 'POST /hubs/4/leave': () => ok });
      await store.dispatch(leaveHub(4, privacy));
      expect(calls(reqs)).toEqual(['POST /hubs/4/leave']);
      const state = store.getState();
      expect(state.hub.hubs['4'].member_type).toBe(0);
      expect(state.hub.usersHubList['2'].list.items['4'].member_type).toBe(0);
      // The own list counts the hub left even before it paged it in.
      expect(state.hub.usersHubList['1'].total).toBe(0);
      expect(Object.keys(state.connections.hubConnections['4'].list)).toEqual(['7']);
      // Selected by the target store and not by action type, so the case that keeps its stream
      // fails on any recorded action aimed at the hub streams.
      const emptied = current.actions.filter(
        (a) => (a as { postStore?: string }).postStore === 'hubsStreams',
      );
      expect(emptied).toEqual(empties ? [expect.objectContaining({ masterId: 4 })] : []);
    },
  );

  it('ignoring a request sends the reject with the requester and reloads nothing', async () => {
    const store = openHubAndProfile({
      hubs: { '4': hub(4, { requests: { list: { '7': { id: 7 } }, loading: false, total: 3 } }) },
    });
    const reqs = fakeServer({ 'POST /hubs/4/relationships/invites/reject': () => ok });
    await store.dispatch(setHubMemberRequest({ hubId: 4, id: 7, type: 'ignore' }));
    // Gives a reload started without waiting the chance to reach the fake server. Without this
    // turn the next check could pass simply by looking too early.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls(reqs)).toEqual(['POST /hubs/4/relationships/invites/reject']);
    // The body names the requester, user 7, and not the signed-in user who decides.
    expect(reqs[0].body).toEqual({ user_id: 7 });
    // The total starts at 3 with one row held, so the expected 2 can come only from lowering the
    // count, not from counting rows.
    expect(store.getState().hub.hubs['4'].requests).toMatchObject({ list: {}, total: 2 });
  });
});

describe('membership changes reach every open copy', () => {
  it('attending a public hub sets 2 on the page and the profile list, then reloads once each', async () => {
    const store = openHubAndProfile();
    const reqs = fakeServer({
      'POST /hubs/4/attend': () => ok,
      'GET /hubs/4/relationships/attenders': () => page([{ id: 1 }]),
      'GET /users/1/relationships/hubs': () => page([{ id: 4 }]),
    });
    await store.dispatch(attendHub(4, 'public'));
    await new Promise((r) => setTimeout(r, 0));
    const s = store.getState();
    expect(s.hub.hubs['4'].member_type).toBe(2);
    expect(s.hub.usersHubList['2'].list.items['4'].member_type).toBe(2);
    // The full sequence is compared: although two open screens show the hub, each reload may be
    // sent only once.
    expect(calls(reqs)).toEqual([
      'POST /hubs/4/attend',
      'GET /hubs/4/relationships/attenders',
      'GET /users/1/relationships/hubs',
    ]);
    // The reload asks for the first page, ten rows long.
    expect(reqs[1].query).toEqual({ limit: '10', page: '1' });
  });

  it('attending a private hub sets 3 and loads nothing else', async () => {
    const store = openHubAndProfile();
    const reqs = fakeServer({ 'POST /hubs/4/attend': () => ok });
    await store.dispatch(attendHub(4, 'private'));
    expect(store.getState().hub.hubs['4'].member_type).toBe(3);
    // No timer turn is needed to see the change, since `member_type` is already set when the
    // thunk's promise resolves.
    expect(calls(reqs)).toEqual(['POST /hubs/4/attend']);
  });

  it('attending a hub no open screen shows only calls the server', async () => {
    const store = openHubAndProfile();
    const reqs = fakeServer({ 'POST /hubs/9/attend': () => ok });
    const before = store.getState().hub;
    await store.dispatch(attendHub(9, 'public'));
    expect(calls(reqs)).toEqual(['POST /hubs/9/attend']);
    // Compared by reference: even an equal copy of the hub state would fail.
    expect(store.getState().hub).toBe(before);
  });

  // Each pair is the hub's privacy and the number of cached posts left of three: privacy 0 empties
  // the stream, privacy 1 keeps it whole.
  it.each([
    [0, 0],
    [1, 3],
  ])(
    'leaving a hub of privacy %d keeps %d cached posts; own list and row lose one',
    async (privacy, kept) => {
      const stream = {
        list: { 1: { id: 1 }, 2: { id: 2 }, 3: { id: 3 } },
        prevPostsPresent: false,
        loading: false,
      };
      // Here the own list does hold hub 4, so leaving takes the row out as well: keys 4 and 6 with
      // total 2 become key 6 with total 1. Profile 2's list holds it too.
      const store = openHubAndProfile(
        {
          hubs: { '4': hub(4, { privacy, member_type: 2 }) },
          usersHubList: { '1': listOf(4, 6), '2': listOf(4) },
        },
        { hubsStreams: { '4': stream } },
      );
      store.dispatch({
        type: 'SET_HUB_ATTENDERS',
        hubId: 4,
        list: [{ id: 1 }, { id: 3 }],
        total: 2,
      });
      fakeServer({ 'POST /hubs/4/leave': () => ok });
      await store.dispatch(leaveHub(4, privacy));
      const s = store.getState();
      expect(s.hub.hubs['4'].member_type).toBe(0);
      expect(s.hub.usersHubList['1']).toMatchObject({ list: { keys: ['6'] }, total: 1 });
      // Of attenders 1 and 3 the own row goes, and the total falls from 2 to 1 with it.
      expect(s.connections.hubConnections['4']).toMatchObject({
        list: { '3': { id: 3 } },
        total: 1,
      });
      expect(Object.keys(s.post.hubsStreams['4'].list)).toHaveLength(kept);
    },
  );

  it.each([
    ['a refused token', unauthenticated],
    ['a failure', { Ack: 0, msg: 'No' }],
  ])('after %s nothing changes and nothing shows', async (_name, reply) => {
    const store = openHubAndProfile();
    fakeServer({ 'POST /hubs/4/attend': () => reply });
    await store.dispatch(attendHub(4, 'public'));
    // The optional read with its 0 also accepts a state in which hub 4 is no longer held; what
    // must not appear is a membership.
    expect(store.getState().hub.hubs['4']?.member_type ?? 0).toBe(0);
    expect(store.getState().globalNotifications.error.showAlert).toBeFalsy();
  });

  it('accepting a request drops it, lowers the count and reloads the attenders', async () => {
    const store = openHubAndProfile({
      hubs: { '4': hub(4, { requests: { list: { '7': { id: 7 } }, loading: false, total: 3 } }) },
    });
    // No attenders are seeded in this test, so finding user 7 among them at the end proves that
    // the reload ran and was stored.
    const reqs = fakeServer({
      'POST /hubs/4/relationships/invites/accept': () => ok,
      'GET /hubs/4/relationships/attenders': () => page([{ id: 7 }]),
    });
    await store.dispatch(setHubMemberRequest({ hubId: 4, id: 7, type: 'accept' }));
    await new Promise((r) => setTimeout(r, 0));
    expect(reqs[0].body).toEqual({ user_id: 7 });
    expect(store.getState().hub.hubs['4'].requests).toMatchObject({ list: {}, total: 2 });
    expect(store.getState().connections.hubConnections['4'].list['7']).toEqual({ id: 7 });
  });
});

describe('answering an invitation and deleting', () => {
  // The columns are privacy, whether hub 4's record is held and whether the own list is held, and
  // the last two decide which reloads follow. The attenders are asked for in each row, the own
  // list only when it is held, and the post stream only when the record is held and privacy is 0.
  it.each([
    ['a public hub whose record and own list are held', 0, true, true],
    ['a private hub', 1, true, true],
    ['a public hub not held, own list not held', 0, false, false],
  ])('accepting %s', async (_n, privacy, recordHeld, ownHeld) => {
    const store = openHubAndProfile({
      hubs: recordHeld ? { '4': hub(4) } : {},
      usersHubList: { '2': listOf(4), ...(ownHeld ? { '1': listOf(6) } : {}) },
    });
    // Replies exist for all the possible reloads, whichever row runs. Which of them may be sent is
    // settled by the comparison of calls below.
    const reqs = fakeServer({
      'POST /hubs/4/relationships/invites/accept': () => ok,
      'GET /hubs/4/relationships/attenders': () => page([]),
      'GET /users/1/relationships/hubs': () => page([]),
      'POST /enrichment/appallpostbygroupid': () => ({ Ack: 1, AllPost: [] }),
    });
    await store.dispatch(acceptInvitationToHub(privacy, 4));
    await new Promise((r) => setTimeout(r, 0));
    // The path is the same as for accepting someone's request to join; only the body differs,
    // which here carries the signed-in user's own id.
    expect(reqs[0].body).toEqual({ user_id: 1 });
    expect(calls(reqs)).toEqual([
      'POST /hubs/4/relationships/invites/accept',
      'GET /hubs/4/relationships/attenders',
      ...(ownHeld ? ['GET /users/1/relationships/hubs'] : []),
      ...(recordHeld && privacy === 0 ? ['POST /enrichment/appallpostbygroupid'] : []),
    ]);
    if (recordHeld && privacy === 0)
      expect(reqs.at(-1)!.body).toMatchObject({ group_id: 4, type: 4 });
    // Profile 2's row must change to 2 even when the hub's own record is not held.
    expect(store.getState().hub.usersHubList['2'].list.items['4'].member_type).toBe(2);
    if (recordHeld) expect(store.getState().hub.hubs['4'].member_type).toBe(2);
  });

  it('ignoring an invitation sends the own id and sets 0 on every open copy', async () => {
    // The record starts at `member_type` 4, so the 0 expected afterwards is a real change.
    const store = openHubAndProfile({
      hubs: { '4': hub(4, { member_type: 4 }) },
      usersHubList: { '2': listOf(4) },
    });
    const reqs = fakeServer({ 'POST /hubs/4/relationships/invites/reject': () => ok });
    await store.dispatch(rejectInvitationToHub(4));
    expect(calls(reqs)).toEqual(['POST /hubs/4/relationships/invites/reject']);
    expect(reqs[0].body).toEqual({ user_id: 1 });
    expect(store.getState().hub.hubs['4'].member_type).toBe(0);
    expect(store.getState().hub.usersHubList['2'].list.items['4'].member_type).toBe(0);
  });

  it('deleting lowers every held list; a failure changes nothing', async () => {
    const store = openHubAndProfile({ usersHubList: { '1': listOf(4, 6), '2': listOf(4) } });
    const reqs = fakeServer({ 'DELETE /hubs/4': () => ok });
    await store.dispatch(deleteHub(4));
    expect(calls(reqs)).toEqual(['DELETE /hubs/4']);
    const lists = store.getState().hub.usersHubList;
    // Hub 4 must leave the own list and profile 2's list alike: keys 4 and 6 become 6, and a lone
    // 4 becomes an empty array.
    expect([lists['1'].list.keys, lists['2'].list.keys]).toEqual([['6'], []]);

    // A second fake server takes over here, this time refusing the deletion of hub 6, which must
    // then still be in the own list.
    fakeServer({ 'DELETE /hubs/6': () => ({ Ack: 0, msg: 'No' }) });
    await store.dispatch(deleteHub(6));
    expect(store.getState().hub.usersHubList['1'].list.keys).toEqual(['6']);
    // This covers both deletions: `back` is not called for the successful one either. How an open
    // hub page gets closed is checked in the last suite, on the navigation state.
    expect(NavigationService.back).not.toHaveBeenCalled();
  });
});

describe('the hub record, lists and invitations', () => {
  it('a hub that cannot be fetched raises the not-found alert whose Cancel goes back', async () => {
    const store = makeStore({ user: signedIn });
    // No routes are given, so nothing here can supply hub 3.
    fakeServer({});
    await store.dispatch(hubGetById({ hubId: 3 }));
    // The alert's arguments are title, text, buttons and options; the text is skipped.
    const [title, , buttons, options] = (showAlert as jest.Mock).mock.calls[0];
    expect(title).toBe('Hub not found. Maybe has been deleted before.');
    expect(options).toEqual({ cancelable: false });
    // The alert is a mock and no button can be pressed, so the handler is called by hand.
    buttons[0].onPress();
    expect(NavigationService.back).toHaveBeenCalled();
  });

  it('a hub list page becomes pairs in server order with total 0 when the reply has none', async () => {
    const store = makeStore({ user: signedIn });
    // Id 9 comes before 2 on purpose: an object walked by its integer-like keys would give 2
    // first, so the expected 9, 2 can only come from the separate key array. The reply has no
    // `meta`, which is what makes the total 0.
    fakeServer({
      'GET /users/5/relationships/hubs': () => ({ Ack: 1, data: [{ id: 9 }, { id: 2 }] }),
    });
    await store.dispatch(getHubList({ userId: 5, page: 1, limit: 10 }));
    expect(store.getState().hub.usersHubList['5']).toMatchObject({
      list: { keys: ['9', '2'] },
      total: 0,
      loading: false,
    });
  });

  it('inviting closes the screen, drops the invited and confirms; a failure alerts', async () => {
    const store = makeStore({ user: signedIn, hub: { hubs: { '4': hub(4) }, usersHubList: {} } });
    // Two connections are seeded and only 3 is invited, so the check below can tell removing the
    // invited one from emptying the list.
    store.dispatch({
      type: 'SET_HUB_UNINVITED_CONNECTIONS',
      hubId: 4,
      list: [{ id: 2 }, { id: 3 }],
      total: 2,
    });
    const reqs = fakeServer({ 'POST /hubs/4/invite-members': () => ok });
    await store.dispatch(inviteUsersToHub({ hubId: 4, usersIds: [3] }));
    // The thunk takes `usersIds`, but the server receives them as `friends`.
    expect(reqs[0].body).toEqual({ friends: [3] });
    expect(Object.keys(store.getState().hub.hubs['4'].uninvitedConnections.list)).toEqual(['2']);
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Done', 'Invites sent successfully', [{ text: 'Ok' }]);
    expect(current.actions).toContainEqual(
      expect.objectContaining({ type: 'PRELOADER_ADD_ACTION', message: 'Sending Invites' }),
    );

    fakeServer({ 'POST /hubs/4/invite-members': () => ({ Ack: 0, msg: 'Too many' }) });
    await store.dispatch(inviteUsersToHub({ hubId: 4, usersIds: [2] }));
    expect(store.getState().globalNotifications.error).toMatchObject({
      header: 'Sending Invites Error',
      message: 'Too many',
      showAlert: true,
    });
    // Still the one call from the successful invitation above: the failed one must leave the
    // screen open.
    expect(NavigationService.back).toHaveBeenCalledTimes(1);
    // Both invitations put up a caption, so an empty list shows that success and failure each take
    // theirs down.
    expect(store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
  });
});

/** 23:59:59 of that local day with this zone's offset then, worked out without the date library. */
function endOfLocalDay(year: number, month: number, day: number): string {
  // `getTimezoneOffset` counts minutes behind UTC, so the sign is turned: -330 becomes 330 and is
  // written `+05:30`. It is read from that very day, so summer time counts as it applies then.
  const east = -new Date(year, month - 1, day, 23, 59, 59).getTimezoneOffset();
  const pad = (n: number) => String(n).padStart(2, '0');
  // The sign is split off before dividing, since rounding a negative number down would give the
  // wrong hour: -210 / 60 floors to -4, while the right text is `-03:30`.
  const zone = `${east < 0 ? '-' : '+'}${pad(Math.floor(Math.abs(east) / 60))}:${pad(Math.abs(east) % 60)}`;
  return `${year}-${pad(month)}-${pad(day)}T23:59:59${zone}`;
}

describe('the create and edit body', () => {
  // An all-day hub with a start time and no end. Since the start is at 6:30 PM, an expected end of
  // 23:59:59 cannot be a plain copy of it.
  const base = {
    title: 'T',
    privacy: 1,
    category_id: 3,
    start_date: 'March 4, 2027 6:30 PM',
    end_date: '',
    is_all_day: 1,
  };

  // Each row changes a few fields of `base` and names the part of the body it expects. For an
  // all-day hub the given end counts only with at least one repeat day: March 9 with days [3] ends
  // on March 9, but March 6 with no days or an empty list ends on the start day, March 4. A timed
  // hub sends its end text untouched. `type` is 1 with repeat days and 0 without.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'all day without an end ends on the start day',
      {},
      { end_date: endOfLocalDay(2027, 3, 4), type: 0 },
    ],
    [
      'all day repeating with a last event ends that day',
      { end_date: 'March 9, 2027', recurring_days: [3] },
      { end_date: endOfLocalDay(2027, 3, 9) },
    ],
    [
      'all day with an end picked before it was switched on ends on the start day',
      { end_date: 'March 6, 2027 8:00 PM' },
      { end_date: endOfLocalDay(2027, 3, 4) },
    ],
    [
      'a timed hub sends the end as given',
      { is_all_day: '', end_date: 'March 4, 2027 8:00 PM' },
      { end_date: 'March 4, 2027 8:00 PM', is_all_day: '' },
    ],
    [
      'all day with an empty repeat list ends on the start day',
      { end_date: 'March 6, 2027', recurring_days: [] },
      { end_date: endOfLocalDay(2027, 3, 4), is_all_day: 1, category_id: 3 },
    ],
    [
      'fields never filled go as empty text, privacy as public',
      {
        privacy: undefined,
        category_id: undefined,
        is_all_day: undefined,
        end_date: 'March 5, 2027 8:00 PM',
      },
      { address: '', phone: '', website: '', category_id: '', is_all_day: '', privacy: 1 },
    ],
    ['a private hub goes as private', { privacy: 0 }, { privacy: 0 }],
    ['repeat days set the type', { recurring_days: [3, 1] }, { recurring_days: [3, 1], type: 1 }],
    ['an empty repeat list is sent', { recurring_days: [] }, { recurring_days: [], type: 0 }],
    [
      'a picked picture is sent as data',
      { image: { sourceURL: 'abc', mime: 'image/jpeg' } },
      { image: 'data:image/jpeg;base64,abc' },
    ],
  ])('%s', async (_name, extra, expected) => {
    // Only the named fields are compared, but an array inside must match whole, so repeat days 3,
    // 1 have to keep their order.
    expect(await buildHubBody({ ...base, ...extra } as never)).toMatchObject(expected);
  });

  it('leaves out the picture and repeat days it was not given, keys in order', async () => {
    const body = await buildHubBody({ ...base, image: 'http://x/small.jpg', recurring_days: '' });
    // Comparing the key array checks the order, and it also shows a key present with an undefined
    // value, which the partial match above would not notice.
    expect(Object.keys(body)).toEqual([
      'address',
      'category_id',
      'description',
      'email',
      'end_date',
      'is_all_day',
      'organizer',
      'phone',
      'postal_code',
      'website',
      'privacy',
      'start_date',
      'title',
      'type',
    ]);
  });

  // The hub id alone decides between the two: undefined posts a new hub, 4 patches that one.
  it.each([
    ['creating', undefined, 'POST /hubs', 'Hub created successfully', 'Hub Creating'],
    ['editing', 4, 'PATCH /hubs/4', 'Hub edited successfully', 'Hub Editing'],
  ])(
    '%s reloads the own list, goes back and confirms',
    async (_n, hubId, call, message, caption) => {
      const store = makeStore({ user: signedIn, hub: { hubs: { '4': hub(4) }, usersHubList: {} } });
      const reqs = fakeServer({
        // The reply's title differs from the `T` that is sent, so finding `Edited` in the store
        // shows that the record was taken from the reply.
        [call]: () => ({ Ack: 1, data: { id: 4, title: 'Edited' } }),
        'GET /users/1/relationships/hubs': () => page([]),
      });
      await store.dispatch(createEditHub(base, hubId));
      // The save must come first; the own list's reload is then looked for anywhere among the
      // calls.
      expect(calls(reqs)[0]).toBe(call);
      expect(reqs[0].body).toMatchObject({ title: 'T', category_id: 3 });
      expect(calls(reqs)).toContain('GET /users/1/relationships/hubs');
      expect(NavigationService.back).toHaveBeenCalledTimes(1);
      expect(showAlert).toHaveBeenCalledWith('Great News', message, [{ text: 'Ok' }]);
      expect(current.actions.some((a) => (a as { message?: string }).message === caption)).toBe(
        true,
      );
      // Run for the edit only, where hub 4's record was held beforehand.
      if (hubId) expect(store.getState().hub.hubs['4'].title).toBe('Edited');
    },
  );

  it.each([
    ['a server failure', { title: 'T' }, 'Hub Creating Error', 'Taken'],
    ['a refused edit', { hubId: 4 }, 'hub Editing Error', 'Taken'],
    [
      'an unreadable picture',
      { image: { sourceURL: 'broken', mime: 'image/png' } },
      'Hub Creating Error',
      'The picture could not be read. Please pick it again.',
    ],
  ])('%s raises the error alert and clears the caption', async (_n, extra, header, message) => {
    const store = makeStore({ user: signedIn });
    // Both routes refuse with the same message, so the alert's header is what tells creating from
    // editing. The unreadable picture has its own message, so that row cannot pass on a refusal
    // from the server.
    fakeServer({
      'POST /hubs': () => ({ Ack: 0, msg: 'Taken' }),
      'PATCH /hubs/4': () => ({ Ack: 0, msg: 'Taken' }),
    });
    const { hubId, ...values } = extra as { hubId?: number };
    await store.dispatch(createEditHub({ ...base, ...values }, hubId));
    expect(store.getState().globalNotifications.error).toMatchObject({ header, message });
    // The caption must be gone after a failure too, including one raised while the picture was
    // being read.
    expect(store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
    expect(NavigationService.back).not.toHaveBeenCalled();
  });
});

describe('deleting a hub', () => {
  it('lowers the own list and those that hold it, with a caption, and closes its page', async () => {
    // Three kinds of list: the own list, which does not hold hub 4; another user's, which does not
    // hold it either; and one that does. The totals go from 1, 1, 2 to 0, 1, 1: the own list
    // counts the hub even when its row is not loaded, while list 7 stays as it is.
    const hubs = { usersHubList: { '1': listOf(5), '7': listOf(5), '8': listOf(4, 5) }, hubs: {} };
    const h = harness({ hub: hubs as unknown as HubState }, { 'DELETE /hubs/4': ok });
    h.store.dispatch(navigateAction('MainTabs'));
    // The last argument fixes the route's key as `h4`, so the check at the end can look for
    // exactly this page.
    h.store.dispatch(navigateAction('Hub', { hubId: 4 }, undefined, 'h4'));
    await h.store.dispatch(deleteHub(4));
    const lists = h.store.getState().hub.usersHubList;
    expect([lists['1'].total, lists['7'].total, lists['8'].total]).toEqual([0, 1, 1]);
    expect(h.actions).toContainEqual(
      expect.objectContaining({ type: 'PRELOADER_ADD_ACTION', message: 'Deleting Hub' }),
    );
    // The page's closing is read from the navigation state itself: the route with key `h4` may no
    // longer be on the active path.
    expect(activePath(h.store.getState().nav).map((e) => e.route.key)).not.toContain('h4');
  });
});
