/*
 * Renders the shared avatar with the web picture swapped in, then fires its error handler to check
 * that the placeholder takes over. The mock must name the module path that the avatar itself
 * imports.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Avatar } from './Avatar';

// The web build's picture, in place of the native one.
jest.mock('./AvatarPicture', () => jest.requireActual('./AvatarPicture.web'));

describe('avatar on the web', () => {
  it('draws a plain image filling the disc, and the placeholder once it fails to load', () => {
    render(<Avatar uri="https://img.test/1.png" size={40} />);
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    // The typings expect a component here, so the plain tag name needs the cast.
    const picture = screen.UNSAFE_getByType('img' as never);
    expect(picture.props).toMatchObject({
      src: 'https://img.test/1.png',
      style: expect.objectContaining({ width: '100%', height: '100%', objectFit: 'cover' }),
    });
    expect(screen.queryByTestId('avatar.placeholder')).toBeNull();
    act(() => picture.props.onError({}));
    expect(screen.getByTestId('avatar.placeholder')).toBeTruthy();
    expect(screen.UNSAFE_queryByType('img' as never)).toBeNull();
  });
});
