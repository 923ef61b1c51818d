/*
 * Renders the article screens and the story form, and calls the date helper directly, to check
 * requests, dispatched actions, navigation calls and shared text. Rendering tests go through
 * `draw`, which builds a signed-in store, seeds article 8 and mounts the element inside the
 * providers. Tests with server data install their routes with `fakeServer` before drawing, so the
 * first request finds them. The store and its recorded actions are then read through `current`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Share } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { webURL } from '../../app/config';
import { NavigationService } from '../../navigation/NavigationService';
import { logger } from '../../platform/logger';
import type { AppStore } from '../../store/store';
import { fakeServer } from '../../posts/testing/fakeServer';
import { current, makeStore, signedIn } from '../../posts/testing/harness';
import { ShareYourStory } from '../forms/ContributeForms';
import { articleDate } from './articleDate';
import { ArticleList } from './ArticleList';
import { Articles } from './Articles';
import { ArticleSingle } from './ArticleSingle';

// babel-jest lifts this call above the imports, so the screens load the mock and not the real
// service. For the same reason the factory cannot use imported names and fetches its module with
// `requireActual`.
jest.mock('../../navigation/NavigationService', () =>
  jest.requireActual('../../posts/testing/navigationMock'),
);

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, and no native side reports
 * them in a test; these initial metrics let the screens render at once.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 740 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * Answers 8 whatever parameter is asked for, which is the id of the article that `draw` seeds.
 */
const single = { getParam: () => 8 } as never;
/**
 * `setup` runs after the seeding and before the render, so state a screen reads on mount must be
 * dispatched there, not after `draw` returns.
 */
function draw(ui: ReactElement, setup?: (store: AppStore) => void) {
  const store = makeStore({ user: signedIn });
  store.dispatch({ type: 'SET_SINGLE_ARTICLE', data: { id: 8, title: 'On Tea', slug: 'on-tea' } });
  setup?.(store);
  return render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider>{ui}</PaperProvider>
      </SafeAreaProvider>
    </Provider>,
  );
}

beforeEach(() => {
  jest.spyOn(logger, 'warn').mockImplementation(() => undefined);
  fakeServer({});
});

it.each([
  ['the categories', <Articles key="c" />, 'CLEAR_STATE_ARTICLE'],
  ['a category’s articles', <ArticleList key="l" />, 'DELETE_ARTICLE_LIST'],
  [
    'one article',
    <ArticleSingle key="s" navigation={single} route={{} as never} />,
    'DELETE_SINGLE_ARTICLE',
  ],
])('closing %s drops what it loaded', (_n, ui, type) => {
  const view = draw(ui);
  // Checked before unmounting as well, so the action is proven to come from closing the screen and
  // not from opening it.
  expect(current.actions.map((a) => a.type)).not.toContain(type);
  view.unmount();
  expect(current.actions.map((a) => a.type)).toContain(type);
});

it('a category card shows its name and series count, and opens the articles of its own category', async () => {
  fakeServer({
    'GET /enrichment/apparticleallcatcount': () => ({
      Ack: 1,
      ArticleAllCategory: [
        { id: 3, name: 'Tea', count: 2 },
        { id: 5, name: 'Work', short_description: 'On work', count: 4 },
      ],
    }),
  });
  draw(<Articles />);
  const card = await screen.findByTestId('article_category.5');
  // The pattern spans the whole card, so it fixes the order too: name, description, then count.
  expect(card).toHaveTextContent(/Work.*On work.*4 Articles Series/);
  fireEvent.press(card);
  // The list screen is opened without parameters; the chosen category reaches it through the
  // store, so both the stored id and the navigation call matter.
  expect(current.store!.getState().articles.categoryId).toBe(5);
  expect(NavigationService.navigate).toHaveBeenLastCalledWith('ArticleList');
});

