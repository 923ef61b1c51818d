/*
 * Opens the chooser through its button and reads the category rows from the window, checking their
 * order, the search and what a pick reports. Each test starts with open(), since the rows are read
 * from the window that it brings up.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CategoryChooser } from './CategoryChooser';

// Keyed as a caller may hold them, not in id order.
const categories = {
  life: { id: 12, name: 'Life & Style' },
  fiction: { id: 2, name: 'Fiction' },
  featured: { id: 0, name: 'Featured' },
  business: { id: 7, name: 'Business' },
};
const names = Object.values(categories).map((c) => c.name);
/**
 * The trigger and other buttons have roles too, so just labels that are category names count as
 * rows, in drawn order.
 */
const rows = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .filter((label) => names.includes(label));

function open() {
  const onPick = jest.fn();
  render(
    <CategoryChooser
      categories={categories}
      onPick={onPick}
      label="Category: All"
      style={{}}
      testID="chooser"
    >
      <Text>Category: All</Text>
    </CategoryChooser>,
  );
  fireEvent.press(screen.getByLabelText('Category: All'));
  return onPick;
}

describe('the category chooser', () => {
  it('lists the categories by ascending id', () => {
    open();
    expect(rows()).toEqual(['Featured', 'Fiction', 'Business', 'Life & Style']);
  });

  // "e" drops Fiction alone and leaves ids 0, 7 and 12 in order; "& S" shows that spaces and signs
  // are matched as typed.
  it.each([
    ['FI', ['Fiction']],
    ['e', ['Featured', 'Business', 'Life & Style']],
    ['& S', ['Life & Style']],
    ['zz', []],
  ])('a search for %j keeps the names holding it, case ignored', (query, shown) => {
    open();
    fireEvent.changeText(screen.getByPlaceholderText('Search Category'), query);
    expect(rows()).toEqual(shown);
  });

  it('reports the picked row', () => {
    const onPick = open();
    fireEvent.changeText(screen.getByPlaceholderText('Search Category'), 'bus');
    fireEvent.press(screen.getByLabelText('Business'));
    expect(onPick).toHaveBeenCalledWith({ id: 7, name: 'Business' });
  });
});
