/*
 * Runs the user thunks against a real Redux store with the app's own reducers and session
 * middleware, while fetch, the native alert and the badge reset are replaced. A case builds a
 * route table with fakeServer, a fresh store with setup, and runs a thunk through it. It then
 * checks what was sent, which actions were recorded and what state is left. setup also hands the
 * new store's dispatch to the request layer, so it has to run before the thunk does.
 */
import { applyMiddleware, createStore, type Middleware, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { configureRequestLayer } from '../api/fetchRequest';
import { showAlert } from '../platform/alert';
import { rootReducer, type RootState } from './rootReducer';
import { sessionMiddleware } from './session';
import { resetAppBadge } from './signOutSteps';
import {
  deleteFriend,
  findOpenScreensWithUser,
  userCloseAccount,
  userGetAccountSettings,
  userGetById,
  userGetPrivacySettings,
  userGetConnections,
  userGetPhotos,
  userResetPassword,
  userSignIn,
  userSignOut,
  userSignUp,
  userUpdateAccountSettings,
  userUpdatePrivacySettings,
} from './userActions';

// Jest lifts these mocks above the imports, so the thunks receive the fakes although they are
// imported further up.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./signOutSteps', () => ({ resetAppBadge: jest.fn() }));

/**
 * A request as it left the request layer; body stays undefined when none was sent.
 */
type Sent = { method: string; url: string; headers: Record<string, string>; body?: unknown };
/**
 * A reply can be a plain value, a function of the request, or a promise the test settles itself.
 * Since unknown absorbs the other members, the union documents these forms and the compiler
 * doesn't enforce them.
 */
type Route = unknown | ((sent: Sent) => unknown) | Promise<unknown>;

/** A fake fetch answering "METHOD /path" by a table; every request is recorded. */
function fakeServer(routes: Record<string, Route>) {
  // Handed to the test at once and filled as requests arrive, so it has to be read after the thunk
  // has run.
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit) => {
    // The base is there so that a relative URL can be parsed. The query and the '/api/v1' prefix
    // drop out: '/api/v1/users/6/relationships/friends?page=2&limit=10' is looked up as
    // '/users/6/relationships/friends'.
    const path = new URL(url, 'http://stand.in').pathname.replace('/api/v1', '');
    const s: Sent = {
      method: String(init.method),
      url,
      headers: init.headers as Record<string, string>,
      body: init.body ? JSON.parse(String(init.body)) : undefined,
    };
    // Recorded before the lookup, so a request that then fails is listed too.
    sent.push(s);
    const route = routes[`${s.method} ${path}`];
    // A route absent from the table rejects the way React Native's fetch does on a lost
    // connection, so an empty table makes every request a transport failure.
    if (route === undefined) throw new TypeError('Network request failed');
    // Awaiting also covers promises: one that never settles keeps the request hanging, which the
    // sign-out timeout case needs.
    const body = await (typeof route === 'function' ? route(s) : route);
    // The HTTP status is 200 even for a refusal, so success or failure is told by the body alone.
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  }) as unknown as typeof fetch;
  return sent;
}

/**
 * A promise whose resolve is exposed, for a test that has to choose when a reply arrives. The
 * executor runs synchronously, so resolve is already assigned when the object is returned.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * The token ends up in the Bearer header, and id 1 in bodies and in paths such as
 * /users/1/relationships/friends/5.
 */
const me = { id: 1, name: 'Demo User', email: 'demo@talvessa.test', access_token: 'tok-1' };

/**
 * Overrides replace whole top-level slices, not fields within them: { user: me } sets the entire
 * user and leaves the other slices at their defaults.
 */
