/*
 * Compares the log lines of a release build and a development build for the same four events: two
 * addresses that cannot be opened, a refusal by the server and a transport failure. linesOf sets
 * the global __DEV__ flag, collects what the logger receives and returns it as text. The flag and
 * the logger spies are put back after each test.
 */
import { logger } from '../platform/logger';
import { linking } from '../ui/helpers/linking';
import { logFailure } from './operation';

// This opener reports that it can open nothing, so linking takes the path that writes a log line.
jest.mock('../platform/linking', () => ({
  urlOpener: { canOpenURL: jest.fn(async () => false), openURL: jest.fn() },
}));

/**
 * linking learns the answer through a promise; waiting one timer turn lets its lines arrive before
 * those of logFailure, which the expected order relies on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
afterEach(() => {
  (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

async function linesOf(release: boolean) {
  (globalThis as { __DEV__?: boolean }).__DEV__ = !release;
  const lines: string[] = [];
  const keep = (...args: unknown[]) => void lines.push(args.map(String).join(' '));
  jest.spyOn(logger, 'info').mockImplementation(keep);
  jest.spyOn(logger, 'warn').mockImplementation(keep);
  linking('javascript:steal("a@b.test")');
  linking('https://secret.example/reset?token=abc');
  await flush();
  // The two shapes of a failure: a reply record, whose msg is the server's text, and an Error,
  // whose message is logged in both builds.
  logFailure('Connections')({ Ack: 0, msg: 'User 7 blocked you, Amara' });
  logFailure('Photos')(new Error('Network request failed'));
  return lines;
}

it('a release build logs no server text and no refused address; transport failures still say what', async () => {
  const lines = await linesOf(true);
  expect(lines).toEqual([
    "Don 't know how to open URI: (address left out)",
    "Don 't know how to open URI: (address left out)",
    'Connections failed: the server refused',
    'Photos failed: Network request failed',
  ]);
});

it('a development build keeps the lines as they are', async () => {
  const lines = await linesOf(false);
  expect(lines).toEqual([
    'Don \'t know how to open URI: javascript:steal("a@b.test")',
    "Don 't know how to open URI: https://secret.example/reset?token=abc",
    'Connections failed: User 7 blocked you, Amara',
    'Photos failed: Network request failed',
  ]);
});
