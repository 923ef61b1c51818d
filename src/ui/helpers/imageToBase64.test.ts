/*
 * Checks `imageToBase64` against a mocked `imageStore`: the text it builds, when the copy is
 * removed, and what failures do. The module remembers successful reads for the whole run, so each
 * test that succeeds uses an address of its own.
 */
import { imageStore } from '../../platform/imageStore';
import { imageToBase64 } from './imageToBase64';

jest.mock('../../platform/imageStore', () => ({
  imageStore: { readBase64: jest.fn(), remove: jest.fn() },
}));

const store = imageStore as jest.Mocked<typeof imageStore>;

beforeEach(() => {
  // Clears recorded calls but not implementations, so the lasting rejection set in the first test
  // stays; later tests queue a one-time answer ahead of it.
  jest.clearAllMocks();
  store.remove.mockResolvedValue(undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('imageToBase64', () => {
  it('gives a data text, removes the copy, and still has the picture for a second send', async () => {
    store.readBase64.mockResolvedValueOnce('QUJD');
    const picked = {
      sourceURL: 'file:///cache/ImagePicker/a.jpg',
      mime: 'image/jpeg',
      cropRect: {},
    };
    await expect(imageToBase64(picked)).resolves.toBe('data:image/jpeg;base64,QUJD');
    expect(store.remove).toHaveBeenCalledWith(picked.sourceURL);
    // The copy is gone now; a retry after a failed request gets the same text.
    store.readBase64.mockRejectedValue(new Error('file not found'));
    // The store now rejects reads, so this answer can come only from the remembered bytes.
    await expect(imageToBase64(picked)).resolves.toBe('data:image/jpeg;base64,QUJD');
  });

  it.each([
    ['the store fails', () => store.readBase64.mockRejectedValueOnce(new Error('unreadable'))],
    ['the bytes are empty', () => store.readBase64.mockResolvedValueOnce('')],
  ])('rejects when %s, and keeps the copy', async (_case, arrange) => {
    arrange();
    await expect(
      imageToBase64({ sourceURL: 'file:///cache/ImagePicker/b.png', mime: 'image/png' }),
    ).rejects.toBeInstanceOf(Error);
    expect(store.remove).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalled();
  });

  it('settles even when removing the copy fails', async () => {
    store.readBase64.mockResolvedValueOnce('WFla');
    // The removal is not awaited and its rejection is caught and logged, so the text is returned
    // regardless.
    store.remove.mockRejectedValueOnce(new Error('busy'));
    await expect(
      imageToBase64({ sourceURL: 'file:///cache/ImagePicker/c.png', mime: 'image/png' }),
    ).resolves.toBe('data:image/png;base64,WFla');
  });
});
