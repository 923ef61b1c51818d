import * as SecureStore from 'expo-secure-store';

import { createAppStore, persistor as appPersistor } from '../store/store';
import { userDataUpdate } from '../store/user';
import { storage } from './storage';

const data = (SecureStore as unknown as { __data: Map<string, string> }).__data;
const store = SecureStore as unknown as Record<
  'getItemAsync' | 'setItemAsync' | 'deleteItemAsync',
  jest.Mock
>;
const keysOf = (prefix: string) => [...data.keys()].filter((k) => k.startsWith(prefix)).sort();

// The phone's keystore answers each call after 1-4 ms, in the order the waits run out; `failOn`
// makes the store call it matches fail (once) as a full or locked keystore would.
let failOn: ((key: string, value: string) => boolean) | null = null;
function slowKeystore() {
  let seed = 7;
  const wait = () =>
    new Promise((r) => setTimeout(r, 1 + ((seed = (seed * 48271) % 2147483647) % 4)));
  store.getItemAsync.mockImplementation(async (k: string) => {
    await wait();
    return data.get(k) ?? null;
  });
  store.setItemAsync.mockImplementation(async (k: string, v: string) => {
    await wait();
    if (failOn?.(k, v)) {
      failOn = null;
      throw new Error('Could not encrypt the value');
    }
    data.set(k, v);
  });
  store.deleteItemAsync.mockImplementation(async (k: string) => {
    await wait();
    data.delete(k);
  });
}

// A persisted record as the store writes it: JSON, long enough to take several chunks.
const record = (n: number) =>
  JSON.stringify({
    user: JSON.stringify({ id: n, access_token: `token-${n}`, bio: 'b'.repeat(4000) }),
  });

const bootstrapped = (p: typeof appPersistor) =>
  new Promise<void>((done) => {
    const check = () => p.getState().bootstrapped && done();
    p.subscribe(check);
    check();
  });

// The app's own store restores and saves once as this file loads; let it finish first.
beforeAll(async () => {
  await bootstrapped(appPersistor);
  await appPersistor.flush();
  await storage.getItem('persist:root');
});

beforeEach(() => {
  data.clear();
  failOn = null;
});

describe('secure storage', () => {
  it('keeps a long record across chunks and shrinks cleanly', async () => {
    const long = 'x'.repeat(5000) + 'end';
    await storage.setItem('persist:root', long);
    expect(await storage.getItem('persist:root')).toBe(long);
    // Three chunks and the index.
    expect(keysOf('persist_root.')).toHaveLength(4);
    await storage.setItem('persist:root', 'short');
    expect(await storage.getItem('persist:root')).toBe('short');
    await storage.setItem('persist:root', 'shorter');
    // The index, the record and the one before it; nothing older stays behind.
    expect(keysOf('persist_root.')).toEqual([
      'persist_root.chunks',
      'persist_root.g2.0',
      'persist_root.g3.0',
    ]);
    await storage.removeItem('persist:root');
    expect(await storage.getItem('persist:root')).toBeNull();
    expect(keysOf('persist_root.')).toEqual([]);
  });

  describe('on a keystore that takes 1-4 ms a call', () => {
    beforeEach(slowKeystore);

    it('ends every run of overlapping saves with the last record, whole', async () => {
      for (let trial = 0; trial < 20; trial += 1) {
        // Saves are started without waiting for the one before, as the persistence layer does.
        const saves = [1, 2, 3, 4].map((n) =>
          storage.setItem('persist:root', record(trial * 10 + n)),
        );
        const midway = storage.getItem('persist:root');
        await Promise.all(saves);
        expect(JSON.parse((await midway) ?? 'null')).toEqual(JSON.parse(record(trial * 10 + 4)));
        expect(await storage.getItem('persist:root')).toBe(record(trial * 10 + 4));
      }
    });

    it.each([
      ['its second chunk', (k: string) => k.endsWith('.1')],
      ['its index', (k: string) => k.endsWith('.chunks')],
    ])('keeps the record before a save that fails at %s', async (_n, where) => {
      await storage.setItem('persist:root', record(1));
      failOn = where;
      await expect(storage.setItem('persist:root', record(2))).rejects.toThrow('encrypt');
      expect(await storage.getItem('persist:root')).toBe(record(1));
      // The next save goes through, and the failed one left nothing a reader could pick up.
      await storage.setItem('persist:root', record(3));
      expect(await storage.getItem('persist:root')).toBe(record(3));
    });

    it('reads the record before when the current one has lost a chunk', async () => {
      await storage.setItem('persist:root', record(1));
      await storage.setItem('persist:root', record(2));
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      data.delete('persist_root.g2.1');
      expect(await storage.getItem('persist:root')).toBe(record(1));
      expect(warn).toHaveBeenCalledTimes(1);
      warn.mockRestore();
    });

    it('reads a record of the older layout and replaces it whole', async () => {
      const old = record(1);
      [old.slice(0, 1800), old.slice(1800, 3600), old.slice(3600)].forEach((part, i) =>
        data.set(`persist_root.${i}`, part),
      );
      data.set('persist_root.chunks', '3');
      expect(await storage.getItem('persist:root')).toBe(old);
      await storage.setItem('persist:root', record(2));
      expect(await storage.getItem('persist:root')).toBe(record(2));
      expect(keysOf('persist_root.').every((k) => /\.(chunks|g1\.\d)$/.test(k))).toBe(true);
    });

    it('brings the last signed-in user back after a restart that follows a burst of saves', async () => {
      for (let trial = 0; trial < 5; trial += 1) {
        data.clear();
        const first = createAppStore(storage);
        await bootstrapped(first.persistor);
        // Each change saves on its own, the next starting before the one before has ended.
        for (let n = 1; n <= 6; n += 1) {
          first.store.dispatch(
            userDataUpdate({ access_token: `token-${trial}-${n}`, bio: 'b'.repeat(1000 * n) }),
          );
          await new Promise((r) => setTimeout(r, 4));
        }
        await first.persistor.flush();
        // The saves already under way end before the app is closed.
        await storage.getItem('persist:root');
        const second = createAppStore(storage);
        await bootstrapped(second.persistor);
        expect(second.store.getState().user).toMatchObject({ access_token: `token-${trial}-6` });
      }
    });
  });
});
