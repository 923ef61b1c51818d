import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import { logger } from '../../platform/logger';

export type PictureKind = 'avatar' | 'coverImage';
export type PictureSource = 'camera' | 'gallery';

const heights: Record<PictureKind, number> = { avatar: 1000, coverImage: 600 };

/**
 * A cropped picture, 1000 wide and 1000 (avatar) or 600 (cover) high, as a "data:" text;
 * null when the user cancels or the picker fails.
 */
export async function pickProfilePicture(
  kind: PictureKind,
  source: PictureSource,
): Promise<string | null> {
  const height = heights[kind];
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1000, height],
    quality: 1,
  };
  try {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(options)
        : await ImagePicker.launchImageLibraryAsync(options);
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    // Resized here so both sources give the same size; the manipulator writes no kept file.
    const out = await manipulateAsync(asset.uri, [{ resize: { width: 1000, height } }], {
      base64: true,
      format: SaveFormat.JPEG,
      compress: 0.9,
    });
    return out.base64 ? `data:image/jpeg;base64,${out.base64}` : null;
  } catch (e) {
    logger.warn('Picture not picked:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
