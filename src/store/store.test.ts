/*
 * Tests the assembled store: its slices, what is saved and restored, the reset, and its tie to the
 * request layer. Most tests give createAppStore a storage held in memory, wait with restored until
 * loading has ended, dispatch, and read the saved record back with storedWhen. Building a second
 * store on the same storage plays an app restart. The last test uses the exported store instead,
 * since that is the one requests are wired to.
 */
import { apiCall } from '../api/request';
import { SessionEnded } from '../api/serverReply';
import type { KeyValueStorage } from '../platform/storage';
import { createAppStore, store as appStore } from './store';
import { resetAppStore, setOSDeviceId, userDataUpdate } from './user';

jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * The Map is exposed as data so that tests can read what was written. A missing key gives null,
 * not undefined.
 */
function memoryStorage(
  initial: Record<string, string> = {},
): KeyValueStorage & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
}

/**
 * redux-persist saves one record under 'persist:root' in which each slice is itself JSON text,
 * hence the two rounds of parsing. Before the first save both fields come out as null.
 */
const stored = (kv: { data: Map<string, string> }) => {
  const raw = JSON.parse(kv.data.get('persist:root') ?? '{}');
  return { user: JSON.parse(raw.user ?? 'null'), OSDeviceId: JSON.parse(raw.OSDeviceId ?? 'null') };
};

function restored(persistor: ReturnType<typeof createAppStore>['persistor']) {
  return new Promise<void>((done) => {
    // Checked before subscribing: a restore that has already ended might send no further change,
    // and the promise would never resolve.
    if (persistor.getState().bootstrapped) return done();
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        done();
      }
    });
  });
}

// Saving is asynchronous; wait until the stored record satisfies a condition.
async function storedWhen(
  kv: { data: Map<string, string> },
  ok: (s: ReturnType<typeof stored>) => boolean,
) {
  // Up to 100 looks with 5 ms between them, so about half a second at least before giving up. The
  // error then quotes the last record, which shows how far saving got.
  for (let i = 0; i < 100; i += 1) {
    if (kv.data.has('persist:root') && ok(stored(kv))) return stored(kv);
    await new Promise((r) => setTimeout(r, 5));
  }
  throw new Error(`stored record never matched: ${kv.data.get('persist:root')}`);
}

