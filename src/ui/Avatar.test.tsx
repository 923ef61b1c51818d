/*
 * Checks when the avatar shows its picture and when its placeholder, and how the disc looks
 * without a picture. The load failure is staged by calling the image's error handler directly.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Avatar } from './Avatar';

describe('avatar', () => {
  it.each([
    ['no address', undefined],
    ['an empty address', ''],
  ])('with %s draws the placeholder', (_name, uri) => {
    render(<Avatar uri={uri} size={48} />);
    expect(screen.getByTestId('avatar.placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('draws the picture, and the placeholder once the picture fails to load', () => {
    render(<Avatar uri="https://img.test/1.png" size={48} />);
    expect(screen.queryByTestId('avatar.placeholder')).toBeNull();
    // The handler sets state, so it runs inside act to have the redraw finished before the next
    // check.
    act(() => screen.UNSAFE_getByType(Image).props.onError({ error: 'gone' }));
    expect(screen.getByTestId('avatar.placeholder')).toBeTruthy();
  });

  it.each([
    ['the grey disc with the white figure', {}, '#C4C4C4', 1],
    ['a plain disc in its own colour', { color: '#EEE', figure: false }, '#EEE', 0],
  ])('without a picture draws %s', (_name, look, colour, figures) => {
    render(<Avatar uri={null} size={40} label="Ada" {...look} />);
    // The radius is half the size, 40 / 2 = 20, which makes the square a circle.
    expect(screen.getByLabelText('Ada')).toHaveStyle({
      backgroundColor: colour,
      width: 40,
      height: 40,
      borderRadius: 20,
    });
    // The figure is the placeholder's single child; a plain disc has none.
    expect(screen.getByTestId('avatar.placeholder').children).toHaveLength(figures);
  });
});
