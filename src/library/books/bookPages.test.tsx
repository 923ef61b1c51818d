/*
 * Renders the book grid, the book page and the sort screen in a store from makeStore, with
 * fakeServer answering requests, and checks what is drawn, requested, navigated to and left in the
 * store. Navigation and alerts are mocks whose recorded calls the tests read. The navigation state
 * given to makeStore matters as well: on closing, the book page looks there for another page
 * showing the same book. A test that needs a book on screen at once dispatches SET_BOOK before
 * drawing, and those that wait for replies go through flush.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, Share } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webURL } from '../../app/config';
import { NavigationService } from '../../navigation/NavigationService';
import { showAlert } from '../../platform/alert';
import { logger } from '../../platform/logger';
import { fakeServer } from '../../posts/testing/fakeServer';
import { current, makeStore, route, signedIn, tabsState } from '../../posts/testing/harness';
import type { AppStore } from '../../store/store';
import { BookDetails } from './BookDetails';
import { BookSingle } from './BookSingle';
import { Books } from './Books';
import { BooksSort, BooksSortHeader } from './BooksSort';

// Jest hoists these mock calls above the imports, so a factory can't use an imported name and
// fetches what it needs with requireActual.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../posts/testing/navigationMock'),
);
jest.mock('../../platform/alert', () => ({ showAlert: jest.fn() }));
// Asked of the store the screen is drawn in.
jest.mock('../../ui/helpers/routeWithParamsExists', () => {
  const { treeHasRouteWithParams } = jest.requireActual('../../ui/helpers/treeHasRouteWithParams');
  // The store is read at each call, not when the mock is set up, so a store made later, inside a
  // test, is the one searched.
  const { current: harness } = jest.requireActual('../../posts/testing/harness');
  return {
    routeWithParamsExists: (query: unknown) =>
      treeHasRouteWithParams(harness.store.getState().nav, query),
  };
});

/**
 * The texts and addresses expected below follow from the id: book(3) has the title "Book 3" and
 * the slug "book-3".
 */
const book = (id: number) => ({ id, title: `Book ${id}`, author: 'Ann', slug: `book-${id}` });
/**
 * Waits one timer turn inside act, so promise callbacks already queued run first and the state
 * updates they cause are drawn before the next expectation.
 */
