/*
 * Checks that a page whose request fails shows a message and recovers when it is tapped. Each row
 * names the request, the test id of the tappable message, a good reply and a text from that reply.
 * One reply table serves both halves: it starts with a failure and is changed in place before the
 * tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { failure, harness } from '../messaging/testing/harness';
import type { ScreenProps } from '../navigation/routeContext';
import { ArticleList } from './articles/ArticleList';
import { ArticleSingle } from './articles/ArticleSingle';
import { BookDetails } from './books/BookDetails';

/**
 * Only getParam is provided, and it gives undefined for a name that is not in params.
 */
const nav = (params: Record<string, unknown>) =>
  ({ navigation: { getParam: (name: string) => params[name] } }) as unknown as ScreenProps;

describe('a page whose record could not load', () => {
  it.each<[string, string, string, unknown, string, ReactElement]>([
    [
      'an article',
      'GET /enrichment/apparticledetailsbyid/8',
      'article_single.load_failed',
      { Ack: 1, ArticleListById: { id: 8, title: 'Spring notes', created_at: '' } },
      'Spring notes',
      <ArticleSingle key="a" {...nav({ articleId: 8 })} />,
    ],
    [
      'the article list',
      'GET /articles',
      'article_list.load_failed',
      {
        Ack: 1,
        data: [{ id: 8, title: 'Spring notes', category: { data: { name: 'Life' } } }],
        meta: { pagination: { total: 1 } },
      },
      'Spring notes',
      <ArticleList key="l" />,
    ],
    [
      'a book',
      'GET /enrichment/appbooksdetailsbyid/3',
      'book_details.load_failed',
      { Ack: 1, BooksDetailsById: { id: 3, title: 'Lanterns', author: 'A' } },
      'Lanterns',
      <BookDetails key="b" bookId={3} />,
    ],
  ])('%s says so and loads again on a tap', async (_, call, testID, reply, title, page) => {
    // Kept in a variable because the same object is altered later, when the harness already holds
    // it.
    const replies: Record<string, unknown> = { [call]: failure };
    render(<Provider store={harness({}, replies).store}>{page}</Provider>);
    // Lets the request started on mount settle and its state updates render before the screen is
    // read.
    await act(async () => undefined);
    expect(screen.getByText('Could not load')).toBeTruthy();

    // Must come before the press, since the tap sends the second request.
    replies[call] = reply;
    fireEvent.press(screen.getByTestId(testID));
    await act(async () => undefined);
    expect(screen.getByText(title)).toBeTruthy();
    // The message has to give way to the record, not stand beside it.
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});
