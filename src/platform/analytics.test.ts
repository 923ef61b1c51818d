/*
 * Checks the screen-view tracker against an in-memory store and a mock fetch, reading back the
 * form body of each hit. The tracker gives callers no promise to await, so each test triggers a
 * view, lets a timer turn pass and then looks at the recorded calls. Two trackers on one store act
 * as two starts on the same device, while a new store acts as another installation.
 */
import { createScreenTracker } from './analytics';
import type { KeyValueStorage } from './storage';

/**
 * Each call makes its own Map, so trackers share a client id only when they are given the same
 * storage.
 */
function deps() {
  const data = new Map<string, string>();
  const storage: KeyValueStorage = {
    getItem: async (k) => data.get(k) ?? null,
    setItem: async (k, v) => void data.set(k, v),
    removeItem: async (k) => void data.delete(k),
  };
  const fetch = jest.fn(async () => new Response('')) as unknown as jest.Mock &
    typeof globalThis.fetch;
  return { storage, fetch };
}
/**
 * A zero timeout fires after the promise callbacks already queued, which lets the storage read and
 * the fetch behind it run first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('screen-view tracker', () => {
  it('sends one hit per view, under one anonymous client id kept on the device', async () => {
    const d = deps();
    const tracker = createScreenTracker('UA-123456789-1', d);
    tracker.trackScreenView('PostStream');
    tracker.trackScreenView('UserConnections');
    await settle();
    const bodies = d.fetch.mock.calls.map(([url, init]) => {
      expect(url).toBe('https://www.google-analytics.com/collect');
      // The collector takes only a form-encoded POST; anything else records nothing.
      expect(init).toMatchObject({
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      });
      return Object.fromEntries(new URLSearchParams(init.body));
    });
    expect(bodies.map((b) => [b.v, b.t, b.tid, b.an, b.cd])).toEqual([
      ['1', 'screenview', 'UA-123456789-1', 'Talvessa', 'PostStream'],
      ['1', 'screenview', 'UA-123456789-1', 'Talvessa', 'UserConnections'],
    ]);
    expect(bodies[0].cid).toMatch(/^[0-9a-f-]{36}$/);
    // Both views start before the storage read has answered, so the ids match only because the
    // tracker keeps the promise of the id rather than waiting to keep the id itself.
    expect(bodies[1].cid).toBe(bodies[0].cid);

    // A new tracker remembers no id and has to find the one the first tracker wrote to the shared
    // store.
    const later = createScreenTracker('UA-123456789-1', { ...d, fetch: d.fetch });
    later.trackScreenView('Chats');
    await settle();
    expect(new URLSearchParams(d.fetch.mock.calls[2][1].body).get('cid')).toBe(bodies[0].cid);

    // Every other installation is another client, or every device would count as one.
    const others = await Promise.all(
      [1, 2, 3, 4, 5].map(async () => {
        const other = deps();
        createScreenTracker('UA-123456789-1', other).trackScreenView('PostStream');
        await settle();
        return new URLSearchParams(other.fetch.mock.calls[0][1].body).get('cid');
      }),
    );
    expect(new Set([bodies[0].cid, ...others]).size).toBe(6);
  });

  it('sends nothing without a tracking id, and a failed hit only logs', async () => {
    const d = deps();
    createScreenTracker('', d).trackScreenView('PostStream');
    await settle();
    expect(d.fetch).not.toHaveBeenCalled();

    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    d.fetch.mockRejectedValueOnce(new Error('offline'));
    createScreenTracker('UA-123456789-1', d).trackScreenView('PostStream');
    await settle();
    await settle();
    expect(warn).toHaveBeenCalledWith('Screen view not recorded:', 'offline');
    warn.mockRestore();
  });
});
