import type { FilePart } from '../api/request';
import type { PickedPhoto } from './types';

/** Android's FormData sends a { uri, type, name } record as a file part itself. */
export async function toUploadFile(photo: PickedPhoto): Promise<FilePart> {
  return { uri: photo.uri, type: photo.type, name: photo.name };
}
