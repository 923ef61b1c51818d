/*
 * Covers the way of a picked photo: the crop and resize steps, the library and camera pickers, and
 * the recovery of a pick whose answer came after Android had closed the app. For the recovery, a
 * pick is started under an asker's name and never answers; `collectPendingPick` then fetches the
 * result the system kept, and a screen using `usePendingPick` with the same name receives it. The
 * module under test is loaded once for the file, so the recovery tests use a different route name
 * for each case.
 */
import { act, render } from '@testing-library/react-native';
import { manipulateAsync } from 'expo-image-manipulator';

import {
  centredCrop,
  collectPendingPick,
  cropAndResizeToJpeg,
  PENDING_PICK_WAIT_MS,
  pickCroppedPicture,
  pickPhotos,
  resizeToJpeg,
  usePendingPick,
} from './photoPicker';

// Only the innermost native module is replaced, so expo-image-picker's own JavaScript still runs
// in these tests.
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: {
    launchImageLibraryAsync: jest.fn(),
    launchCameraAsync: jest.fn(),
    getPendingResultAsync: jest.fn(),
  },
}));
jest.mock('expo-image-manipulator', () => ({
  manipulateAsync: jest.fn(async () => ({ uri: 'file:///made.jpg' })),
  SaveFormat: { JPEG: 'jpeg' },
}));

const GROUP = { width: 1000, height: 440 };

// For the wide photo, 1000 rows at 1000 to 440 need 1000 × 1000 / 440 = 2272.7 columns, rounded to
// 2273. The 727 left over are split into 363 on the left and 364 on the right.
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

it('cuts the picture to the shape before it resizes it, and only resizes one of unknown size', async () => {
  await cropAndResizeToJpeg({ uri: 'blob:a', width: 1000, height: 1000 }, GROUP);
  expect(manipulateAsync).toHaveBeenLastCalledWith(
    'blob:a',
    [{ crop: { originX: 0, originY: 280, width: 1000, height: 440 } }, { resize: GROUP }],
    expect.objectContaining({ format: 'jpeg' }),
  );
  // A 0 in either dimension counts as an unknown size: no crop can be worked out from it, so the
  // resize has to be the only step.
  for (const [width, height] of [
    [0, 0],
    [1000, 0],
    [0, 1000],
  ]) {
    await cropAndResizeToJpeg({ uri: 'blob:b', width, height }, GROUP);
    expect(manipulateAsync).toHaveBeenLastCalledWith(
      'blob:b',
      [{ resize: GROUP }],
      expect.objectContaining({ format: 'jpeg' }),
    );
  }
  await resizeToJpeg('file:///c.jpg', GROUP, true);
  expect(manipulateAsync).toHaveBeenLastCalledWith('file:///c.jpg', [{ resize: GROUP }], {
    base64: true,
    format: 'jpeg',
    compress: 0.9,
  });
});

describe('picking photos', () => {
  const native = jest.requireMock<{ default: Record<string, jest.Mock> }>(
    'expo-image-picker/src/ExponentImagePicker',
  ).default;
  // The uri ends in a slash, so the names expected below also check that the slash does not leave
  // a photo with an empty name.
  const asset = (n: number, more: object = {}) => ({
    uri: `file:///cache/ImagePicker/p${n}.jpg/`,
    width: 20,
    height: 10,
    ...more,
  });

  it('opens the library for several photos, takes at most the limit and names each', async () => {
    // The library answers with five photos although the limit is four, so `pickPhotos` has to cut
    // the list itself.
    native.launchImageLibraryAsync.mockResolvedValueOnce({
      canceled: false,
      assets: [
        asset(1, { assetId: '41', mimeType: 'image/png' }),
        asset(2, { fileName: 'two.jpg', fileSize: 500 }),
        asset(3, { file: { name: 'three.heic', size: 7, lastModified: 9 } }),
        asset(4, { fileName: 'four.jpg' }),
        asset(5),
      ],
    });
    const picked = await pickPhotos(4);
    expect(native.launchImageLibraryAsync).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        allowsMultipleSelection: true,
        selectionLimit: 4,
      }),
    );
    // The key comes from the asset id if there is one, else from the file name and size together
    // with the last change or the dimensions. The fourth photo has a name but no size, so it gets
    // no key. A missing mime type becomes image/jpeg, and `fileName` goes into the key but not
    // into `name`, which is taken from the uri.
    expect(picked).toEqual([
      { uri: asset(1).uri, type: 'image/png', name: 'p1.jpg', pickKey: 'asset:41' },
      { uri: asset(2).uri, type: 'image/jpeg', name: 'p2.jpg', pickKey: 'file:two.jpg:500:20x10' },
      {
        uri: asset(3).uri,
        type: 'image/jpeg',
        name: 'three.heic',
        file: { name: 'three.heic', size: 7, lastModified: 9 },
        pickKey: 'file:three.heic:7:9',
      },
      { uri: asset(4).uri, type: 'image/jpeg', name: 'p4.jpg' },
    ]);
    native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    // A cancelled pick is null, not an empty list.
    await expect(pickPhotos(4)).resolves.toBeNull();
  });

  it.each([
    ['camera', 'launchCameraAsync'],
    ['gallery', 'launchImageLibraryAsync'],
  ] as const)('opens the %s for one photo cropped to the shape', async (source, launch) => {
    // Two assets come back, but a cropped pick answers with the first alone.
    native[launch].mockResolvedValueOnce({ canceled: false, assets: [asset(1), asset(2)] });
    await expect(pickCroppedPicture(GROUP, source)).resolves.toEqual(asset(1));
    expect(native[launch]).toHaveBeenLastCalledWith(
      expect.objectContaining({ mediaTypes: ['images'], allowsEditing: true, aspect: [1000, 440] }),
    );
    native[launch].mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(pickCroppedPicture(GROUP, source)).resolves.toBeNull();
  });

  it('opens the gallery when no source is named', async () => {
    // Forgets the camera calls of earlier cases, so the check below speaks of this pick alone.
    native.launchCameraAsync.mockClear();
    native.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: false, assets: [asset(1)] });
    await expect(pickCroppedPicture(GROUP)).resolves.toEqual(asset(1));
    expect(native.launchCameraAsync).not.toHaveBeenCalled();
  });
});

