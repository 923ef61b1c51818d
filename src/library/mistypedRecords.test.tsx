/*
 * Mounts the library screens on a real store with scripted server replies whose fields have the
 * wrong types, and checks that they still draw. The first table pairs a screen with its replies
 * and one text that must appear; the second looks at a single wrong field, the article's slug, and
 * counts the Share buttons it leaves. In both, the screen loads its own data after mounting, so
 * the tests wait for text before they judge anything.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { harness } from '../messaging/testing/harness';
import { ArticleSingle } from './articles/ArticleSingle';
import { Articles } from './articles/Articles';
import { Books } from './books/Books';
import { BookSingle } from './books/BookSingle';

// Jest lifts this above the imports, so the screens get the silent mock in place of the platform's
// alert.
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

/**
 * Answers 1 whatever name is asked, which matches the ids at the end of the detail paths below.
 */
const navigation = { getParam: () => 1 } as never;

// Each screen is given one record whose texts, pictures and lists are of other types, beside
// a sound one: the sound one draws and nothing throws.
const cases: [string, ComponentType<any>, Record<string, unknown>, string][] = [
  [
    'books',
    Books,
    {
      'GET /enrichment/appbooksall': {
        Ack: 1,
        BooksAll: [
          { id: 1, title: 2024, author: ['x'], image_url: { uri: 1 }, avg_rating: 'five' },
          { id: 2, title: 'Sound Book', author: 'Ada', image_url: 'https://img.test/b.png' },
        ],
        TotalCount: 2,
      },
      'GET /enrichment/appbookallcategory': {
        Ack: 1,
        BooksAllCategory: [
          { id: 1, name: 2024 },
          { id: 2, name: 'Fiction' },
        ],
      },
    },
    'Sound Book',
  ],
  [
    'the book page',
    BookSingle,
    {
      'GET /enrichment/appbooksdetailsbyid/1': {
        Ack: 1,
        BooksDetailsById: {
          id: 1,
          title: 'Held Book',
          author: 7,
          image_url: 2024,
          description: { text: 'x' },
          avg_rating: 'high',
          link: 3,
          slug: [],
        },
      },
      'POST /enrichment/appbookratinglist': {
        Ack: 1,
        BookRatingList: [
          { id: 1, name: 5, comment: 2024, c_date: 7, rating: 'x' },
          { id: 2, name: 'Bea', comment: 'Sound review', c_date: '2024-05-20 17:30:00', rating: 4 },
        ],
        TotalCount: 2,
      },
    },
    'Sound review',
  ],
  [
    'article categories',
    Articles,
    {
      'GET /enrichment/apparticleallcatcount': {
        Ack: 1,
        ArticleAllCategory: [
          { id: 1, name: 2024, short_description: 5, banner_image_url: {}, count: 'many' },
          { id: 2, name: 'Health', short_description: 'Fine', banner_image_url: 'b.png', count: 3 },
        ],
      },
    },
    'Health',
  ],
  [
    'the article page',
    ArticleSingle,
    {
      'GET /enrichment/apparticledetailsbyid/1': {
        Ack: 1,
        ArticleListById: {
          id: 1,
          title: 'Held Article',
          author_name: 2024,
          image_url: { small: 1 },
          created_at: 2024,
          description: ['x'],
          slug: 7,
        },
      },
    },
    'Held Article',
  ],
];

// The id is offered through both navigation and route, so a screen may read either. Replies are
// keyed by method and path.
it.each(cases)('%s draws beside a mistyped record', async (_, Screen, replies, sound) => {
  const h = harness({}, replies);
  render(
    <Provider store={h.store}>
      <PaperProvider>
        <Screen navigation={navigation} route={{ key: 'r', params: { id: 1 } }} />
      </PaperProvider>
    </Provider>,
  );
  // Finding the text proves that the load finished and that the wrongly typed values beside it did
  // not stop the drawing.
  expect(await screen.findByText(sound)).toBeTruthy();
});

// The last column is the number of Share buttons: a string slug gives 1, while the number 7 counts
// as no address and gives 0.
it.each([
  ['held with its address', { Ack: 1, ArticleListById: { id: 1, title: 'Held', slug: 'held' } }, 1],
  ['held without an address', { Ack: 1, ArticleListById: { id: 1, title: 'Held', slug: 7 } }, 0],
])('an article %s offers Share %i times', async (_, reply, shares) => {
  const h = harness({}, { 'GET /enrichment/apparticledetailsbyid/1': reply });
  render(
    <Provider store={h.store}>
      <ArticleSingle navigation={navigation} route={{} as never} />
    </Provider>,
  );
  // The title must be there first; before the article arrives, a count of 0 would pass without
  // proving anything.
  await screen.findByText('Held');
  // The queryAll form returns an empty list where getAll would throw, so 0 can be checked like 1.
  expect(screen.queryAllByLabelText('Share')).toHaveLength(shares);
});
