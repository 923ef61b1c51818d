/*
 * Checks which pictures the phone's image store deletes, against a mocked expo-file-system that
 * keeps its files in a Map from uri to Base64 text. Each case reads a picture, removes it and then
 * looks in the Map.
 */
import { imageStore } from './imageStore';

const files: Map<string, string> = jest.requireMock('expo-file-system').__files;

const PICKED = 'file:///data/user/0/app/cache/ImagePicker/1.jpg';
const OWN_PHOTO = 'file:///data/user/0/app/files/keep.jpg';
const GALLERY = 'content://media/external/images/media/7';

// Tests delete entries, so the three files are put back before each one.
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
