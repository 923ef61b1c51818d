import type { ImagePickerAsset } from 'expo-image-picker';

import { logger } from '../../platform/logger';
import { pickCroppedPicture, resizeToJpeg } from '../../platform/photoPicker';

export type PictureKind = 'avatar' | 'coverImage';
export type PictureSource = 'camera' | 'gallery';

const heights: Record<PictureKind, number> = { avatar: 1000, coverImage: 600 };
const sizeOf = (kind: PictureKind) => ({ width: 1000, height: heights[kind] });

/** A picked picture, 1000 wide and 1000 or 600 high, as a "data:" text; null when none. */
export async function profilePictureOf(
  kind: PictureKind,
  asset: ImagePickerAsset | null,
): Promise<string | null> {
  if (!asset) return null;
  try {
    // Resized here so both sources give the same size.
    const out = await resizeToJpeg(asset.uri, sizeOf(kind), true);
    return out.base64 ? `data:image/jpeg;base64,${out.base64}` : null;
  } catch (e) {
    logger.warn('Picture not made:', e instanceof Error ? e.message : String(e));
    return null;
  }
}

/**
 * A cropped picture, 1000 wide and 1000 (avatar) or 600 (cover) high, as a "data:" text, picked
 * on behalf of `asker`; null when the user cancels or the picker fails.
 */
export async function pickProfilePicture(
  kind: PictureKind,
  source: PictureSource,
  asker?: string,
): Promise<string | null> {
  try {
    return await profilePictureOf(kind, await pickCroppedPicture(sizeOf(kind), source, asker));
  } catch (e) {
    logger.warn('Picture not picked:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
