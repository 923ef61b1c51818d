import { imageStore } from './imageStore';
import { imageStore as webImageStore } from './imageStore.web';

const files: Map<string, string> = jest.requireMock('expo-file-system').__files;

const PICKED = 'file:///data/user/0/app/cache/ImagePicker/1.jpg';
const OWN_PHOTO = 'file:///data/user/0/app/files/keep.jpg';
const GALLERY = 'content://media/external/images/media/7';

beforeEach(() => {
  files.clear();
  for (const uri of [PICKED, OWN_PHOTO, GALLERY]) files.set(uri, 'QUJD');
});

describe('imageStore', () => {
  it.each([
    ["the picker's copy in the cache is removed", PICKED, false],
    ['a file of the app outside the cache stays', OWN_PHOTO, true],
    ["a member's gallery picture stays", GALLERY, true],
  ])('%s', async (_case, uri, kept) => {
    await expect(imageStore.readBase64(uri)).resolves.toBe('QUJD');
    await imageStore.remove(uri);
    expect(files.has(uri)).toBe(kept);
  });

  it('rejects a picture that is gone, and removing it again is quiet', async () => {
    files.delete(PICKED);
    await expect(imageStore.readBase64(PICKED)).rejects.toThrow();
    await expect(imageStore.remove(PICKED)).resolves.toBeUndefined();
  });
});

describe('imageStore in the browser', () => {
  // The browser reads a picked file through its object address; the test stands in for both.
  class FakeReader {
    result: string | null = null;
    error: Error | null = null;
    onload: (() => void) | null = null;
    onerror: (() => void) | null = null;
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
  const answer = (ok: boolean, blob: object) =>
    jest.fn(async () => ({ ok, status: ok ? 200 : 404, blob: async () => blob }));

  beforeEach(() => Object.assign(global, { FileReader: FakeReader }));
  afterEach(() => Reflect.deleteProperty(global, 'FileReader'));

  it('hands over the bytes of a picked file, and rejects one it cannot read', async () => {
    global.fetch = answer(true, { text: 'data:image/png;base64,iVBOR' }) as never;
    await expect(webImageStore.readBase64('blob:https://app/1')).resolves.toBe('iVBOR');
    expect(global.fetch).toHaveBeenCalledWith('blob:https://app/1');
    global.fetch = answer(false, {}) as never;
    await expect(webImageStore.readBase64('blob:https://app/gone')).rejects.toThrow('404');
    global.fetch = answer(true, { broken: true }) as never;
    await expect(webImageStore.readBase64('blob:https://app/2')).rejects.toThrow('unreadable');
  });
});
