import type { ImageStore } from './imageStore';

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const text = typeof reader.result === 'string' ? reader.result : '';
      const comma = text.indexOf(',');
      resolve(comma >= 0 ? text.slice(comma + 1) : '');
    };
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

// In the browser the picker hands over an object URL of the chosen file.
export const imageStore: ImageStore = {
  async readBase64(uri) {
    const response = await fetch(uri);
    if (!response.ok) throw new Error(`The picture could not be read (${response.status})`);
    return blobToBase64(await response.blob());
  },
  // The form still shows the picture from its object URL, so it stays until the page closes.
  async remove() {},
};
