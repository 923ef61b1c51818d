/*
 * Drives the viewer with simulated gestures and reads the outcome from what it draws: the photo's
 * accessibility value, the list's scroll flag and the pan gesture's enabled flag.
 */
import { act, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { GestureDetector, State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { ZoomableViewer } from './ZoomableViewer';

const images = (n: number) => Array.from({ length: n }, (_, i) => ({ key: `k${i}`, url: `u${i}` }));

/**
 * Returns the list as first drawn; tests that change the zoom query it again, to read the props of
 * the latest drawing.
 */
function show(count: number, index = 0) {
  render(<ZoomableViewer images={images(count)} index={index} width={390} height={844} />);
  return screen.UNSAFE_getByType(FlatList);
}

/**
 * The scale is relative to the photo's size when the pinch starts, so successive pinches multiply.
 * The END event matters, because the zoomed state is reported only when the pinch ends.
 */
const pinch = (scale: number) =>
  act(() =>
    fireGestureHandler(getByGestureTestId('zoom.pinch'), [
      { state: State.BEGAN, scale: 1 },
      { state: State.ACTIVE, scale: 1 },
      { state: State.ACTIVE, scale },
      { state: State.END, scale },
    ]),
  );

const zoomState = () => screen.getByTestId('zoom.photo').props.accessibilityValue.text;

it('opens at the given photo', () => {
  expect(show(3, 2).props.initialScrollIndex).toBe(2);
});

// After the first pinch to 2, a scale of 1.5 gives 2 × 1.5 = 3 and stays zoomed, while 0.5 gives
// exactly 1, which already counts as fit.
it.each([
  ['a further pinch out stays zoomed and holds the pages', 1.5, 'zoomed', false],
  ['a pinch let go at or below its own size springs back and pages again', 0.5, 'fit', true],
])('%s', (_, scale, state, paging) => {
  show(1);
  pinch(2);
  expect(zoomState()).toBe('zoomed');
  expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(false);
  pinch(scale);
  expect(zoomState()).toBe(state);
  expect(screen.UNSAFE_getByType(FlatList).props.scrollEnabled).toBe(paging);
});

it('pans only while zoomed', () => {
  // The detector holds the gestures of the latest drawing: pinch, then pan.
  const pan = () =>
    (
      screen.UNSAFE_getByType(GestureDetector).props.gesture as {
        gestures: { config: { enabled?: boolean } }[];
      }
    ).gestures[1];
  show(1);
  expect(pan().config.enabled).toBe(false);
  pinch(2);
  expect(pan().config.enabled).toBe(true);
});
