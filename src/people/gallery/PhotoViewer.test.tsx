/*
 * Renders the viewer with made-up photos to pin how it closes, which orientations it allows, and
 * which pictures it shows in what order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { PhotoViewer } from './PhotoViewer';

it('the back key leaves the viewer open; only its own close control closes it', () => {
  const onClose = jest.fn();
  render(
    <PhotoViewer
      photos={[{ id: 1, image: { original: 'https://img.test/1.jpg' } }] as never}
      startIndex={0}
      onShown={() => undefined}
      onClose={onClose}
    />,
  );
  // Calls the modal's handler directly, as Android's back key would.
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onClose).not.toHaveBeenCalled();
  expect(screen.UNSAFE_getByType(Modal).props.supportedOrientations).toEqual([
    'portrait',
    'landscape',
  ]);
  fireEvent.press(screen.getByLabelText('Close'));
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('shows the original pictures in the order given', () => {
  render(
    <PhotoViewer
      photos={[3, 1].map((id) => ({ id, image: { original: `o${id}`, small: `s${id}` } })) as never}
      startIndex={0}
      onShown={() => undefined}
      onClose={() => undefined}
    />,
  );
  const shown = screen
    .getByTestId('gallery.viewer')
    .findAll((n) => typeof n.props.source?.uri === 'string')
    .map((n) => n.props.source.uri);
  // A picture can match at several tree levels, so the set drops repeats and keeps first-seen
  // order. Ids 3 and 1 must not be sorted.
  expect([...new Set(shown)]).toEqual(['o3', 'o1']);
});
