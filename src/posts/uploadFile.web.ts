import type { FilePart } from '../api/request';
import type { PickedPhoto } from './types';

/** The browser's FormData needs the bytes: read the picked photo's local address into a File. */
export async function toUploadFile(photo: PickedPhoto): Promise<FilePart> {
  const blob = await (await fetch(photo.uri)).blob();
  return new File([blob], photo.name, { type: photo.type || blob.type });
}
