import { render, screen } from '@testing-library/react-native';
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
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(onClose).not.toHaveBeenCalled();
});
