/*
 * Checks the notice's spoken label, its visible texts and colour, and that one press calls the
 * retry handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { LoadFailedNotice } from './LoadFailedNotice';

describe('LoadFailedNotice', () => {
  it('says the load failed, offers a tap in red, and loads again on it', () => {
    const onRetry = jest.fn();
    render(<LoadFailedNotice onRetry={onRetry} />);
    // The label joins both texts with a full stop and a space, and a string name must match it
    // whole.
    const notice = screen.getByRole('button', { name: 'Could not load. Tap to try again' });
    expect(screen.getByText('Could not load')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText('Tap to try again').props.style)).toMatchObject({
      color: '#C92E32',
    });
    fireEvent.press(notice);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
