import { logger } from '../../../platform/logger';
import { pickCroppedPicture } from '../../../platform/photoPicker';
import type { PickedImage } from '../../../ui/helpers/imageToBase64';

const HUB_PICTURE = { width: 1000, height: 440 };

/** One photo from the library, cropped to the cover's 1000 × 440; null when none is picked. */
export async function pickHubPicture(): Promise<PickedImage | null> {
  try {
    const asset = await pickCroppedPicture(HUB_PICTURE);
    if (!asset) return null;
    return {
      sourceURL: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      cropRect: { ...HUB_PICTURE, left: 0, top: 0 },
    };
  } catch (e) {
    logger.warn('Hub picture not picked:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
