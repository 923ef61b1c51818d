/*
 * Checks how StarRating turns a number into five drawn stars, and how it behaves as an input.
 * Fills are read from the SVG paths: a plain colour for a full or empty star, a gradient reference
 * for a half one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { LinearGradient, Path } from 'react-native-svg';

import { StarRating } from './StarRating';

it('gives every half star a gradient of its own, which its star fills from', () => {
  render(
    <View>
      <StarRating rating={2.5} size={20} />
      <StarRating rating={3.5} size={20} />
    </View>,
  );
  // 2.5 makes the third star half and 3.5 the fourth, so two gradients are expected, one per
  // rating, listed in the same order as the fills that refer to them.
  const ids = screen.UNSAFE_getAllByType(LinearGradient).map((g) => g.props.id as string);
  expect(ids).toHaveLength(2);
  expect(new Set(ids).size).toBe(2);
  const fills = screen.UNSAFE_getAllByType(Path).map((p) => p.props.fill as string);
  expect(fills.filter((f) => f.startsWith('url('))).toEqual(ids.map((id) => `url(#${id})`));
});

it('as an input, names its stars and says which is the rating given', () => {
  const rate = jest.fn();
  const { rerender } = render(<StarRating rating={0} size={20} onRate={rate} />);
  const selected = () =>
    screen
      .getAllByRole('button')
      .filter((star) => star.props.accessibilityState?.selected)
      .map((star) => star.props.accessibilityLabel);
  expect(screen.getAllByRole('button').map((star) => star.props.accessibilityLabel)).toEqual([
    '1 star',
    '2 stars',
    '3 stars',
    '4 stars',
    '5 stars',
  ]);
  // A rating of 0 rounds to 0, which matches none of the stars 1 to 5.
  expect(selected()).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: '1 star' }));
  expect(rate).toHaveBeenLastCalledWith(1);
  fireEvent.press(screen.getByRole('button', { name: '4 stars' }));
  expect(rate).toHaveBeenCalledWith(4);
  // Presses just report; the selection moves once the parent passes the new rating back.
  rerender(<StarRating rating={4} size={20} onRate={rate} />);
  expect(selected()).toEqual(['4 stars']);
});

// The rows sit on the limits of star 4: half from 3.25, so 3.2 leaves it empty, and full from
// 3.75.
it.each([
  [3.2, ['#C60F20', '#C60F20', '#C60F20', '#D8D8D8', '#D8D8D8'], 'Rating 3.2 of 5'],
  [3.25, ['#C60F20', '#C60F20', '#C60F20', 'half', '#D8D8D8'], 'Rating 3.25 of 5'],
  [3.75, ['#C60F20', '#C60F20', '#C60F20', '#C60F20', '#D8D8D8'], 'Rating 3.75 of 5'],
  [undefined, ['#D8D8D8', '#D8D8D8', '#D8D8D8', '#D8D8D8', '#D8D8D8'], 'Rating 0 of 5'],
])('a rating of %p draws its stars full, half or empty', (rating, fills, label) => {
  render(<StarRating rating={rating as number} size={20} />);
  // Gradient ids are generated, so any reference to one is reduced to 'half'.
  const drawn = screen
    .UNSAFE_getAllByType(Path)
    .map((p) => (String(p.props.fill).startsWith('url(') ? 'half' : p.props.fill));
  expect(drawn).toEqual(fills);
  expect(screen.getByLabelText(label)).toBeTruthy();
});
