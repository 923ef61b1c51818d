import * as ImagePicker from 'expo-image-picker';

/** A photo picked from the device's library. */
export type PickedPhoto = {
  /** Its local path (on the web an object or data address). */
  uri: string;
  type: string;
  name: string;
  /** The browser's own file, which a web form must send in place of the path. */
  file?: Blob;
};

/** The last segment of a path, a trailing "/" ignored. */
export function lastPathSegment(path: string): string {
  const trimmed = path.replace(/\/+$/, '');
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/**
 * Opens the library for photos only, several at once, at most `limit`.
 * Resolves with null when the member cancels; rejects when the picker fails.
 */
export async function pickPhotos(limit: number): Promise<PickedPhoto[] | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    selectionLimit: limit,
  });
  if (result.canceled) return null;
  return result.assets.slice(0, limit).map((asset) => ({
    uri: asset.uri,
    type: asset.mimeType ?? 'image/jpeg',
    name: asset.file?.name ?? lastPathSegment(asset.uri),
    ...(asset.file ? { file: asset.file } : {}),
  }));
}
