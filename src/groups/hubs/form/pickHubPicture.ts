import * as ImagePicker from 'expo-image-picker';

import { logger } from '../../../platform/logger';
import type { PickedImage } from '../../../ui/helpers/imageToBase64';

/** One photo from the library, cropped to the cover's 1000 × 440; null when none is picked. */
export async function pickHubPicture(): Promise<PickedImage | null> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsEditing: true,
      aspect: [1000, 440],
      quality: 1,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      sourceURL: asset.uri,
      mime: asset.mimeType ?? 'image/jpeg',
      cropRect: { width: 1000, height: 440, left: 0, top: 0 },
    };
  } catch (e) {
    logger.warn('Hub picture not picked:', e instanceof Error ? e.message : String(e));
    return null;
  }
}
