import { logger } from '../../platform/logger';
import { pickCroppedPicture, resizeToJpeg } from '../../platform/photoPicker';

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
  const size = { width: 1000, height: heights[kind] };
  try {
    const asset = await pickCroppedPicture(size, source);
    if (!asset) return null;
    // Resized here so both sources give the same size.
    const out = await resizeToJpeg(asset.uri, size, true);
    return out.base64 ? `data:image/jpeg;base64,${out.base64}` : null;
  } catch (e) {
    logger.warn('Picture not picked:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
