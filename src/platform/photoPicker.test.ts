/*
 * Checks the crop arithmetic and the order of the steps sent to the image manipulator, which is
 * mocked so that no real picture is needed.
 */
import { manipulateAsync } from 'expo-image-manipulator';

import { centredCrop, cropAndResizeToJpeg } from './photoPicker';

jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///made.jpg' })),
  SaveFormat: { JPEG: 'jpeg' },
}));

const GROUP = { width: 1000, height: 440 };

// At 1000 to 440, a photo of 1000 by 1000 keeps 440 rows, starting at (1000 - 440) / 2 = 280.
it.each([
  [
    'a square photo loses its top and bottom',
    1000,
    1000,
    { originX: 0, originY: 280, width: 1000, height: 440 },
  ],
  [
    'a wide photo loses its sides',
    3000,
    1000,
    { originX: 363, originY: 0, width: 2273, height: 1000 },
  ],
  [
    'one already of the shape keeps it all',
    2000,
    880,
    { originX: 0, originY: 0, width: 2000, height: 880 },
  ],
])('%s', (_, width, height, crop) => {
  expect(centredCrop(width, height, GROUP)).toEqual(crop);
});

// Resizing first would squash the square photo into the shape instead of cutting it.
it('cuts the picture to the shape before it resizes it', async () => {
  await cropAndResizeToJpeg({ uri: 'blob:a', width: 1000, height: 1000 }, GROUP);
  expect(manipulateAsync).toHaveBeenCalledWith(
    'blob:a',
    [{ crop: { originX: 0, originY: 280, width: 1000, height: 440 } }, { resize: GROUP }],
    expect.objectContaining({ format: 'jpeg' }),
  );
});
