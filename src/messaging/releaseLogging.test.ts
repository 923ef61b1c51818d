/*
 * Checks that server text reaches the success log lines only while __DEV__ is true. Each run sets
 * that global, captures logger.info and sends two actions through a harness with fixed replies.
 */
import { logger } from '../platform/logger';
import { messagesMarkAsViewed } from './chatActions';
import { setBadgeCountViaOneSignal } from './notificationActions';
import { harness } from './testing/harness';

/**
 * Kept so that the global can be put back after each run.
 */
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

it.each([
  [true, ['Messages marked as viewed: (left out)', 'Badge count updated: (left out)']],
  [false, ['Messages marked as viewed: 3 read by Amara', 'Badge count updated: 3 read by Amara']],
])(
  'the success lines of reads and badges carry the server text only in development (release %s)',
  async (release, expected) => {
    // The action modules are already loaded here, so they have to read the flag when they log, not
    // on import.
    (globalThis as { __DEV__?: boolean }).__DEV__ = !release;
    const lines: string[] = [];
    jest
      .spyOn(logger, 'info')
      .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    const reply = { Ack: 1, msg: '3 read by Amara' };
    const { store } = harness(
      {},
      {
        'PATCH /chats/4/relationships/messages': reply,
        'PATCH /users/update-badge': reply,
      },
    );
    // Awaited one after the other, which fixes the order of the captured lines.
    await store.dispatch(messagesMarkAsViewed(4));
    await store.dispatch(setBadgeCountViaOneSignal());
    expect(lines).toEqual(expected);
  },
);
