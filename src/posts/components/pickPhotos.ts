import { logger } from '../../platform/logger';
import { pickPhotos, type PickedPhoto as Picked } from '../../platform/photoPicker';
import type { PickedPhoto } from '../types';

const MAX_PER_PICK = 10;

// The draft keeps the path record; the upload reads the file from it on the web.
export const toDraftPhotos = (photos: Picked[] | null): PickedPhoto[] =>
  (photos ?? []).map(({ uri, type, name, pickKey }) =>
    pickKey ? { uri, type, name, pickKey } : { uri, type, name },
  );

/**
 * Several photos from the system picker, at most 10 a pick, on behalf of `asker`; nothing when
 * cancelled or failed.
 */
export async function pickMultiple(asker?: string): Promise<PickedPhoto[]> {
  try {
    return toDraftPhotos(await pickPhotos(MAX_PER_PICK, asker));
  } catch (e) {
    logger.warn('Photo pick failed:', e);
    return [];
  }
}
