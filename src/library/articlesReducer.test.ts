/*
 * Runs the articles reducer through a table of cases, each with a state before, an action and the
 * fields expected to differ afterwards. Most rows start from `held`, a filled state whose every
 * slice has something to lose, so an action that touches too much shows up. The expected part is
 * laid over the state before and compared with the result.
 */
import type { UnknownAction } from 'redux';

import { articlesReducer, type ArticlesState } from './articlesReducer';

/**
 * An unknown action on an undefined state yields the reducer's own defaults, which the module does
 * not export.
 */
const initial = articlesReducer(undefined, { type: '' });
/**
 * The keys run 9 then 4 on purpose for the order checks: a plain object would list such
 * integer-like keys as 4, 9, so order can only come from `keys`.
 */
const held: ArticlesState = {
  categoryId: 2,
  categoryList: { list: { '2': { id: 2, name: 'Health' } } },
  articleList: {
    list: { keys: ['9', '4'], items: { '9': { id: 9 }, '4': { id: 4 } } },
    total: 11,
    loading: false,
    failed: false,
  },
  singleArticle: { list: { '9': { id: 9 } } },
};

describe('articles slice', () => {
  it.each<[string, ArticlesState, UnknownAction, Partial<ArticlesState>]>([
    [
      'a repeated article keeps its place with new data',
      held,
      {
        type: 'SET_ARTICLE_LIST',
        articleList: [
          ['4', { id: 4, title: 'x' }],
          ['1', { id: 1 }],
        ],
        total: 12,
      },
      {
        articleList: {
          list: {
            keys: ['9', '4', '1'],
            items: { '9': { id: 9 }, '4': { id: 4, title: 'x' }, '1': { id: 1 } },
          },
          total: 12,
          loading: false,
          failed: false,
        },
      },
    ],
    [
      'deleting the list keeps the rest',
      held,
      { type: 'DELETE_ARTICLE_LIST' },
      { articleList: initial.articleList },
    ],
    [
      'the loading flag',
      held,
      { type: 'TOGGLE_ARTICLE_LIST_PRELOADER', loading: true },
      { articleList: { ...held.articleList, loading: true } },
    ],
    [
      'an open article leaves',
      held,
      { type: 'DELETE_SINGLE_ARTICLE', articleId: 9 },
      { singleArticle: { list: {} } },
    ],
    [
      'an open article leaves, the others stay',
      { ...held, singleArticle: { list: { '9': { id: 9 }, '3': { id: 3 } } } },
      { type: 'DELETE_SINGLE_ARTICLE', articleId: 9 },
      { singleArticle: { list: { '3': { id: 3 } } } },
    ],
    [
      'an article reply without an article changes nothing',
      held,
      { type: 'SET_SINGLE_ARTICLE' },
      {},
    ],
    [
      'an article reply without an id changes nothing',
      held,
      { type: 'SET_SINGLE_ARTICLE', data: { title: 't' } },
      {},
    ],
    [
      'an article arrives',
      held,
      { type: 'SET_SINGLE_ARTICLE', data: { id: 3, title: 't' } },
      { singleArticle: { list: { '9': { id: 9 }, '3': { id: 3, title: 't' } } } },
    ],
    [
      // An article page opened from a search outlives the category screens.
      'clearing resets all but the open articles',
      held,
      { type: 'CLEAR_STATE_ARTICLE' },
      { ...initial, singleArticle: held.singleArticle },
    ],
  ])('%s', (_name, before, action, expected) => {
    // The spread replaces whole top-level fields, so a row that changes one part of `articleList`
    // must spell out all of it, while `{}` means nothing changes.
    expect(articlesReducer(before, action)).toEqual({ ...before, ...expected });
  });
});
