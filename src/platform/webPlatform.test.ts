import { imageStore } from './imageStore.web';
import { pressLinkOnKey } from './linkKeys.web';
import { urlOpener } from './linking.web';
import { storage } from './storage.web';

describe('links in the browser', () => {
  const link = (attributes: Record<string, string>) => ({
    // An absent attribute gives null, not undefined, as a DOM element does.
    getAttribute: (name: string) => attributes[name] ?? null,
    hasAttribute: (name: string) => name in attributes,
    click: jest.fn(),
  });
  const press = (key: string, target: ReturnType<typeof link> | null, repeat = false) => {
    const event = { key, repeat, target, preventDefault: jest.fn() };
    const taken = pressLinkOnKey(event as unknown as KeyboardEvent);
    return { taken, prevented: event.preventDefault.mock.calls.length > 0 };
  };

  // The last column is the single expected answer for three things: the return value,
  // preventDefault and the click. The held-down Enter differs from the first row only in its
  // repeat flag, and the link with an href differs only in that attribute.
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

  it('leaves a key alone when no element has the focus', () => {
    // The bare object has no getAttribute or hasAttribute, so the handler has to find that out
    // before calling them; a null check alone would let this case throw.
    for (const target of [null, {}]) {
      const event = { key: 'Enter', repeat: false, target, preventDefault: jest.fn() };
      expect(pressLinkOnKey(event as unknown as KeyboardEvent)).toBe(false);
    }
  });

  it('opens a mail address in the mail app and any other in a new tab cut off from the page', async () => {
    const assign = jest.fn();
    const open = jest.fn();
    const saved = { location: window.location, open: window.open };
    Object.assign(window, { location: { assign }, open });
    try {
      expect(await urlOpener.canOpenURL('https://example.org')).toBe(true);
      await urlOpener.openURL('MAILTO:help@example.org');
      // Only a leading scheme counts as mail, in either letter case: the upper-case address above
      // goes to assign, while this one goes to open although its path contains "mailto:".
      await urlOpener.openURL('https://example.org/mailto:x');
      expect(assign.mock.calls).toEqual([['MAILTO:help@example.org']]);
      expect(open.mock.calls).toEqual([
        ['https://example.org/mailto:x', '_blank', 'noopener,noreferrer'],
      ]);
    } finally {
      Object.assign(window, saved);
    }
  });
});

describe('imageStore in the browser', () => {
  // The browser reads a picked file through its object address; the test stands in for both.
  class FakeReader {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
    /**
     * Fires its handler before returning, so onload and onerror must be set before the read
     * starts. Set later, neither would run and the promise waiting on them would never settle.
     */
    readAsDataURL(blob: { text?: string; broken?: boolean }) {
      if (blob.broken) {
        this.error = new Error('unreadable');
        this.onerror?.();
      } else {
        this.result = blob.text ?? null;
        this.onload?.();
      }
    }
  }
  // Builds a fetch that answers with status 200 or 404 and resolves in both cases, as the real one
  // does for an HTTP error, so the reader must look at the response itself to notice a failure.
  const answer = (ok: boolean, blob: object) =>
    jest.fn(async () => ({ ok, status: ok ? 200 : 404, blob: async () => blob }));

  beforeEach(() => Object.assign(global, { FileReader: FakeReader }));
  afterEach(() => Reflect.deleteProperty(global, 'FileReader'));

  it('hands over the bytes of a picked file, and rejects one it cannot read', async () => {
    global.fetch = answer(true, { text: 'data:image/png;base64,iVBOR' }) as never;
    // Only the part after the comma comes back: "data:image/png;base64,iVBOR" becomes "iVBOR".
    await expect(imageStore.readBase64('blob:https://app/1')).resolves.toBe('iVBOR');
    expect(global.fetch).toHaveBeenCalledWith('blob:https://app/1');
    global.fetch = answer(false, {}) as never;
    await expect(imageStore.readBase64('blob:https://app/gone')).rejects.toThrow('404');
    // The fetch succeeds here and the reader fails, so this covers the error path that the 404
    // case never reaches.
    global.fetch = answer(true, { broken: true }) as never;
    await expect(imageStore.readBase64('blob:https://app/2')).rejects.toThrow('unreadable');
  });
});

describe('browser storage', () => {
  it('keeps, gives back and forgets a record in the page origin', async () => {
    const kept = new Map<string, string>();
    const localStorage = {
      // Map gives undefined for a missing key and localStorage gives null; the final toBeNull
      // depends on this conversion.
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => void kept.set(k, v),
      removeItem: (k: string) => void kept.delete(k),
    };
    Object.assign(window, { localStorage });
    try {
      await storage.setItem('persist:root', '{"user":"{}"}');
      expect(kept.get('persist:root')).toBe('{"user":"{}"}');
      expect(await storage.getItem('persist:root')).toBe('{"user":"{}"}');
      await storage.removeItem('persist:root');
      expect(await storage.getItem('persist:root')).toBeNull();
    } finally {
      Reflect.deleteProperty(window, 'localStorage');
    }
  });
});
