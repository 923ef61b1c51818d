import { File, Paths } from 'expo-file-system';

/** Where picked pictures wait until a form sends them. */
export type ImageStore = {
  /** The bytes of the picture at `uri`, as Base64; rejects when they cannot be read. */
  readBase64(uri: string): Promise<string>;
  /** Drops the store's copy of the picture, once it has been read. */
  remove(uri: string): Promise<void>;
};

// Only the picker's own copies under the app's cache are ever deleted, never a member's original photo.
const isOwnCopy = (uri: string) => uri.startsWith(Paths.cache.uri);

export const imageStore: ImageStore = {
  readBase64: async (uri) => new File(uri).base64(),
  async remove(uri) {
    if (!isOwnCopy(uri)) return;
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
