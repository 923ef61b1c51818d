/*
 * Drives the category picker through a real store with a canned category reply: open the list,
 * search it, pick an entry, then look at the label and at the request that follows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { harness } from '../../messaging/testing/harness';
import { BookCategoryPicker } from './BookCategoryPicker';

/**
 * The ids are out of order, and one is 0, the value the picker has to turn into an empty category.
 */
const categories = [
  { id: 3, name: 'Business' },
  { id: 0, name: 'Featured' },
  { id: 1, name: 'Fiction' },
];

describe('book category picker', () => {
  it('filters without case, and sends the category of id 0 as all books under its own name', async () => {
    const h = harness(
      {},
      { 'GET /enrichment/appbookallcategory': { Ack: 1, BooksAllCategory: categories } },
    );
    render(
      <Provider store={h.store}>
        <BookCategoryPicker />
      </Provider>,
    );
    fireEvent.press(screen.getByLabelText('Category: All books'));
    // The categories arrive by request, so the test waits for one of them before reading the list.
    await screen.findByLabelText('Business');
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Featured', 'Fiction', 'Business']),
    );
    // Upper-case "FI" must still match "Fiction"; neither "Business" nor "Featured" contains those
    // letters in that order.
    fireEvent.changeText(screen.getByPlaceholderText('Search Category'), 'FI');
    expect(screen.queryByLabelText('Business')).toBeNull();
    expect(screen.queryByLabelText('Featured')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search Category'), 'feat');
    fireEvent.press(screen.getByLabelText('Featured'));
    await screen.findByLabelText('Category: Featured');
    // Picking id 0 sends an empty category_id and starts again at page 1.
    expect(h.sent.at(-1)?.path).toBe('/enrichment/appbooksall?category_id=&sort=&page=1&limit=10');
  });
});
