/*
 * Checks which key presses on a focused element become a click, and where an opened address is
 * sent. The key cases pass a hand-made event to the handler and compare its return value, the call
 * to preventDefault and the element's click. The address case swaps window's location and open for
 * mocks, then puts the saved ones back.
 */
import { pressLinkOnKey } from './linkKeys.web';
import { urlOpener } from './linking.web';

describe('links in the browser', () => {
  const link = (attributes: Record<string, string>) => ({
    getAttribute: (name: string) => attributes[name] ?? null,
    hasAttribute: (name: string) => name in attributes,
    click: jest.fn(),
  });
  // Returns both signals because they must agree: a press reported as taken has also had its
  // browser default stopped, and one left alone keeps it.
  const press = (key: string, target: ReturnType<typeof link> | null, repeat = false) => {
    const event = { key, repeat, target, preventDefault: jest.fn() };
    const taken = pressLinkOnKey(event as unknown as KeyboardEvent);
    return { taken, prevented: event.preventDefault.mock.calls.length > 0 };
  };

  it.each([
    ['Enter on a link', 'Enter', { role: 'link' }, false, true],
    ['Space on a link', ' ', { role: 'link' }, false, true],
    ['a held-down Enter', 'Enter', { role: 'link' }, true, false],
    ['another key', 'a', { role: 'link' }, false, false],
    ['a link with an address of its own', 'Enter', { role: 'link', href: '/x' }, false, false],
    ['a button', 'Enter', { role: 'button' }, false, false],
  ])('%s is pressed by the page: %s', (_n, key, attributes, repeat, pressed) => {
    const target = link(attributes);
    expect(press(key, target, repeat)).toEqual({ taken: pressed, prevented: pressed });
    expect(target.click).toHaveBeenCalledTimes(pressed ? 1 : 0);
  });

  it('opens a mail address in the mail app and any other in a new tab cut off from the page', async () => {
    const assign = jest.fn();
    const open = jest.fn();
    const saved = { location: window.location, open: window.open };
    Object.assign(window, { location: { assign }, open });
    try {
      expect(await urlOpener.canOpenURL('https://example.org')).toBe(true);
      await urlOpener.openURL('MAILTO:help@example.org');
      // Here "mailto:" stands in the path, not at the start, so a match anywhere in the text would
      // wrongly send it to assign.
      await urlOpener.openURL('https://example.org/mailto:x');
      expect(assign.mock.calls).toEqual([['MAILTO:help@example.org']]);
      expect(open.mock.calls).toEqual([
        ['https://example.org/mailto:x', '_blank', 'noopener,noreferrer'],
      ]);
    } finally {
      // Runs even when an expectation throws, so later tests don't inherit the mocks.
      Object.assign(window, saved);
    }
  });
});