function setup(preloaded: Partial<RootState> = {}) {
  const actions: UnknownAction[] = [];
  // Sits after thunk, so it logs plain actions and not thunk functions, and before the session
  // middleware, so an action is logged whatever that layer then does with it.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as UnknownAction);
    return next(action);
  };
  // Reducing from undefined yields the defaults of all slices, so the state stays complete when a
  // test overrides just one or two.
  const base = rootReducer(undefined, { type: '' });
  const store = createStore(
    rootReducer,
    { ...base, ...preloaded } as RootState,
    applyMiddleware(thunk, recorder, sessionMiddleware),
  );
  configureRequestLayer({ dispatch: (a) => store.dispatch(a) });
  // A plain store's type doesn't know that dispatching a thunk returns the thunk's promise; the
  // cast says so and lets tests await it.
  const run = (thunkAction: unknown) =>
    (store.dispatch as (a: unknown) => Promise<unknown>)(thunkAction);
  const types = () => actions.map((a) => a.type);
  // Taken from the action log and not from the state, because a caption has been removed again by
  // the time its operation settles.
  const captions = () =>
    actions.filter((a) => a.type === 'PRELOADER_ADD_ACTION').map((a) => a.message);
  return { store, run, actions, types, captions };
}

/**
 * The alert held in the store, where failures are reported. Confirmations go through the mocked
 * showAlert and don't appear here.
 */
const alertOf = (s: ReturnType<typeof setup>) => s.store.getState().globalNotifications.error;

// Drops the calls recorded by earlier cases; otherwise the counts expected of resetAppBadge would
// add up across tests.
beforeEach(() => jest.clearAllMocks());

