import { logger } from '../../platform/logger';
import { pickPhotos } from '../../platform/photoPicker';
import type { PickedPhoto } from '../types';

const MAX_PER_PICK = 10;

/** Several photos from the system picker, at most 10 a pick; nothing when cancelled or failed. */
export async function pickMultiple(): Promise<PickedPhoto[]> {
  try {
    const photos = await pickPhotos(MAX_PER_PICK);
    // The draft keeps the path record; the upload reads the file from it on the web.
    return (photos ?? []).map(({ uri, type, name, pickKey }) =>
      pickKey ? { uri, type, name, pickKey } : { uri, type, name },
    );
  } catch (e) {
    logger.warn('Photo pick failed:', e);
    return [];
  }
}