describe('store', () => {
  it('holds all slices in order', () => {
    const { store } = createAppStore(memoryStorage());
    // '_persist' is the key redux-persist adds for itself, so it is left out. The arrays are
    // compared in order, so moving a slice fails this test.
    expect(Object.keys(store.getState()).filter((k) => k !== '_persist')).toEqual([
      'user',
      'users',
      'nav',
      'post',
      'friendList',
      'group',
      'currentUserConnectionRequests',
      'currentUserOutgoingFriendsRequests',
      'commentsStack',
      'globalNotifications',
      'notification',
      'search',
      'chat',
      'book',
      'articles',
      'hub',
      'connections',
      'OSDeviceId',
    ]);
  });

  it.each([
    ['without a device id', '', ''],
    ['with a device id', 'dev-1', 'dev-1'],
  ])(
    'reset %s keeps only OSDeviceId and stores the empty user',
    async (_name, deviceId, expected) => {
      const kv = memoryStorage();
      const { store, persistor } = createAppStore(kv);
      await restored(persistor);
      if (deviceId) store.dispatch(setOSDeviceId(deviceId));
      store.dispatch(userDataUpdate({ id: 1, access_token: 'tok' }));
      // Fills a slice that is not saved, to show that the reset empties those as well.
      store.dispatch({ type: 'PRELOADER_ADD_ACTION', id: 1, message: 'Signing In' });
      store.dispatch(resetAppStore());
      const state = store.getState();
      expect(state.user).toEqual({});
      expect(state.OSDeviceId).toBe(expected);
      expect(state.globalNotifications.preloader.actions.keys).toEqual([]);
      // Waits for a user without a token, as an earlier save may still hold 'tok'. A user that is
      // still null does not count as saved.
      const saved = await storedWhen(kv, (s) => s.user && !('access_token' in s.user));
      expect(saved).toEqual({ user: {}, OSDeviceId: expected });

      // A restart after the reset starts signed out with the identifier kept.
      const again = createAppStore(kv);
      await restored(again.persistor);
      expect(again.store.getState().user).toEqual({});
      expect(again.store.getState().OSDeviceId).toBe(expected);
    },
  );

  it('restores the signed-in user and persists only user and OSDeviceId', async () => {
    const kv = memoryStorage();
    const first = createAppStore(kv);
    await restored(first.persistor);
    first.store.dispatch(userDataUpdate({ id: 3, access_token: 'tok' }));
    // Changes a slice outside the whitelist; the second store must start without this alert.
    first.store.dispatch({ type: 'ERROR_SET', args: { header: 'x', showAlert: true } });
    // The second store reads the storage as soon as it is created, so the token has to be written
    // by then.
    await storedWhen(kv, (s) => s.user?.access_token === 'tok');
    expect(Object.keys(JSON.parse(kv.data.get('persist:root')!)).sort()).toEqual([
      'OSDeviceId',
      '_persist',
      'user',
    ]);
    const second = createAppStore(kv);
    await restored(second.persistor);
    expect(second.store.getState().user).toEqual({ id: 3, access_token: 'tok' });
    expect(second.store.getState().globalNotifications.error.showAlert).toBe(false);
  });

  it('USER_DATA_UPDATE with privacy_settings alone keeps the token and replaces the record whole', () => {
    const { store } = createAppStore(memoryStorage());
    store.dispatch(
      userDataUpdate({ id: 1, access_token: 'tok', privacy_settings: { all_post: 1, a: 2 } }),
    );
    // Top-level fields are merged, so id and token stay, but privacy_settings is swapped as a
    // whole: a: 2 is gone afterwards.
    store.dispatch(userDataUpdate({ privacy_settings: { all_post: 2 } }));
    expect(store.getState().user).toEqual({
      id: 1,
      access_token: 'tok',
      privacy_settings: { all_post: 2 },
    });
  });

  it.each([
    ['fails', { getItem: async () => Promise.reject(new Error('broken')) }],
    ['holds a record that is not JSON', { getItem: async () => '{not json' }],
  ])('a storage that %s still ends the restore with the initial values', async (_n, broken) => {
    // Only getItem is replaced; writing and removing still work as in memory.
    const kv = { ...memoryStorage(), ...broken } as KeyValueStorage;
    const { store, persistor } = createAppStore(kv);
    await restored(persistor);
    expect(store.getState().user).toEqual({});
  });

  it('a storage that hangs ends the restore after its time limit', async () => {
    jest.useFakeTimers();
    try {
      // This promise never settles, so only the time limit can end the restore.
      const kv = { ...memoryStorage(), getItem: () => new Promise<string | null>(() => undefined) };
      const { store, persistor } = createAppStore(kv);
      // Goes past the limit of 3000 ms set in the store's configuration. The fake timers have to
      // be in place before createAppStore, which starts that timer.
      jest.advanceTimersByTime(3500);
      expect(persistor.getState().bootstrapped).toBe(true);
      expect(store.getState().OSDeviceId).toBe('');
    } finally {
      // Put back even when an expectation fails, because storedWhen waits on real timers.
      jest.useRealTimers();
    }
  });

  it("a refused token signs the app's own store out, and a reply of a session it ended is dropped", async () => {
    // Each fetch parks a function here that answers it, so the test decides when a reply arrives.
    // Index 0 belongs to the first request and 1 to the second.
    const answers: ((body: unknown) => void)[] = [];
    global.fetch = jest.fn(
      () =>
        new Promise<Response>((done) =>
          answers.push((body) =>
            done({ status: 200, text: async () => JSON.stringify(body) } as Response),
          ),
        ),
    );
    const call = () => apiCall({ method: 'GET', path: '/x', token: 'tok' });

    appStore.dispatch(userDataUpdate({ id: 3, access_token: 'tok' }));
    const refused = call();
    // This works without waiting only because apiCall reaches fetch before it returns its promise.
    answers[0]({ Ack: 0, errors: { message: 'Unauthenticated.' } });
    await expect(refused).rejects.toBeInstanceOf(SessionEnded);
    expect(appStore.getState().user).toEqual({});

    appStore.dispatch(userDataUpdate({ id: 4, access_token: 'tok' }));
    const late = call();
    // The reset falls between request and reply. The reply that follows is a success, yet the call
    // must reject, because it was asked in a session that is over.
    appStore.dispatch(resetAppStore());
    answers[1]({ Ack: 1, UserDetails: { id: 4 } });
    await expect(late).rejects.toBeInstanceOf(SessionEnded);
  });
});
