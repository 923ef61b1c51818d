/*
 * Checks which of the grid's states is drawn for the first page: failure with a working retry, an
 * empty catalogue, or still loading. Replies are supplied per test through the harness.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { failure, harness } from '../../messaging/testing/harness';
import { Books } from './Books';

const BOOKS = 'GET /enrichment/appbooksall';

function show(replies: Record<string, unknown>) {
  const h = harness({}, replies);
  render(
    <Provider store={h.store}>
      <Books />
    </Provider>,
  );
  return h;
}
/**
 * An empty async act lets pending promises and the redraws they cause finish.
 */
const settle = () => act(async () => undefined);

describe('books grid, first page', () => {
  it.each([
    ['a refusal', failure],
    ['an unreadable reply', 'oops'],
  ])('that fails with %s says so, not "No Books :(", and a tap loads it again', async (_, reply) => {
    // Kept in a variable because the test swaps the entry later; the harness then answers the
    // retry from the changed object.
    const replies: Record<string, unknown> = { [BOOKS]: reply };
    const h = show(replies);
    await settle();
    expect(screen.queryByText('No Books :(')).toBeNull();
    expect(screen.getByText('Could not load')).toBeTruthy();

    replies[BOOKS] = {
      Ack: 1,
      TotalCount: 1,
      BooksAll: [{ id: 4, title: 'Lanterns', author: 'A', image_url: '', avg_rating: 3 }],
    };
    fireEvent.press(screen.getByTestId('books.load_failed'));
    await settle();
    // One request from mounting and one from the tap. The prefix is compared because the path goes
    // on with a query.
    expect(h.sent.filter((r) => r.path.startsWith('/enrichment/appbooksall'))).toHaveLength(2);
    expect(screen.getByTestId('books.grid')).toBeTruthy();
  });

  it('shows "No Books :(" when the server says there are none, and not while loading', async () => {
    show({ [BOOKS]: { Ack: 1, TotalCount: 0, BooksAll: [] } });
    // Checked before settling, while the reply is still outstanding: an empty list is not yet
    // proof of no books.
    expect(screen.queryByText('No Books :(')).toBeNull();
    await settle();
    expect(screen.getByText('No Books :(')).toBeTruthy();
  });
});
