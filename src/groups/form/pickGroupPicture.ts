import type { ImagePickerAsset } from 'expo-image-picker';

import { logger } from '../../platform/logger';
import { cropAndResizeToJpeg, pickCroppedPicture } from '../../platform/photoPicker';
import type { PickedImage } from '../../ui/helpers/imageToBase64';

export const GROUP_PICTURE = { width: 1000, height: 440 };

export type PickedGroupPicture = PickedImage & {
  cropRect: { width: number; height: number; left: number; top: number };
};

/** A picked photo made the group's 1000 × 440; null when none was picked. */
export async function groupPictureOf(
  asset: ImagePickerAsset | null,
): Promise<PickedGroupPicture | null> {
  if (!asset) return null;
  let uri = asset.uri;
  let mime = asset.mimeType ?? 'image/jpeg';
  try {
    // The picker's crop (none on the web) may miss the shape; the shape and size are set here.
    uri = (await cropAndResizeToJpeg(asset, GROUP_PICTURE)).uri;
    mime = 'image/jpeg';
  } catch (e) {
    logger.warn('Group picture kept at its picked size:', e instanceof Error ? e.message : e);
  }
  return { sourceURL: uri, mime, cropRect: { ...GROUP_PICTURE, left: 0, top: 0 } };
}

/**
 * One photo from the library, cropped to the group's 1000 × 440, on behalf of `asker`; null when
 * none is picked.
 */
export async function pickGroupPicture(asker?: string): Promise<PickedGroupPicture | null> {
  try {
    return await groupPictureOf(await pickCroppedPicture(GROUP_PICTURE, 'gallery', asker));
  } catch (e) {
    logger.warn('Group picture not picked:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