it('the article list asks its category’s page 1; a card opens its article; the picker switches category', async () => {
  const article = (id: number, title: string) => ({
    id,
    title,
    author_name: 'Ann',
    created_at: '2026-03-05',
    short_desc: 'Short',
    category: { data: { name: 'Work' } },
  });
  const reqs = fakeServer({
    'GET /articles-categories/5/relationships/articles': () => ({
      Ack: 1,
      data: [article(41, 'On rest')],
      meta: { pagination: { total: 1 } },
    }),
    'GET /articles-categories/3/relationships/articles': () => ({
      Ack: 1,
      data: [article(42, 'On tea')],
      meta: { pagination: { total: 1 } },
    }),
  });
  // The chosen category has to be in the store before the mount, because the first request
  // asserted below is already for category 5.
  draw(<ArticleList />, (store) => {
    store.dispatch({
      type: 'SET_ARTICLE_CATEGORIES',
      categoryList: { '3': { id: 3, name: 'Tea' }, '5': { id: 5, name: 'Work' } },
    });
    store.dispatch({ type: 'SET_ARTICLE_CATEGORY_ID', categoryId: 5 });
  });
  await screen.findByTestId('article_card.41');
  expect(reqs.map((r) => [r.path, r.query])).toEqual([
    ['/articles-categories/5/relationships/articles', { page: '1', limit: '10' }],
  ]);
  // Emptied in place, since `fakeServer` handed out this very array; the next comparison then sees
  // only requests made after the switch.
  reqs.length = 0;
  await act(async () => fireEvent(screen.getByTestId('article_list.category'), 'press'));
  expect(screen.getByLabelText('Category: Work')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByText('Tea')));
  expect(reqs.map((r) => [r.path, r.query])).toEqual([
    ['/articles-categories/3/relationships/articles', { page: '1', limit: '10' }],
  ]);
  const card = await screen.findByTestId('article_card.42');
  expect(card).toHaveTextContent(/On tea.*Ann.*Mar 05, 2026.*Short.*Continue Reading/);
  fireEvent.press(card);
  // The name comes from the article's own `category.data.name`, which the builder sets to "Work"
  // for both articles, so it stays "Work" although "Tea" was picked.
  expect(NavigationService.navigate).toHaveBeenLastCalledWith('ArticleSingle', {
    articleId: 42,
    name: 'Work',
  });
});

// Timestamps, a bare day, unreadable text and missing text each take their own way through
// `articleDate`. The first row is 10:00 UTC and is formatted in local time, so the expected day
// holds from UTC-10 to UTC+13.
it.each([
  ['2026-03-05T10:00:00.000000Z', 'Mar 05, 2026'],
  ['2026-03-05 10:00:00', 'Mar 05, 2026'],
  ['2026-03-05', 'Mar 05, 2026'],
  ['soon', 'soon'],
  ['', ''],
  [undefined, ''],
])('an article dated %p reads %p', (text, shown) => {
  expect(articleDate(text)).toBe(shown);
});

it('an article shares its web address alone', () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  draw(<ArticleSingle navigation={single} route={{} as never} />);
  fireEvent.press(screen.getByLabelText('Share'));
  // Comparing the whole call list proves a single call whose content has no key besides `message`;
  // the slug is that of the seeded article.
  expect(share.mock.calls).toEqual([[{ message: `${webURL}/articles/on-tea` }]]);
});

it('a story names its fields and cannot be sent until its acknowledgement is ticked', () => {
  draw(<ShareYourStory />);
  for (const [key, title] of [
    ['author', 'Author'],
    ['title', 'Story Title'],
    ['email', 'Email'],
  ])
    expect(screen.getByLabelText(title)).toBe(screen.getByTestId(`share_your_story.${key}`));
  expect(screen.getByText('Attach Your Story File')).toBeTruthy();
  expect(screen.getByText('No File Selected')).toBeTruthy();
  // A function, so each check queries the tree as it is then, not a button found before the tick.
  const send = () => screen.getByRole('button', { name: /SEND APPLY FORM/ });
  expect(send()).toBeDisabled();
  fireEvent(screen.getByTestId('share_your_story.acknowledge'), 'valueChange', true);
  expect(send()).toBeEnabled();
});
