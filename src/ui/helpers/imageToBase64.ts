import { imageStore } from '../../platform/imageStore';
import { logger } from '../../platform/logger';

/** A picked picture as the image picker describes it; `cropRect` is not used here. */
export type PickedImage = { sourceURL: string; mime: string; cropRect?: unknown };

// The store's copy is removed after reading, so a form that sends again after a failed
// request must still get the picture: the last few reads are kept here.
const KEEP = 3;
const recent = new Map<string, string>();

function remember(sourceURL: string, bytes: string) {
  recent.delete(sourceURL);
  recent.set(sourceURL, bytes);
  while (recent.size > KEEP) recent.delete(recent.keys().next().value as string);
}

/**
 * A picked picture as "data:<mime>;base64,<bytes>". Rejects when the bytes cannot be
 * read, so the caller can end its operation and take its busy caption down.
 */
export async function imageToBase64({ sourceURL, mime }: PickedImage): Promise<string> {
  let bytes = recent.get(sourceURL);
  if (bytes === undefined) {
    try {
      bytes = await imageStore.readBase64(sourceURL);
    } catch (error) {
      logger.warn('The picked picture could not be read', error);
      throw error instanceof Error ? error : new Error(String(error));
    }
    if (!bytes) {
      const error = new Error('The picked picture is empty');
      logger.warn(error.message);
      throw error;
    }
    remember(sourceURL, bytes);
    imageStore.remove(sourceURL).catch((error) => {
      logger.warn('The picked picture could not be removed', error);
    });
  }
  return `data:${mime};base64,${bytes}`;
}
