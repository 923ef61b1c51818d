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
  /** The same for every pick of the same photo: the library's id, or name, size and date. */
  pickKey?: string;
};

function pickKeyOf(asset: ImagePickerTypes.ImagePickerAsset): string | undefined {
  if (asset.assetId) return `asset:${asset.assetId}`;
  const file = asset.file;
  if (file) return `file:${file.name}:${file.size}:${file.lastModified}`;
  if (asset.fileName && asset.fileSize) {
    return `file:${asset.fileName}:${asset.fileSize}:${asset.width}x${asset.height}`;
  }
  return undefined;
}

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
    ...(pickKeyOf(asset) ? { pickKey: pickKeyOf(asset) } : {}),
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

/** The largest centred rectangle of a `width` × `height` picture with the shape of `size`. */
export function centredCrop(width: number, height: number, size: CropSize) {
  const aspect = size.width / size.height;
  const cropWidth = Math.min(width, Math.round(height * aspect));
  const cropHeight = Math.min(height, Math.round(width / aspect));
  return {
    originX: Math.floor((width - cropWidth) / 2),
    originY: Math.floor((height - cropHeight) / 2),
    width: cropWidth,
    height: cropHeight,
  };
}

/**
 * A picked picture cut to the shape of `size` about its centre, then made `size` as a JPEG. The
 * web's picker has no crop step, so the cut is made here; one already cropped loses nothing.
 */
export async function cropAndResizeToJpeg(
  picture: { uri: string; width: number; height: number },
  size: CropSize,
) {
  const { manipulateAsync, SaveFormat } = await import('expo-image-manipulator');
  const actions =
    picture.width > 0 && picture.height > 0
      ? [{ crop: centredCrop(picture.width, picture.height, size) }, { resize: size }]
      : [{ resize: size }];
  return manipulateAsync(picture.uri, actions, { format: SaveFormat.JPEG, compress: 0.9 });
}