describe('sign-in', () => {
  it('sends the credentials and device id publicly, stores the user and opens the tabs', async () => {
    const sent = fakeServer({
      'POST /users/appsignin': {
        Ack: 1,
        UserDetails: { id: 1, name: 'Demo' },
        access_token: 'tok-9',
      },
    });
    const s = setup();
    // The spaces around the password are deliberate input: they have to reach the server
    // untrimmed, as the body below shows.
    await s.run(userSignIn({ email: 'demo@talvessa.test', password: ' pass word ' }));
    expect(sent[0].body).toEqual({
      email: 'demo@talvessa.test',
      password: ' pass word ',
      device_id: '',
    });
    // There is no session yet, so the request must go out without a token header.
    expect(sent[0].headers.Authorization).toBeUndefined();
    // The token sits beside UserDetails in the reply and is merged into the user. An exact match
    // also proves that Ack is not stored.
    expect(s.store.getState().user).toEqual({ id: 1, name: 'Demo', access_token: 'tok-9' });
    expect(s.actions).toContainEqual(
      expect.objectContaining({ type: 'Navigation/NAVIGATE', routeName: 'MainTabs' }),
    );
    expect(s.captions()).toEqual(['Signing In']);
    // No keys left means that the caption raised for the operation was taken down again.
    expect(s.store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
  });

  // Both replies carry a truthy Ack and a user, so it is the token check inside the sign-in call
  // that turns them into failures.
  it.each([
    ['no token', { Ack: 1, UserDetails: { id: 1 }, msg: 'Welcome' }],
    ['an empty token', { Ack: 1, UserDetails: { id: 1 }, access_token: '', msg: 'Welcome' }],
  ])('a truthy Ack with %s is a failed sign-in: no user, no tabs', async (_n, reply) => {
    fakeServer({ 'POST /users/appsignin': reply });
    const s = setup();
    await s.run(userSignIn({ email: 'a@b.co', password: '12345678' }));
    // The server's greeting would read as success under an error's header.
    expect(alertOf(s)).toEqual({
      header: 'Sign In Error',
      message: 'No session was opened. Please try again.',
      showAlert: true,
    });
    expect(s.store.getState().user).toEqual({});
    expect(s.types()).not.toContain('Navigation/NAVIGATE');
  });

  it('sends the device id once the push service has reported it', async () => {
    const sent = fakeServer({
      'POST /users/appsignin': { Ack: 1, UserDetails: { id: 1 }, access_token: 't' },
    });
    const s = setup({ OSDeviceId: 'dev-42' });
    await s.run(userSignIn({ email: 'a@b.co', password: '12345678' }));
    expect((sent[0].body as { device_id: string }).device_id).toBe('dev-42');
  });
});

describe('successes', () => {
  const signUp = {
    first_name: 'A',
    last_name: 'B',
    dob: '1990-01-01',
    gender: 'F',
    email: 'a@b.co',
    app_password: '12345678',
  };
  // Route names in the order they were opened; an empty array says the operation opened no screen.
  const navigated = (s: ReturnType<typeof setup>) =>
    s.actions.filter((a) => a.type === 'Navigation/NAVIGATE').map((a) => a.routeName);

  // The reply column leaves out Ack: 1, which the test body adds to each row.
  it.each<[string, () => unknown, string, unknown, string[], unknown, string[]]>([
    // [operation, call, route, reply, captions, body sent, routes opened]
    [
      'sign-up',
      () => userSignUp(signUp),
      'POST /users/appsignup',
      {},
      ['Reset Password'],
      signUp,
      ['SignUpSuccess'],
    ],
    [
      'reset',
      () => userResetPassword({ email: 'a@b.co' }),
      'POST /users/appforgotpassword',
      {},
      ['Reset Password'],
      { email: 'a@b.co' },
      ['ResetPasswordSuccess'],
    ],
    [
      'account details',
      () => userGetAccountSettings(),
      'POST /users/appuserdetails',
      { UserDetails: { id: 1, city: 'Oslo' } },
      ['Account Settings'],
      { id: 1 },
      [],
    ],
    [
      'privacy load',
      () => userGetPrivacySettings(),
      'POST /users/get_user_privacy_setting',
      { user_privacy: { all_post: 2 } },
      ['Privacy Settings'],
      { id: 1 },
      [],
    ],
    [
      'account save',
      () => userUpdateAccountSettings({ city: 'Oslo' }),
      'POST /users/appupdateaccount',
      { UserDetails: { city: 'Oslo' } },
      ['Account Settings Updating'],
      { city: 'Oslo' },
      [],
    ],
    [
      'privacy save',
      () => userUpdatePrivacySettings({ all_post: 2 }),
      'POST /users/user_privacy_setting',
      { UserDetails: { all_post: 2 } },
      ['Privacy Settings Updating'],
      { all_post: 2 },
      [],
    ],
  ])(
    '%s shows its caption, sends its body and opens what follows',
    async (_n, make, route, reply, captions, body, opened) => {
      const sent = fakeServer({ [route]: { Ack: 1, ...(reply as object) } });
      // The preloaded user supplies the id 1 expected in the bodies of the two loads.
      const s = setup({ user: me });
      await s.run(make());
      expect(s.captions()).toEqual(captions);
      // Comparing the whole list proves that exactly one request was sent. A string pattern
      // replaces the first match, so 'POST /users/appsignup' becomes 'POST
      // /api/v1/users/appsignup'.
      expect(sent.map((r) => [`${r.method} ${r.url}`, r.body])).toEqual([
        [route.replace(' ', ' /api/v1'), body],
      ]);
      expect(navigated(s)).toEqual(opened);
      expect(s.store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
    },
  );

  it('loaded details and privacy settings join the signed-in user', async () => {
    fakeServer({
      'POST /users/appuserdetails': { Ack: 1, UserDetails: { id: 1, city: 'Oslo' } },
      'POST /users/get_user_privacy_setting': { Ack: 1, user_privacy: { all_post: 2 } },
    });
    const s = setup({ user: me });
    await s.run(userGetAccountSettings());
    await s.run(userGetPrivacySettings());
    // Name, email and token survive both merges although neither reply carries them, and the
    // privacy settings land under their own key.
    expect(s.store.getState().user).toEqual({
      ...me,
      city: 'Oslo',
      privacy_settings: { all_post: 2 },
    });
  });
});

describe('failures the user sees', () => {
  // The columns are the operation, the call, its route and the alert header expected.
  it.each<[string, () => unknown, string, string]>([
    [
      'sign-in',
      () => userSignIn({ email: 'a@b.co', password: 'x' }),
      'POST /users/appsignin',
      'Sign In Error',
    ],
    [
      'sign-up',
      () =>
        userSignUp({
          first_name: 'A',
          last_name: 'B',
          dob: '1990-01-01',
          gender: 'F',
          email: 'a@b.co',
          app_password: '12345678',
        }),
      'POST /users/appsignup',
      'Sign Up Error',
    ],
    [
      'reset',
      () => userResetPassword({ email: 'a@b.co' }),
      'POST /users/appforgotpassword',
      'Reset Password Error',
    ],
    [
      'account save',
      () => userUpdateAccountSettings({ first_name: 'A' }),
      'POST /users/appupdateaccount',
      'Account Settings Updating Error',
    ],
    [
      'privacy save',
      () => userUpdatePrivacySettings({ all_post: 1 }),
      'POST /users/user_privacy_setting',
      'Privacy Settings Updating Error',
    ],
    [
      'account closing',
      () => userCloseAccount(),
      'DELETE /users/close-account',
      'Account Closing Error',
    ],
  ])(
    '%s shows its header with the reply msg, or alone on a transport failure',
    async (_n, make, route, header) => {
      // First run: the server answers but refuses, so its msg becomes the alert text.
      fakeServer({ [route]: { Ack: 0, msg: 'Nope.' } });
      const s = setup({ user: me });
      await s.run(make());
      expect(alertOf(s)).toEqual({ header, message: 'Nope.', showAlert: true });
      expect(s.store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
      // A refusal leaves the signed-in user exactly as it was, for account closing as well.
      expect(s.store.getState().user).toEqual(me);

      // Second run: with no routes the fetch rejects. A new store keeps the first alert out of the
      // comparison. The message is empty, so the error's own text 'Network request failed' is not
      // shown to the user.
      fakeServer({});
      const t = setup({ user: me });
      await t.run(make());
      expect(alertOf(t)).toEqual({ header, message: '', showAlert: true });
    },
  );

  it.each<[string, () => unknown, string]>([
    ['account details', () => userGetAccountSettings(), 'POST /users/appuserdetails'],
  ])('%s failure is only logged', async (_n, make, route) => {
    fakeServer({ [route]: { Ack: 0, msg: 'Nope.' } });
    // The spy proves that the failure was logged and keeps the expected warning out of the test
    // output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup({ user: me });
    await s.run(make());
    expect(alertOf(s).showAlert).toBe(false);
    expect(showAlert).not.toHaveBeenCalled();
    expect(s.store.getState().user).toEqual(me);
    expect(warn).toHaveBeenCalled();
    // Clearing mocks before each test doesn't restore a spy, so console.warn has to be put back
    // here.
    warn.mockRestore();
  });
});

describe('sign-out and account closing', () => {
  it.each([
    ['a refusal', { Ack: 0, msg: 'Nope.' }, 'Nope.'],
    ['no answer', undefined, ''],
  ])('sign-out with %s still ends the session on the device and says so', async (_, reply, msg) => {
    // An undefined reply gives an empty table, so the request fails in transport and the expected
    // message is empty.
    fakeServer(reply ? { 'POST /logout': reply } : {});
    const s = setup({ user: me, OSDeviceId: 'dev-1' });
    await s.run(userSignOut());
    expect(s.store.getState().user).toEqual({});
    // The device id outlives the reset, so a later sign-in on this device can still send it.
    expect(s.store.getState().OSDeviceId).toBe('dev-1');
    // The alert is raised after the reset, so the emptied store still holds it.
    expect(alertOf(s)).toEqual({ header: 'Sign Out Error', message: msg, showAlert: true });
    expect(resetAppBadge).toHaveBeenCalledTimes(1);
    expect(s.store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
  });

  it('sign-out against a server that never answers ends the session within a few seconds', async () => {
    // Installed before the thunk starts, or its time limit would run on the real clock.
    jest.useFakeTimers();
    try {
      fakeServer({ 'POST /logout': new Promise(() => undefined) });
      const s = setup({ user: me, OSDeviceId: 'dev-1' });
      // Not awaited here: the promise can't settle until the clock is moved forward below.
      const outcome = s.run(userSignOut());
      // The limit falls after 4000 ms and no later than 5000 ms: the user is still signed in at
      // the first check and gone at the second. The async variant also lets promise callbacks run
      // between timers.
      await jest.advanceTimersByTimeAsync(4000);
      expect(s.store.getState().user).toEqual(me);
      await jest.advanceTimersByTimeAsync(1000);
      expect(s.store.getState().user).toEqual({});
      // A failed operation resolves with a status and doesn't reject, so a screen can await it
      // without a catch.
      await expect(outcome).resolves.toMatchObject({ status: 'failed' });
      expect(s.store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
      // No answer is no confirmation: said as for a lost connection.
      expect(alertOf(s)).toEqual({ header: 'Sign Out Error', message: '', showAlert: true });
      expect(resetAppBadge).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally, so a failed expectation can't leave later tests on a frozen clock.
      jest.useRealTimers();
    }
  });

  it('sign-out resets all but the device id and clears the badge', async () => {
    const sent = fakeServer({ 'POST /logout': { Ack: 1 } });
    const s = setup({ user: me, OSDeviceId: 'dev-1' });
    await s.run(userSignOut());
    // The request has to carry the token although the same operation empties the user.
    expect(sent[0].headers.Authorization).toBe('Bearer tok-1');
    expect(sent[0].body).toEqual({ device_id: 'dev-1' });
    expect(s.store.getState().user).toEqual({});
    expect(s.store.getState().OSDeviceId).toBe('dev-1');
    expect(resetAppBadge).toHaveBeenCalledTimes(1);
    expect(s.captions()).toEqual(['Signing Out']);
  });

  it('account closing resets and confirms without touching the badge', async () => {
    fakeServer({ 'DELETE /users/close-account': { Ack: 1 } });
    const s = setup({ user: me });
    await s.run(userCloseAccount());
    expect(s.store.getState().user).toEqual({});
    // The confirmation goes through the native alert and not through the store.
    expect(showAlert).toHaveBeenCalledWith('Account has been removed successfully', undefined, [
      { text: 'OK' },
    ]);
    // Account closing registers no final step and no caption, so neither the badge nor the
    // preloader is involved.
    expect(resetAppBadge).not.toHaveBeenCalled();
    expect(s.captions()).toEqual([]);
  });

  it('an account details reply that arrives after sign-out merges nothing', async () => {
    const details = deferred<unknown>();
    fakeServer({
      'POST /users/appuserdetails': details.promise,
      'POST /logout': { Ack: 1 },
    });
    const s = setup({ user: me });
    // Started but not awaited, so that sign-out overtakes the request still in flight.
    const pending = s.run(userGetAccountSettings());
    await s.run(userSignOut());
    // The late reply even carries the old token; merging it would bring the signed-out user back
    // into the store.
    details.resolve({ Ack: 1, UserDetails: { id: 1, name: 'Late', access_token: 'tok-1' } });
    // 'ended' is a third outcome beside success and 'failed': it carries no reply, and nothing is
    // merged.
    await expect(pending).resolves.toEqual({ status: 'ended' });
    expect(s.store.getState().user).toEqual({});
    expect(s.store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
  });

  it('a refused token ends the operation with no alert and no caption left', async () => {
    // The refusal comes in errors.message and not in msg. It ends the session, so the user is
    // emptied and the save's own error header is not shown.
    fakeServer({
      'POST /users/appupdateaccount': { Ack: 0, errors: { message: 'Unauthenticated.' } },
    });
    const s = setup({ user: me });
    await s.run(userUpdateAccountSettings({ first_name: 'A' }));
    expect(s.store.getState().user).toEqual({});
    expect(alertOf(s).showAlert).toBe(false);
    expect(s.store.getState().globalNotifications.preloader.actions.keys).toEqual([]);
  });
});

describe('account and privacy saves', () => {
  // Account save delays its alert with a timer; a fake clock lets the test look at the moment
  // before it fires.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['with the own profile open, the cached copy follows', true],
    ['without it, only the user changes', false],
  ])('account save %s; the alert waits for the caption to go', async (_n, cached) => {
    fakeServer({
      'POST /users/appupdateaccount': { Ack: 1, UserDetails: { id: 1, first_name: 'New' } },
    });
    // users caches profiles by id. Where it starts empty it has to stay empty: saving the account
    // must not create an entry for a profile nobody opened.
    const s = setup({ user: me, users: cached ? { 1: { id: 1, name: 'Demo User' } } : {} });
    await s.run(userUpdateAccountSettings({ first_name: 'New' }));
    expect(s.store.getState().user).toEqual({ ...me, first_name: 'New' });
    expect(Object.keys(s.store.getState().users)).toEqual(cached ? ['1'] : []);
    if (cached) expect(s.store.getState().users[1].first_name).toBe('New');
    // The operation has settled, but its timer hasn't fired yet.
    expect(showAlert).not.toHaveBeenCalled();
    jest.runAllTimers();
    expect(showAlert).toHaveBeenCalledWith('Done', 'Account Settings updated successfully', [
      { text: 'Ok' },
    ]);
  });

  it('privacy save replaces the settings with the reply and confirms at once', async () => {
    fakeServer({ 'POST /users/user_privacy_setting': { Ack: 1, UserDetails: { all_post: 2 } } });
    // dob_visible is absent from the reply and has to be gone afterwards, since the nested
    // settings are replaced whole and not merged.
    const s = setup({ user: { ...me, privacy_settings: { all_post: 1, dob_visible: 0 } } });
    await s.run(userUpdatePrivacySettings({ all_post: 2 }));
    expect(s.store.getState().user.privacy_settings).toEqual({ all_post: 2 });
    // No timers are run in this case, so the alert must have been shown during the operation
    // itself.
    expect(showAlert).toHaveBeenCalledWith('Done', 'Privacy Settings updated successfully', [
      { text: 'Ok' },
    ]);
  });
});

/**
 * Builds a navigation state in which the given routes sit one level down, inside 'App', so a
 * lookup that read just the top level would find none of them. The keys k0, k1 and so on keep two
 * screens of the same route apart.
 */
const navWith = (routes: { routeName: string; params?: Record<string, unknown> }[]) =>
  ({
    index: 0,
    routes: [
      {
        key: 'App',
        routeName: 'App',
        index: 0,
        routes: routes.map((r, i) => ({ key: `k${i}`, ...r })),
      },
    ],
  }) as unknown as RootState['nav'];

/**
 * Friend 5 appears in a cached profile, in the connections of user 1, in group 3 and in hub 8. The
 * profile of 5 is open twice, to show that its id is returned once. Group 4 is open with no list
 * loaded, and the connections of 6 hold user 2 but not 5.
 */
const openScreens = {
  nav: navWith([
    { routeName: 'User', params: { userId: 5 } },
    { routeName: 'User', params: { userId: 6 } },
    { routeName: 'User', params: { userId: 5 } },
    { routeName: 'UserConnections', params: { userId: 1 } },
    { routeName: 'UserConnections', params: { userId: 6 } },
    { routeName: 'Group', params: { groupId: 3 } },
    { routeName: 'Group', params: { groupId: 4 } },
    { routeName: 'Hub', params: { hubId: 8 } },
  ]),
  users: { 5: { id: 5, friend_status: 2 }, 6: { id: 6, friend_status: 2 } },
  friendList: {
    1: { list: { 5: { id: 5, friend_status: 2 } }, total: 4 },
    6: { list: { 2: { id: 2 } }, total: 1 },
  },
  connections: {
    groupsConnections: { 3: { list: { 5: { user_id: 5, friend_status: 2 } } } },
    hubConnections: { 8: { list: { 5: { id: 5 } } } },
  },
} as unknown as Partial<RootState>;

describe('findOpenScreensWithUser', () => {
  const state = { ...rootReducer(undefined, { type: '' }), ...openScreens } as RootState;
  // The columns are the user sought, the kind of screen and the ids expected. For [2,
  // 'friendList', [6]] the answer is the owner of the list, not the user found in it; for [7,
  // 'hub', []] the hub is open but doesn't list the user.
  it.each<[number, Parameters<typeof findOpenScreensWithUser>[1], number[]]>([
    [5, 'user', [5]],
    [7, 'user', []],
    [5, 'friendList', [1]],
    [5, 'group', [3]],
    [5, 'hub', [8]],
    [7, 'hub', []],
    [2, 'friendList', [6]],
    [2, 'group', []],
  ])('user %d, kind %s', (userId, kind, ids) => {
    expect(findOpenScreensWithUser(userId, kind, state)).toEqual(ids);
  });

  it('an open profile counts only while the user is cached', () => {
    // The same open screen is tried first without a cached record of user 9 and then with one.
    const open = { ...state, nav: navWith([{ routeName: 'User', params: { userId: 9 } }]) };
    expect(findOpenScreensWithUser(9, 'user', open)).toEqual([]);
    expect(
      findOpenScreensWithUser(9, 'user', { ...open, users: { 9: { id: 9 } } } as never),
    ).toEqual([9]);
  });
});

describe('a profile and its photos', () => {
  it('the details join the cached user; a reply without an id changes nothing', async () => {
    const sent = fakeServer({
      'POST /users/appuserdetails': { Ack: 1, UserDetails: { id: 5, name: 'Ada' } },
    });
    const s = setup({ user: me, users: { 5: { id: 5, friend_status: 2 } } } as never);
    await s.run(userGetById(5));
    expect(sent[0].body).toEqual({ id: 5 });
    // friend_status is not in the reply; it survives from the cached copy, so the details are
    // merged over it.
    expect(s.store.getState().users[5]).toMatchObject({ id: 5, name: 'Ada', friend_status: 2 });

    // Installs a new route table while the store from the first half stays in use.
    fakeServer({ 'POST /users/appuserdetails': { Ack: 1, UserDetails: {} } });
    const before = s.store.getState().users;
    await s.run(userGetById(5));
    // toBe compares references, so even an equal copy of the cache would fail: the reply must
    // leave the slice untouched.
    expect(s.store.getState().users).toBe(before);
  });

  it('a page of photos is held with its total and blocked flag, the spinner down', async () => {
    const sent = fakeServer({
      'GET /users/5/relationships/images': {
        Ack: 1,
        data: [{ id: 31 }, { id: 30 }],
        meta: { pagination: { total: 12 }, blocked: false },
      },
    });
    const s = setup({ user: me, users: { 5: { id: 5, images: { list: {} } } } } as never);
    await s.run(userGetPhotos({ userId: 5, page: 2, limit: 10 }));
    // The flag is raised once and lowered once, in that order, each time for the same user.
    const flags = s.actions.filter((a) => a.type === 'PHOTO_LIST_PRELOADER_TOGGLE');
    expect(flags.map((a) => [a.state, a.userId])).toEqual([
      [true, 5],
      [false, 5],
    ]);
    expect(sent[0].url).toMatch(/\/users\/5\/relationships\/images\?page=2&limit=10$/);
    // The array is held as a map keyed by photo id. The total of 12 is the server's count, not the
    // number of photos loaded so far.
    expect(s.store.getState().users[5].images).toEqual({
      list: { 30: { id: 30 }, 31: { id: 31 } },
      totalCount: 12,
      blocked: false,
      loading: false,
    });
  });
});

describe('deleteFriend', () => {
  it('patches the friend on every open screen, leaving other profiles alone', async () => {
    const sent = fakeServer({ 'DELETE /users/1/relationships/friends/5': { Ack: 1 } });
    const s = setup({ user: me, ...openScreens });
    await s.run(deleteFriend(5));
    expect(sent[0].method).toBe('DELETE');
    const st = s.store.getState();
    // The row leaves the own list and the total drops from 4 to 3. The total counts all
    // connections, so it can exceed the rows loaded.
    expect(st.friendList[1]).toEqual({ list: {}, total: 3 });
    expect(st.users[5].friend_status).toBe(0);
    expect(st.users[6].friend_status).toBe(2);
    // The member rows of groups are checked through the action sent: group 3 lists the friend, so
    // it gets one.
    expect(s.actions).toContainEqual({
      type: 'SET_MEMBER_STATUS',
      data: { groupId: 3, userId: 5, friend_status: 0 },
    });
  });

  it('an open connections list of another member shows the friend unconnected', async () => {
    fakeServer({ 'DELETE /users/1/relationships/friends/5': { Ack: 1 } });
    // User 6's list is the one loaded here, and it contains friend 5. The row stays and drops to
    // status 0, whereas the own list would lose it altogether.
    const friendList = { 6: { list: { 5: { id: 5, friend_status: 2 } }, total: 1 } };
    const s = setup({ user: me, ...openScreens, friendList } as never);
    await s.run(deleteFriend(5));
    expect(s.store.getState().friendList[6].list[5].friend_status).toBe(0);
  });

  it('without the own list loaded sends no list removal but still patches the screens', async () => {
    fakeServer({ 'DELETE /users/1/relationships/friends/5': { Ack: 1 } });
    // An empty friendList means the own connections were never opened, so there is no row or total
    // to adjust.
    const s = setup({ user: me, ...openScreens, friendList: {} });
    await s.run(deleteFriend(5));
    expect(s.types()).not.toContain('DELETE_FRIEND_FROM_LIST');
    expect(s.store.getState().users[5].friend_status).toBe(0);
  });
});

describe('userGetConnections', () => {
  it('pages with its flag raised and lowered on the held list', async () => {
    const sent = fakeServer({
      'GET /users/6/relationships/friends': {
        Ack: 1,
        data: [{ id: 9, name: 'N' }],
        meta: { blocked: false, pagination: { total: 2 } },
      },
    });
    // User 2 is already held, so the second page has a list to join.
    const s = setup({
      user: me,
      friendList: { 6: { list: { 2: { id: 2 } }, total: 2, loading: false } },
    });
    await s.run(userGetConnections({ userId: 6, page: 2, limit: 10 }));
    expect(sent[0].url).toMatch(/\/api\/v1\/users\/6\/relationships\/friends\?page=2&limit=10$/);
    const toggles = s.actions.filter((a) => a.type === 'CONNECTION_LIST_PRELOADER_TOGGLE');
    // Both toggles name user 6; the flag belongs to that user's list.
    expect(toggles).toEqual([
      { type: 'CONNECTION_LIST_PRELOADER_TOGGLE', state: true, userId: 6 },
      { type: 'CONNECTION_LIST_PRELOADER_TOGGLE', state: false, userId: 6 },
    ]);
    // User 9 is added beside user 2: a later page extends the held list and doesn't replace it.
    expect(s.store.getState().friendList[6]).toEqual({
      list: { 2: { id: 2 }, 9: { id: 9, name: 'N' } },
      total: 2,
      loading: false,
      blocked: false,
    });
  });
});
