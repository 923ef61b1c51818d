import * as ImagePicker from 'expo-image-picker';

import { logger } from '../../platform/logger';
import type { PickedPhoto } from '../types';

const MAX_PER_PICK = 10;

/** The last segment of a path, one trailing "/" ignored. */
export function fileNameOf(uri: string): string {
  const path = uri.endsWith('/') ? uri.slice(0, -1) : uri;
  return path.slice(path.lastIndexOf('/') + 1);
}

type Asset = { uri: string; mimeType?: string | null; fileName?: string | null };

export function toPickedPhoto(asset: Asset): PickedPhoto {
  // A browser's picked file has a blob or data address with no file name in it.
  const local = asset.uri.startsWith('file:') || asset.uri.startsWith('/');
  const name = local || !asset.fileName ? fileNameOf(asset.uri) : asset.fileName;
  return { uri: asset.uri, type: asset.mimeType || 'image/jpeg', name };
}

/** Several photos from the system picker, at most 10 a pick; nothing when cancelled or failed. */
export async function pickMultiple(): Promise<PickedPhoto[]> {
  try {
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: MAX_PER_PICK,
    });
    if (result.canceled) {
      logger.info('Photo pick cancelled');
      return [];
    }
    return result.assets.slice(0, MAX_PER_PICK).map(toPickedPhoto);
  } catch (e) {
    logger.warn('Photo pick failed:', e);
    return [];
  }
}
