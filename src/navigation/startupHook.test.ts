/*
 * Checks the hook that starts the main tabs' loads, first by calling it directly and then through
 * its attachment to the shared store. The direct tests use a harness store and look at the order
 * of requests and at the case without a token. The attachment tests sign in by dispatching to the
 * real store and count hook runs as focus comes and goes. That store and the realtime client
 * outlive a single test, so setup resets the one and teardown leaves the channels of the other.
 */
import { getRealtimeClient, leaveRealtimeChannels } from '../messaging/realtimeClient';
import { harness } from '../messaging/testing/harness';
import { store } from '../store/store';
import { navigateAction } from './actions';
import { mainTabsStartupHook } from './mainTabsLoads';
import { attachMainTabsStartupHook } from './startupHook';

// Nothing listens there: the clients stay unconnected.
jest.mock('../app/config', () => ({
  ...jest.requireActual('../app/config'),
  realtimeURL: () => 'http://127.0.0.1:9',
}));

/**
 * Order matters: the list is compared element by element with what was sent, and its length also
 * ends the polling loop in the last loading test.
 */
const SIX = [
  'POST /users/appuserdetails',
  'POST /users/get_user_privacy_setting',
  'GET /notifications?page=1&limit=10',
  'PATCH /users/update-badge',
  'GET /chats?last_message_created_date=&limit=20',
  'GET /users/1/relationships/group-invites?page=1&limit=10',
];

describe('mainTabsStartupHook', () => {
  it('opens real time first, then starts the six calls at once, in order, with the bearer token', () => {
    const h = harness();
    const order: string[] = [];
    const fetchSpy = global.fetch as jest.Mock;
    mainTabsStartupHook({
      dispatch: h.store.dispatch,
      getState: h.store.getState,
      // Records how many fetches had begun when realtime started, so "realtime, 0 calls" proves it
      // came before the first request.
      startRealtime: () => order.push(`realtime, ${fetchSpy.mock.calls.length} calls`),
    });
    // No call waited for another: all six left before the hook returned.
    expect(order).toEqual(['realtime, 0 calls']);
    expect(h.sent.map((s) => `${s.method} ${s.path}`)).toEqual(SIX);
    for (const [, init] of fetchSpy.mock.calls) {
      expect(init.headers.Authorization).toBe('Bearer tk');
    }
  });

  it('without a token it opens nothing and calls nothing', () => {
    const h = harness({ user: { id: 1 } });
    const startRealtime = jest.fn();
    mainTabsStartupHook({ dispatch: h.store.dispatch, getState: h.store.getState, startRealtime });
    expect(startRealtime).not.toHaveBeenCalled();
    expect(h.sent).toEqual([]);
  });
});

describe('attachMainTabsStartupHook', () => {
  let runs: number;
  let detach: (() => void)[];
  // The token must be stored before the navigation, because the hook does nothing without one.
  const signIn = (id: number) => {
    store.dispatch({ type: 'USER_DATA_UPDATE', data: { id, access_token: `tk-${id}` } });
    store.dispatch(navigateAction('MainTabs'));
  };
  const attach = () =>
    detach.push(
      attachMainTabsStartupHook(undefined, () => {
        runs += 1;
        // The real hook still runs, so a realtime client appears, but whatever it dispatches is
        // dropped.
        mainTabsStartupHook({ dispatch: () => undefined });
      }),
    );

  beforeEach(() => {
    runs = 0;
    detach = [];
    global.fetch = jest.fn(async () => ({ text: async () => '{"Ack":1}' }) as never);
    store.dispatch({ type: 'RESET_APP_STORE' });
  });
  afterEach(() => {
    // An attachment left on the shared store would go on raising `runs` in later tests.
    detach.forEach((off) => off());
    leaveRealtimeChannels();
  });

  it('runs once per gain of focus, and again with a new client after signing out and in', () => {
    attach();
    signIn(1);
    expect(runs).toBe(1);
    const first = getRealtimeClient();
    expect(first?.userId).toBe(1);

    store.dispatch(navigateAction('Tab2'));
    store.dispatch(navigateAction('Tab3'));
    attach(); // attached again while focused, as a remounted container would
    expect(runs).toBe(1);

    store.dispatch({ type: 'RESET_APP_STORE' });
    expect(getRealtimeClient()).toBeNull();
    store.dispatch(navigateAction('Auth'));
    expect(runs).toBe(1);

    signIn(2);
    // Two attachments are live here, yet one gain of focus takes the count from 1 to 2, not 3.
    expect(runs).toBe(2);
    expect(getRealtimeClient()).not.toBe(first);
    expect(getRealtimeClient()?.userId).toBe(2);
  });

  it('left to itself it loads the six for the member who signed in', async () => {
    detach.push(attachMainTabsStartupHook());
    signIn(3);
    const fetchSpy = global.fetch as jest.Mock;
    // Waits at most 20 turns of the event loop, so missing calls fail the assertion instead of
    // hanging.
    for (let i = 0; i < 20 && fetchSpy.mock.calls.length < SIX.length; i += 1) {
      await new Promise((resolve) => setImmediate(resolve));
    }
    expect(fetchSpy.mock.calls.map(([, init]) => init.headers.Authorization)).toEqual(
      Array(SIX.length).fill('Bearer tk-3'),
    );
    expect(getRealtimeClient()?.userId).toBe(3);
  });

  it('a start already on the tabs runs the hook at attach time', () => {
    signIn(1);
    attach();
    expect(runs).toBe(1);
  });
});