describe('a pick that ends while Android has closed the app', () => {
  // The picker's own code runs; only its native side is the phone's, here a stand-in whose
  // pick never answers (the activity that asked was closed) and which keeps the result.
  const native = jest.requireMock<{ default: Record<string, jest.Mock> }>(
    'expo-image-picker/src/ExponentImagePicker',
  ).default;
  const kept = {
    canceled: false,
    assets: [
      { uri: 'file:///cache/ImagePicker/a1.jpg', mimeType: 'image/jpeg', width: 9, height: 9 },
    ],
  };
  // The kept result is expected in the same form as an ordinary pick, with the name read from the
  // uri. It has no asset id or file name, hence no key.
  const asPicked = [{ uri: kept.assets[0].uri, type: 'image/jpeg', name: 'a1.jpg' }];

  function Screen({ asker, receive }: { asker: string; receive: jest.Mock }) {
    usePendingPick(asker, receive);
    return null;
  }
  // The promise is dropped on purpose: the pick never answers, and awaiting it would hang the
  // test.
  const startPick = (asker?: string) => void pickPhotos(10, asker);
  // Waiting inside `act` lets React apply updates that the finished promises cause.
  const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

  let info: jest.SpyInstance;
  beforeEach(() => {
    native.launchImageLibraryAsync.mockImplementation(() => new Promise(() => undefined));
    native.getPendingResultAsync.mockResolvedValue(kept);
    info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    info.mockRestore();
    // Puts real timers back even when the test with fake ones fails before its last line.
    jest.useRealTimers();
  });

  it('hands the photos to the screen that asked once it is drawn again', async () => {
    startPick('composer:route-1');
    await settle();
    const receive = jest.fn();
    const other = jest.fn();
    // Both screens are drawn before the result is collected, so only the asker's name decides who
    // receives it.
    render(
      <>
        <Screen asker="composer:route-1" receive={receive} />
        <Screen asker="chat:route-2" receive={other} />
      </>,
    );
    await act(() => collectPendingPick());
    expect(receive).toHaveBeenCalledWith(asPicked);
    expect(other).not.toHaveBeenCalled();
    expect(native.getPendingResultAsync).toHaveBeenCalledTimes(1);
  });

  it('keeps the photos for a screen drawn after the start, for a while', async () => {
    // The fake clock is set before the pick, so that the timer limiting how long the photos are
    // kept runs on it too.
    jest.useFakeTimers();
    startPick('composer:route-3');
    // `settle` would hang here, as its timeout is now fake; an async `act` lets the promises run
    // instead.
    await act(async () => jest.advanceTimersByTime(0));
    // No screen is drawn yet, so the photos have to wait for one.
    await act(() => collectPendingPick());
    const receive = jest.fn();
    render(<Screen asker="composer:route-3" receive={receive} />);
    expect(receive).toHaveBeenCalledWith(asPicked);

    startPick('composer:route-4');
    await act(async () => jest.advanceTimersByTime(0));
    await act(() => collectPendingPick());
    // Lets the whole waiting time pass before the screen is drawn, which must drop the photos and
    // log it.
    act(() => jest.advanceTimersByTime(PENDING_PICK_WAIT_MS));
    const late = jest.fn();
    render(<Screen asker="composer:route-4" receive={late} />);
    expect(late).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledWith(
      expect.stringMatching(/dropped: its screen did not come back/),
    );
    jest.useRealTimers();
  });

  // Each row gives the asker, the result the system kept, and the log line expected; null means
  // that no log line is checked.
  it.each([
    ['no pick was under way (the whole app started again)', undefined, kept, /no screen asks/],
    ['the pick itself failed', 'composer:route-5', { code: 'ERR', message: 'No camera' }, null],
    ['the member cancelled', 'composer:route-6', { canceled: true, assets: null }, null],
    ['the system kept nothing (an ordinary start)', 'composer:route-9', null, null],
  ])('drops the kept result when %s', async (_n, asker, result, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    native.getPendingResultAsync.mockResolvedValue(result);
    if (asker) startPick(asker);
    await settle();
    const receive = jest.fn();
    // Without an asker the screen still listens, under a name that no pick was started with.
    render(<Screen asker={asker ?? 'composer:route-7'} receive={receive} />);
    await act(() => collectPendingPick());
    expect(receive).not.toHaveBeenCalled();
    if (logged) expect(info).toHaveBeenCalledWith(expect.stringMatching(logged));
    warn.mockRestore();
  });

  it('leaves the next pick alone once a pick has answered', async () => {
    // This pick answers at once, while the native side would still hand over the kept result. The
    // check below therefore holds only if an answered pick no longer counts as waiting.
    native.launchImageLibraryAsync.mockResolvedValueOnce(kept);
    await expect(pickPhotos(10, 'composer:route-8')).resolves.toEqual(asPicked);
    const receive = jest.fn();
    render(<Screen asker="composer:route-8" receive={receive} />);
    await act(() => collectPendingPick());
    expect(receive).not.toHaveBeenCalled();
  });
});
