/*
 * Presses a found article's row against the app's own store and checks the navigation state that
 * results. It guards the fresh key in `SearchArticleRow`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { navigateAction } from '../../navigation/actions';
import { activeLeaf, type NavigatorState } from '../../navigation/navState';
import { findRoutes } from '../../navigation/routeLookup';
import { store } from '../../store/store';
import { SearchArticleRow } from './SearchRows';

/**
 * Reads the store at each call, so a check after the press sees the new state.
 */
const nav = () => store.getState().nav as unknown as NavigatorState;

describe('an article opened from a search', () => {
  it('stands as a page of its own, not the open article page with its old title', () => {
    // Menu -> Articles -> Family -> an article; then the stream tab, where the search is.
    act(() => {
      // Leaves an article page with a name open behind the tab.
      store.dispatch(navigateAction('ArticleSingle', { articleId: 1, name: 'Family' }));
      store.dispatch(navigateAction('Tab1'));
    });
    render(<SearchArticleRow item={{ id: 2, title: 'Habits' }} query="habits" />);
    act(() => fireEvent.press(screen.getByTestId('search.article.2')));

    // A reused page could still carry the name 'Family'; the new one has the id alone.
    expect(activeLeaf(nav()).params).toEqual({ articleId: 2 });
    expect(findRoutes(nav(), { routeName: 'ArticleSingle' }).map((r) => r.params)).toEqual([
      { articleId: 1, name: 'Family' },
      { articleId: 2 },
    ]);
  });
});
