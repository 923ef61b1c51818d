import type * as ImagePickerTypes from 'expo-image-picker';

// The picker and the manipulator load on first use, not with the start-up bundle.
const imagePicker = () => import('expo-image-picker');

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
  const ImagePicker = await imagePicker();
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

/** The size a cropped picture is made to; the crop frame keeps its shape. */
export type CropSize = { width: number; height: number };

/**
 * Opens the camera or the library for one photo, which the member crops to the shape of `size`.
 * Resolves with the picked asset, or null when the member cancels; rejects when the picker fails.
 */
export async function pickCroppedPicture(
  size: CropSize,
  source: 'camera' | 'gallery' = 'gallery',
): Promise<ImagePickerTypes.ImagePickerAsset | null> {
  const ImagePicker = await imagePicker();
  const options: ImagePickerTypes.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [size.width, size.height],
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  return (result.canceled ? undefined : result.assets?.[0]) ?? null;
}

/**
 * The picture at `uri` made `size` as a JPEG; the manipulator keeps no file beyond the cache.
 * Rejects when it cannot be made.
 */
export async function resizeToJpeg(uri: string, size: CropSize, base64 = false) {
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  return manipulateAsync(uri, [{ resize: size }], {
    base64,
    format: SaveFormat.JPEG,
    compress: 0.9,
  });
}
