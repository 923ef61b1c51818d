import type * as ImagePickerTypes from 'expo-image-picker';
import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { logger } from './logger';

// The picker and the manipulator load on first use, not with the start-up bundle.
const imagePicker = () => import('expo-image-picker');

/*
 * Android may close the app's activity while the picker or the camera is in front. The pick then
 * never answers the call that opened it: the system keeps the result for the next start. A pick
 * is opened on behalf of an asker (a text naming the screen and the field it fills); at start the
 * kept result goes to that asker's screen once it is drawn again, or is dropped with a log line
 * when no screen asks any more (the whole app was restarted, or the screen did not come back).
 */
type Asking = { asker: string; take(result: ImagePickerTypes.ImagePickerResult): unknown };
let asking: Asking | null = null;
const receivers = new Map<string, (value: unknown) => void>();
const held = new Map<string, unknown>();
/** How long a kept result waits for its screen to be drawn again. */
export const PENDING_PICK_WAIT_MS = 10000;

async function openFor<T>(
  asker: string | undefined,
  take: (result: ImagePickerTypes.ImagePickerResult) => T,
  open: () => Promise<ImagePickerTypes.ImagePickerResult>,
): Promise<T> {
  const mine: Asking | null = asker ? { asker, take } : null;
  asking = mine;
  try {
    return take(await open());
  } finally {
    if (asking === mine) asking = null;
  }
}

/** Collects a pick that ended while the app was away; called as the app's screens are drawn. */
export async function collectPendingPick(): Promise<void> {
  if (Platform.OS !== 'android') return;
  let result: Awaited<ReturnType<typeof ImagePickerTypes.getPendingResultAsync>>;
  try {
    result = await (await imagePicker()).getPendingResultAsync();
  } catch (e) {
    logger.warn('Photo picker: no kept result could be read:', e instanceof Error ? e.message : e);
    return;
  }
  if (!result) return;
  const waiting = asking;
  asking = null;
  if ('code' in result) {
    logger.warn('Photo picker: a pick ended while the app was away and failed:', result.message);
    return;
  }
  if (result.canceled) return;
  if (!waiting) {
    logger.info(
      'Photo picker: a photo picked while the app was away was dropped: no screen asks for it.',
    );
    return;
  }
  const value = waiting.take(result);
  const receive = receivers.get(waiting.asker);
  if (receive) {
    receive(value);
    return;
  }
  held.set(waiting.asker, value);
  setTimeout(() => {
    if (held.delete(waiting.asker)) {
      logger.info(
        'Photo picker: a photo picked while the app was away was dropped: its screen did not come back.',
      );
    }
  }, PENDING_PICK_WAIT_MS);
}

/**
 * While the calling screen is drawn, hands it a pick it asked for as `asker` that ended while the
 * app was away, in the form the pick itself would have answered with.
 */
export function usePendingPick<T>(asker: string, receive: (value: T) => void): void {
  const latest = useRef(receive);
  useEffect(() => {
    latest.current = receive;
  });
  useEffect(() => {
    const handler = (value: unknown) => latest.current(value as T);
    receivers.set(asker, handler);
    if (held.has(asker)) {
      const value = held.get(asker);
      held.delete(asker);
      handler(value);
    }
    return () => {
      if (receivers.get(asker) === handler) receivers.delete(asker);
    };
  }, [asker]);
}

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
 * Opens the library for photos only, several at once, at most `limit`, on behalf of `asker`
 * (see `usePendingPick`). Resolves with null when the member cancels; rejects when the picker
 * fails.
 */
export async function pickPhotos(limit: number, asker?: string): Promise<PickedPhoto[] | null> {
  const ImagePicker = await imagePicker();
  return openFor(
    asker,
    (result) => {
      if (result.canceled) return null;
      return result.assets.slice(0, limit).map((asset) => ({
        uri: asset.uri,
        type: asset.mimeType ?? 'image/jpeg',
        name: asset.file?.name ?? lastPathSegment(asset.uri),
        ...(asset.file ? { file: asset.file } : {}),
        ...(pickKeyOf(asset) ? { pickKey: pickKeyOf(asset) } : {}),
      }));
    },
    () =>
      ImagePicker.launchImageLibraryAsync({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: limit,
      }),
  );
}

/** The size a cropped picture is made to; the crop frame keeps its shape. */
export type CropSize = { width: number; height: number };

/**
 * Opens the camera or the library for one photo, which the member crops to the shape of `size`,
 * on behalf of `asker` (see `usePendingPick`). Resolves with the picked asset, or null when the
 * member cancels; rejects when the picker fails.
 */
export async function pickCroppedPicture(
  size: CropSize,
  source: 'camera' | 'gallery' = 'gallery',
  asker?: string,
): Promise<ImagePickerTypes.ImagePickerAsset | null> {
  const ImagePicker = await imagePicker();
  const options: ImagePickerTypes.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [size.width, size.height],
    quality: 1,
  };
  return openFor(
    asker,
    (result) => (result.canceled ? undefined : result.assets?.[0]) ?? null,
    () =>
      source === 'camera'
        ? ImagePicker.launchCameraAsync(options)
        : ImagePicker.launchImageLibraryAsync(options),
  );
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
