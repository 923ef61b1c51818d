/*
 * Checks which addresses `linking` passes to the mocked `urlOpener` and which it refuses with a
 * log line.
 */
import { urlOpener } from '../../platform/linking';
import { logger } from '../../platform/logger';
import { linking } from './linking';

jest.mock('../../platform/linking', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn() },
}));

const opener = urlOpener as jest.Mocked<typeof urlOpener>;
/**
 * `linking` returns nothing to await. A zero timer fires after the pending promise callbacks, so
 * the mocked `canOpenURL` and `openURL` steps are done by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Set again before each test because clearing mocks keeps implementations, and the failure cases
  // at the end leave lasting ones.
  opener.canOpenURL.mockResolvedValue(true);
  opener.openURL.mockResolvedValue(undefined);
  log = jest.spyOn(logger, 'info').mockImplementation(() => undefined);
});

describe('linking', () => {
  it.each([
    'https://example.org/a?b=1',
    'http://example.org',
    'HTTPS://EXAMPLE.ORG',
    'mailto:a@b.test',
  ])('opens %s', async (url) => {
    linking(url);
    await flush();
    expect(opener.openURL).toHaveBeenCalledWith(url);
    expect(log).not.toHaveBeenCalled();
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/secret',
    'tel:123',
    ' https://leading.space',
    'example.org',
    '',
  ])('refuses %j without asking the system', async (url) => {
    linking(url);
    await flush();
    // The scheme test is anchored at the start, so the leading space fails it just as a missing
    // scheme does, and `linking` returns before its async part.
    expect(opener.canOpenURL).not.toHaveBeenCalled();
    expect(opener.openURL).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith("Don 't know how to open URI: " + url);
  });

  it.each([
    ['no app takes it', () => opener.canOpenURL.mockResolvedValue(false)],
    ['the opener fails', () => opener.openURL.mockRejectedValue(new Error('no activity'))],
  ])('logs the address when %s', async (_case, arrange) => {
    // A `false` answer takes the else branch and a rejection the catch; both log the same line.
    arrange();
    linking('https://example.org');
    await flush();
    expect(log).toHaveBeenCalledWith("Don 't know how to open URI: https://example.org");
  });
});
