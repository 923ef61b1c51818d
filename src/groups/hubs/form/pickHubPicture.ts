import type { ImagePickerAsset } from 'expo-image-picker';

import { logger } from '../../../platform/logger';
import { pickCroppedPicture } from '../../../platform/photoPicker';
import type { PickedImage } from '../../../ui/helpers/imageToBase64';

const HUB_PICTURE = { width: 1000, height: 440 };

/** A picked photo as the hub's cover; null when none was picked. */
export const hubPictureOf = (asset: ImagePickerAsset | null): PickedImage | null =>
  asset
    ? {
        sourceURL: asset.uri,
        mime: asset.mimeType ?? 'image/jpeg',
        cropRect: { ...HUB_PICTURE, left: 0, top: 0 },
      }
    : null;

/**
 * One photo from the library, cropped to the cover's 1000 × 440, on behalf of `asker`; null when
 * none is picked.
 */
export async function pickHubPicture(asker?: string): Promise<PickedImage | null> {
  try {
    return hubPictureOf(await pickCroppedPicture(HUB_PICTURE, 'gallery', asker));
  } catch (e) {
    logger.warn('Hub picture not picked:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