const flush = () => act(async () => void (await new Promise((done) => setTimeout(done, 0))));
/**
 * SafeAreaProvider draws its children once it knows the insets. No native layout event comes in a
 * test, so without these starting metrics the screen would stay blank.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const draw = (store: AppStore, ui: ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
    </Provider>,
  );

beforeEach(() => {
  // Forgets recorded calls but keeps the mocks' behaviour, so an expectation on the last
  // navigation or the first alert can't be met by an earlier test.
  jest.clearAllMocks();
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
});

describe('the book grid', () => {
  it.each([
    ['two books', [book(2), book(1)], 2],
    ['none', [], 0],
  ])(
    'with %s shows the cards or "No Books :(", and empties on closing',
    async (_n, books, total) => {
      fakeServer({
        'GET /enrichment/appbooksall': () => ({ Ack: 1, BooksAll: books, TotalCount: total }),
      });
      const store = makeStore({ user: signedIn });
      const view = draw(store, <Books />);
      await flush();
      // Comparing two booleans checks both directions: with a total of 2 the text must be absent,
      // with 0 it must be there.
      expect(screen.queryByText('No Books :(') !== null).toBe(total === 0);
      for (const b of books) expect(screen.getByText(b.title)).toBeTruthy();
      if (books.length) {
        fireEvent.press(screen.getByText('Book 2'));
        // Just the id and title travel to the book page; passing the author or slug along too
        // would fail this match.
        expect(NavigationService.navigate).toHaveBeenLastCalledWith('BookSingle', {
          id: 2,
          title: 'Book 2',
        });
      }
      // The grid empties its list in the store as it unmounts, so the keys are read after this.
      view.unmount();
      expect(store.getState().book.list.keys).toEqual([]);
    },
  );
});

describe('the book page', () => {
  it.each([
    ['another tab shows the same book', [route('BookSingle', { id: 3 })], true],
    ['no other page shows it', [], false],
  ])('closing when %s keeps the cached book: %p', async (_n, others, kept) => {
    fakeServer({
      'GET /enrichment/appbooksdetailsbyid': () => ({ Ack: 1, BooksDetailsById: book(3) }),
    });
    // BookDetails is drawn directly and has no route of its own here, so the book counts as shown
    // elsewhere just when the row adds a BookSingle route with id 3.
    const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream'), ...others]) });
    store.dispatch({ type: 'SET_BOOK', data: book(3) });
    const view = draw(store, <BookDetails bookId={3} />);
    await flush();
    view.unmount();
    // Looks for the key itself, so an entry that was kept but set to undefined would still count
    // as cached.
    expect('3' in current.store!.getState().book.entireBooks).toBe(kept);
  });

  it('reads title and author; the retailer logo opens the book’s link, the button the review form', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No endpoint gets an answer here: the title, author and link can come from nothing but the
    // book dispatched below.
    fakeServer({});
    const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream')]) });
    store.dispatch({ type: 'SET_BOOK', data: { ...book(3), link: 'https://shop.test/b3' } });
    draw(store, <BookDetails bookId={3} />);
    expect(screen.getByText('Book 3')).toBeTruthy();
    expect(screen.getByText('By Ann')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Buy at the retailer'));
    // The mocked Linking calls answer through promises, so the opened address is checked a turn
    // after the press.
    await flush();
    expect(open).toHaveBeenCalledWith('https://shop.test/b3');
    fireEvent.press(screen.getByText('WRITE YOUR OWN REVIEW'));
    expect(NavigationService.navigate).toHaveBeenLastCalledWith('BookWriteReview', { id: 3 });
  });

  it.each([
    ['with reviews', [{ id: 9, name: 'Bea', c_date: 'Mar 5', comment: 'Lovely', rating: 4 }]],
    ['without reviews', []],
  ])('asks the first ten reviews and lists them under "USERS REVIEWS", %s', async (_n, list) => {
    const reqs = fakeServer({
      'GET /enrichment/appbooksdetailsbyid': () => ({ Ack: 1, BooksDetailsById: book(3) }),
      'POST /enrichment/appbookratinglist': () => ({
        Ack: 1,
        BookRatingList: list,
        TotalCount: list.length,
      }),
    });
    const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream')]) });
    // getParam answers 3 whatever name it is asked for, which stands for the book id in the route.
    draw(store, <BookSingle navigation={{ getParam: () => 3 } as never} />);
    await flush();
    // The book's own request is filtered out. Comparing the whole list of bodies also proves that
    // the first page was asked once, not twice.
    expect(
      reqs.filter((r) => r.path === '/enrichment/appbookratinglist').map((r) => r.body),
    ).toEqual([{ book_id: 3, page: 1, limit: 10 }]);
    expect(screen.queryByText('USERS REVIEWS') !== null).toBe(list.length > 0);
    if (list.length)
      expect(screen.getByTestId('book_review.9')).toHaveTextContent(/Bea.*Mar 5.*Lovely/);
  });

  it('shares the book’s web address alone', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    fakeServer({});
    const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream')]) });
    store.dispatch({ type: 'SET_BOOK', data: book(3) });
    draw(store, <BookDetails bookId={3} />);
    fireEvent.press(screen.getByLabelText('Share'));
    // Compares complete calls, so a title or url field added to the shared message would fail.
    expect(share.mock.calls).toEqual([[{ message: `${webURL}/books/book-3` }]]);
  });
});

describe('sorting the books', () => {
  it('a choice travels in the route and Apply reloads page 1 by it, then goes back', async () => {
    const reqs = fakeServer({
      'GET /enrichment/appbooksall': () => ({ Ack: 1, BooksAll: [], TotalCount: 0 }),
    });
    const store = makeStore({ user: signedIn, nav: tabsState([route('PostStream')]) });
    const navigation = { setParams: jest.fn() };
    draw(store, <BooksSort navigation={navigation} />);
    fireEvent.press(screen.getByLabelText('Title (Z-A)'));
    expect(navigation.setParams).toHaveBeenLastCalledWith({ sortBy: '-title' });
    // findAll visits component and host nodes alike, so one checked radio can turn up several
    // times under the same label; the Set below folds these into one.
    const checked = () =>
      screen
        .getByTestId('books_sort')
        .findAll((n) => n.props.status === 'checked')
        .map((n) => n.props.accessibilityLabel);
    expect([...new Set(checked())]).toEqual(['Title (Z-A)']);

    // setParams is a bare mock and changes no route, so the choice is handed to the header by
    // hand. From here on, screen refers to this second render.
    draw(store, <BooksSortHeader params={{ sortBy: '-title' }} />);
    fireEvent.press(screen.getByLabelText('Apply'));
    await flush();
    // Query values are read back from the address as strings, hence '1' and not 1.
    expect(reqs.map((r) => [r.query.sort, r.query.page])).toEqual([['-title', '1']]);
    expect(current.actions.map((a) => a.type)).toContain('Navigation/BACK');
  });

  it('Apply with no choice asks for one and loads nothing', () => {
    const reqs = fakeServer({});
    draw(makeStore({ user: signedIn }), <BooksSortHeader params={{}} />);
    fireEvent.press(screen.getByLabelText('Apply'));
    // The first two arguments are the title, left empty, and the message; further arguments are
    // not compared.
    expect(jest.mocked(showAlert).mock.calls[0].slice(0, 2)).toEqual(['', 'Select a category']);
    expect(reqs).toEqual([]);
  });
});
